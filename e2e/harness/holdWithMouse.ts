import type { Locator, Page } from '@playwright/test';

/**
 * Holds the left mouse button on the element's centre for that long, as a finger holds an
 * avatar; `whileHeld` runs just before the release (to take a screenshot mid-hold, say).
 */
export async function holdWithMouse(page: Page, target: Locator, ms: number, whileHeld?: () => Promise<unknown>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pressedAt = Date.now();
  await page.mouse.down();
  await whileHeld?.();
  // The hold's length is the user's action itself, not a wait for the app.
  await page.waitForTimeout(Math.max(ms - (Date.now() - pressedAt), 0));
  await page.mouse.up();
}
