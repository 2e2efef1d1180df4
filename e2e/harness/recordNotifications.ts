import type { BrowserContext, Page } from '@playwright/test';

export type ShownNotification = { title: string; body?: string };

declare global {
  interface Window {
    shownNotifications?: ShownNotification[];
  }
}

/** Records every notification the page shows, so a test can read what reached the user. */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Original = window.Notification;
    const shown: ShownNotification[] = [];
    window.shownNotifications = shown;
    class RecordingNotification extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(RecordingNotification, 'permission', { get: () => Original.permission });
    window.Notification = RecordingNotification as typeof Notification;
  });
}

export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => window.shownNotifications ?? []);
}

/**
 * Resolves once the page's push stream is open: after sign-in, the app registers its token and
 * then follows the local stack's stream, through which pushes reach the browser.
 */
export function pushStreamOpened(page: Page): Promise<unknown> {
  return page.waitForResponse((response) => response.url().includes('/__push/stream') && response.ok(), {
    timeout: 20_000,
  });
}
