import type { FullConfig } from '@playwright/test';

import { serveStatic } from '../../hosting/staticServer';
import { exportReleaseWeb, exportWeb, stackOrigins } from './webExport';

export const BASE_URL_VARIABLE = 'VUP_E2E_BASE_URL';
/** Where the production export is served, for the journeys that load its chunks. */
export const RELEASE_URL_VARIABLE = 'VUP_E2E_RELEASE_URL';

/** The production export's address, which the global setup gives the workers. */
export function releaseUrl(): string {
  const url = process.env[RELEASE_URL_VARIABLE];
  if (!url) throw new Error(`${RELEASE_URL_VARIABLE} is not set: run the journeys through playwright.config.ts`);
  return url;
}

/**
 * Exports the web build once (development and production) and serves each on loopback for every
 * test of the run, with Hosting's headers and the test stack's origins allowed beside them.
 */
export default async function globalSetup(_config: FullConfig) {
  const options = { connectSources: stackOrigins() };
  const development = await serveStatic(exportWeb(), options);
  const release = await serveStatic(exportReleaseWeb(), options);
  process.env[BASE_URL_VARIABLE] = development.url;
  process.env[RELEASE_URL_VARIABLE] = release.url;
  return async () => {
    await Promise.all([development.close(), release.close()]);
  };
}
