import type { FullConfig } from '@playwright/test';

import { serveStatic } from '../../hosting/staticServer';
import { exportWeb } from './webExport';

export const BASE_URL_VARIABLE = 'VUP_E2E_BASE_URL';

/** Exports the web build once and serves it on loopback for every test of the run. */
export default async function globalSetup(_config: FullConfig) {
  const root = exportWeb();
  const server = await serveStatic(root);
  process.env[BASE_URL_VARIABLE] = server.url;
  return async () => {
    await server.close();
  };
}
