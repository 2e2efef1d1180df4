import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { BASE_URL_VARIABLE } from './globalSetup';

export const SCREENSHOT_DIR = join(__dirname, '..', '.output');

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
  return LOOPBACK_HOSTS.has(hostname) || hostname.startsWith('127.');
}

type Fixtures = {
  /**
   * Whether the person accepted, at an earlier visit, what the contact import sends: true by
   * default, so that journeys about the contacts start at the list; `test.use({ contactsDisclosureAccepted: false })`
   * walks the disclosure.
   */
  contactsDisclosureAccepted: boolean;
  /** Addresses the page tried to reach off this machine; such requests are refused. */
  outsideRequests: string[];
  pageErrors: Error[];
  /** Warnings and errors written to the console: React's, and the app's recorded failures. */
  consoleProblems: string[];
};

/** Console warnings and errors that third-party libraries write and that are known harmless. */
const HARMLESS_CONSOLE_MESSAGES: RegExp[] = [
  // Expo's development runtime looks for a Metro server to reload from; a static export has none.
  /^error: WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/,
];

/** The message as a test reports it: its kind, its text and the address that wrote it. */
export function describeConsoleMessage(message: Pick<ConsoleMessage, 'type' | 'text' | 'location'>): string {
  return `${message.type()}: ${message.text()} (${message.location().url})`;
}

export function isConsoleProblem(message: Pick<ConsoleMessage, 'type' | 'text' | 'location'>): boolean {
  if (message.type() !== 'error' && message.type() !== 'warning') return false;
  const described = describeConsoleMessage(message);
  return !HARMLESS_CONSOLE_MESSAGES.some((harmless) => harmless.test(described));
}

/**
 * Every test's page fails on an uncaught page error or a console warning or error (React's
 * warnings, the app's recorded failures) and refuses any request that leaves loopback, so a
 * test passes only when the app works cleanly offline against the local stack.
 */
export const test = base.extend<Fixtures>({
  // The global setup picks a free port, so the address is only known once it has run.
  baseURL: async ({}, use) => {
    const url = process.env[BASE_URL_VARIABLE];
    if (!url) throw new Error(`${BASE_URL_VARIABLE} is not set: run the browser tests through playwright.config.ts`);
    await use(url);
  },
  contactsDisclosureAccepted: [true, { option: true }],
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  pageErrors: async ({}, use) => {
    await use([]);
  },
  consoleProblems: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, outsideRequests, contactsDisclosureAccepted }, use) => {
    if (contactsDisclosureAccepted) {
      await context.addInitScript(() => window.localStorage.setItem('@contacts_disclosure_accepted', 'true'));
    }
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      outsideRequests.push(url);
      return route.abort('blockedbyclient');
    });
    await use(context);
  },
  page: async ({ page, pageErrors, outsideRequests, consoleProblems }, use) => {
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => {
      if (isConsoleProblem(message)) consoleProblems.push(describeConsoleMessage(message));
    });
    await use(page);
    expect(pageErrors.map((error) => error.message), 'page errors').toEqual([]);
    expect(consoleProblems, 'console warnings and errors').toEqual([]);
    expect(outsideRequests, 'requests leaving loopback').toEqual([]);
  },
});

export { expect };

/**
 * Takes one failure the journey provokes on purpose (the app records it as a non-fatal error on
 * the console) out of the console's problems; fails when the app recorded no such failure.
 */
export function expectRecordedFailure(consoleProblems: string[], pattern: RegExp): void {
  const index = consoleProblems.findIndex((problem) => pattern.test(problem));
  expect(index, `a recorded failure matching ${pattern}`).toBeGreaterThanOrEqual(0);
  consoleProblems.splice(index, 1);
}

/** The visible texts of the page, in document order. */
export async function pageTexts(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** Saves a full-page PNG under e2e/.output (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
