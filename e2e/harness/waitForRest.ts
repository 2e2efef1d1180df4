import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the element stops moving, as a sheet does once its spring has settled: on its way
 * up it overshoots its resting place, over what lies beneath.
 */
export async function waitForRest(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
      const still = now !== '' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
