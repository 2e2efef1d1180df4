import type { Locator, Page } from '@playwright/test';

import { adminWriter, giveHomeContacts, signInOnBackend } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { holdKey, tabTo } from './harness/keyboard';
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

// Reanimated reads the setting once, when the app starts: it must hold from the first page.
test.use({ reducedMotion: 'reduce' });

/** How far, in points, the element's centre strays from where it was while `during` runs. */
async function strayDuring(page: Page, target: Locator, during: () => Promise<unknown>): Promise<number> {
  const handle = await target.elementHandle();
  const watching = page.evaluate(async (element) => {
    const centre = () => {
      const box = (element as Element).getBoundingClientRect();
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    const [x0, y0] = centre();
    let most = 0;
    const watch = (window as unknown as { __watch: { on: boolean } }).__watch = { on: true };
    while (watch.on) {
      await new Promise(requestAnimationFrame);
      const [x, y] = centre();
      most = Math.max(most, Math.abs(x - x0), Math.abs(y - y0));
    }
    return most;
  }, handle);
  await during();
  await page.evaluate(() => ((window as unknown as { __watch: { on: boolean } }).__watch.on = false));
  return watching;
}

/** The share of the avatar's pie that is filled, from the dash offset it is drawn with. */
async function pieFill(avatar: Locator): Promise<number> {
  const offset = Number(await avatar.locator('circle').getAttribute('stroke-dashoffset'));
  return 1 - offset / (2 * Math.PI * 12);
}

test('with reduced motion the avatars stand still, a tap sends nothing and a hold still fills the pie', async ({
  page,
  context,
  baseURL,
  consoleProblems,
}) => {
  // A user whose two home contacts wait for a VUP, with no signal left.
  const number = uniquePhoneNumber();
  const [user, robin, sasha] = await Promise.all([
    signInOnBackend(number),
    signInOnBackend(uniquePhoneNumber()),
    signInOnBackend(uniquePhoneNumber()),
  ]);
  const named = [
    { uid: robin.uid, givenName: 'Robin', familyName: 'Still' },
    { uid: sasha.uid, givenName: 'Sasha', familyName: 'Still' },
  ];
  await Promise.all([robin, sasha].map((friend) => friend.call('getVUPStatus')));
  const admin = adminWriter();
  await giveHomeContacts(user, named);
  await admin.setAllowance(user.uid, { remaining: 0 });
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await signIn(page, number);
  // Reanimated's development build warns once, at start-up, that the setting is on.
  const notice = consoleProblems.findIndex((problem) => /Reduced motion setting is enabled on this device/.test(problem));
  expect(notice, "Reanimated's reduced-motion notice").toBeGreaterThanOrEqual(0);
  consoleProblems.splice(notice, 1);

  const avatars = page.getByTestId(/^hovering-avatar-\d$/);
  await expect(avatars).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('vup-remaining')).toHaveText('0 VUP left');
  const first = avatars.first();
  // The float's legs last 2 s: in 2.5 s an avatar that floats has moved.
  expect(await strayDuring(page, first, () => page.waitForTimeout(2_500))).toBeLessThan(0.5);
  await screenshot(page, 'reduced-motion-home');

  // A tap, however the pie is drawn, is no full hold: no shake, and no allowance view.
  const strayed = await strayDuring(page, first, () => holdWithMouse(page, first, 150).then(() => page.waitForTimeout(500)));
  await expect(page.getByTestId('main-modal')).toHaveCount(0);
  expect(strayed).toBeLessThan(0.5);

  // Held by its Enter key, the pie fills over 1.5 s all the same, and the hold then completes.
  await tabTo(page, page.getByTestId('hovering-avatar-0-control'));
  const holding = holdKey(page, 'Enter', 1_700);
  await page.waitForTimeout(750);
  const midway = await pieFill(first);
  await screenshot(page, 'reduced-motion-held');
  await holding;
  expect(midway).toBeGreaterThan(0.2);
  expect(midway).toBeLessThan(0.8);
  await expect(page.getByText("You don't have any VUP left 🫠")).toBeVisible();
  await screenshot(page, 'reduced-motion-allowance');
});
