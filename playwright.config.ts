import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/harness/chromium';

// Chromium's background services try to reach the network at start; nothing leaves this machine.
const QUIET_CHROMIUM = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

/** Browser journeys: e2e/*.test.ts against the web export and the local stack. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/.output/results',
  globalSetup: './e2e/harness/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: QUIET_CHROMIUM },
    trace: 'retain-on-failure',
  },
});
