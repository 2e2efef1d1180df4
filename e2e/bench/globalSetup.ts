import type { FullConfig } from '@playwright/test';

import { serveStatic } from '../../hosting/staticServer';
import { BASE_URL_VARIABLE } from '../harness/globalSetup';
import { exportReleaseWeb, stackOrigins } from '../harness/webExport';

/** The benchmarks measure what users get: the production export, split into its chunks. */
export default async function globalSetup(_config: FullConfig) {
  const server = await serveStatic(exportReleaseWeb(), { connectSources: stackOrigins() });
  process.env[BASE_URL_VARIABLE] = server.url;
  return async () => {
    await server.close();
  };
}
