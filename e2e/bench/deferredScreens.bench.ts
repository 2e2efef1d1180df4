import type { Locator, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { adminWriter, signInOnBackend } from '../harness/backendClient';
import { uniquePhoneNumber } from '../harness/localStack';
import { settleNotificationQuestion, signIn } from '../harness/signIn';
import { expect, test } from '../harness/test';

/** Where the figures go: the file VUP_BENCH_DEFERRED_SCREENS_FILE names (npm run bench), else only the console. */
const outFile = process.env.VUP_BENCH_DEFERRED_SCREENS_FILE;

// Runs in the page: the time of the last press or release (pointer up), and when an element with
// a watched test id is first in the page, then drawn (the frame after its insertion).
const PRESS_PROBE = () => {
  const probe = { releasedAt: 0, shown: {} as Record<string, number>, drawn: {} as Record<string, number>, watched: [] as string[] };
  Object.assign(window, { __pressProbe: probe });
  window.addEventListener('pointerup', () => (probe.releasedAt = performance.now()), { capture: true });
  new MutationObserver(() => {
    for (const id of probe.watched) {
      if (probe.shown[id] !== undefined || !document.querySelector(`[data-testid="${id}"]`)) continue;
      probe.shown[id] = performance.now();
      requestAnimationFrame(() => setTimeout(() => (probe.drawn[id] = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
};

type Probe = { releasedAt: number; shown: Record<string, number>; drawn: Record<string, number>; watched: string[] };

/** Waits until the chunk of the deferred screens has loaded (the prefetch after the first screen). */
async function deferredChunkLoaded(page: Page) {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/deferredScreens-[^/]+\.js$/.test(entry.name)),
  );
  // Its evaluation follows the download in an idle moment.
  await page.waitForTimeout(1000);
}

/** Ms from the release of a press on `target` to `testId` being drawn. */
async function pressToShown(page: Page, press: () => Promise<unknown>, testId: string): Promise<number> {
  await page.evaluate((id) => (window as unknown as { __pressProbe: Probe }).__pressProbe.watched.push(id), testId);
  await press();
  await expect(page.getByTestId(testId).first()).toBeVisible();
  await page.waitForFunction((id) => (window as unknown as { __pressProbe: Probe }).__pressProbe.drawn[id] !== undefined, testId);
  return page.evaluate((id) => {
    const probe = (window as unknown as { __pressProbe: Probe }).__pressProbe;
    return Math.round(((probe.drawn[id] ?? NaN) - probe.releasedAt) * 10) / 10;
  }, testId);
}

async function holdFor(page: Page, target: Locator, ms: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the avatar is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('the deferred screens and the first card show at the press once their chunk is there', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await page.addInitScript(PRESS_PROBE);

  // Signed out: Start opens the funnel's phone step.
  await page.goto(baseURL as string);
  const start = page.getByRole('button', { name: /Start/ });
  await expect(start).toBeVisible();
  await deferredChunkLoaded(page);
  const startMs = await pressToShown(page, () => start.click(), 'logging-screen');

  // Signed in with one contact: Add contacts, then the success card after a full hold.
  const number = uniquePhoneNumber();
  const [user, receiver] = await Promise.all([signInOnBackend(number), signInOnBackend(uniquePhoneNumber())]);
  await receiver.call('getVUPStatus');
  await adminWriter().giveAddressBook(user.uid, [{ uid: receiver.uid, givenName: 'Robin', familyName: 'Receiver' }]);
  await user.call('saveDisplayableContacts', {
    selectedDisplayableContacts: [{ VUPuid: receiver.uid, givenName: 'Robin', familyName: 'Receiver' }],
  });
  await signIn(page, number);
  const avatar = page.getByTestId('hovering-avatar-0');
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  // A new page load: the funnel's chunk from before is gone with the page.
  await page.reload();
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  await deferredChunkLoaded(page);
  const cardMs = await pressToShown(page, () => holdFor(page, avatar, 1600), 'send-result-title');
  await expect(page.getByTestId('main-modal')).toBeHidden({ timeout: 8_000 });
  const addContactsMs = await pressToShown(
    page,
    () => page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }).click(),
    'contact-adding-screen',
  );

  const figures = { startMs, cardMs, addContactsMs };
  console.log(
    `from the release to the screen drawn, chunk loaded: Start ${startMs} ms, the first success card ${cardMs} ms, Add contacts ${addContactsMs} ms`,
  );
  if (outFile) writeFileSync(outFile, JSON.stringify(figures, null, 2));
});
