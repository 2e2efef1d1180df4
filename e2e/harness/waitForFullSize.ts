import { expect, type Locator } from '@playwright/test';

/** Waits until the element stops growing, as an avatar that pops in does, so that a hold lands on it. */
export async function waitForFullSize(target: Locator): Promise<void> {
  let lastWidth = -1;
  await expect
    .poll(async () => {
      const width = (await target.boundingBox())?.width ?? 0;
      const settled = width > 0 && width === lastWidth;
      lastWidth = width;
      return settled;
    })
    .toBe(true);
}
