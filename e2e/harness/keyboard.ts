import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Presses Tab until `target` has the focus, as a keyboard user moves through a screen once it
 * shows: a step still waiting to fade in is hidden, and the focus passes it by.
 */
export async function tabTo(page: Page, target: Locator, most = 30): Promise<void> {
  await expect(target).toBeVisible({ timeout: 10_000 });
  const focused = () =>
    target.evaluate((element) => element === document.activeElement, undefined, { timeout: 1_000 }).catch(() => false);
  for (let pressed = 0; pressed < most && !(await focused()); pressed += 1) await page.keyboard.press('Tab');
  await expect(target, `${target.toString()} within ${most} presses of Tab`).toBeFocused();
}

/**
 * Holds a key on the focused element for that long, its key down repeating every 50 ms as a
 * held key's does. Screenshots mid-hold can run beside it.
 */
export async function holdKey(page: Page, key: string, ms: number): Promise<void> {
  const pressedAt = Date.now();
  const held = () => Date.now() - pressedAt;
  // After the first, each key down is a repeat.
  await page.keyboard.down(key);
  // The hold's length is the user's action itself, not a wait for the app.
  while (held() < ms) {
    await page.waitForTimeout(Math.min(50, ms - held()));
    if (held() < ms) await page.keyboard.down(key);
  }
  await page.keyboard.up(key);
}
