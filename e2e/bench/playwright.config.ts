import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import journeys from '../../playwright.config';

/**
 * The browser's benchmarks (e2e/bench/*.bench.ts), run by `npm run bench` against the web export
 * (the production one, as users get it) and the stack like the journeys; they write figures
 * instead of judging them.
 */
export default defineConfig({
  ...journeys,
  testDir: __dirname,
  testMatch: '*.bench.ts',
  globalSetup: join(__dirname, 'globalSetup.ts'),
  outputDir: join(__dirname, '..', '.output', 'bench-results'),
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
});
