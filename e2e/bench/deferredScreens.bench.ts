import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { adminWriter, giveHomeContacts, signInOnBackend } from '../harness/backendClient';
import { holdWithMouse } from '../harness/holdWithMouse';
import { uniquePhoneNumber } from '../harness/localStack';
import { settleNotificationQuestion, signIn } from '../harness/signIn';
import { expect, test } from '../harness/test';

/** Where the figures go: the file VUP_BENCH_DEFERRED_SCREENS_FILE names (npm run bench), else only the console. */
const outFile = process.env.VUP_BENCH_DEFERRED_SCREENS_FILE;

// Runs in the page: the time of the last press or release (pointer up), and when an element with
// a watched test id is first in the page, then drawn (the frame after its insertion). The home's
// first avatar (the control of any slot) is watched from the page's start: a signed-in visit is
// ready when it is drawn.
const PRESS_PROBE = () => {
  const probe: Probe = { releasedAt: 0, shown: {}, drawn: {}, watched: [], homeDrawn: 0 };
  const homeObserver = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="hovering-avatar-"][data-testid$="-control"]')) return;
    homeObserver.disconnect();
    requestAnimationFrame(() => setTimeout(() => (probe.homeDrawn = performance.now()), 0));
  });
  homeObserver.observe(document, { childList: true, subtree: true });
  window.__pressProbe = probe;
  window.addEventListener('pointerup', () => (probe.releasedAt = performance.now()), { capture: true });
  new MutationObserver(() => {
    for (const id of probe.watched) {
      if (probe.shown[id] !== undefined || !document.querySelector(`[data-testid="${id}"]`)) continue;
      probe.shown[id] = performance.now();
      requestAnimationFrame(() => setTimeout(() => (probe.drawn[id] = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
};

type Probe = { releasedAt: number; shown: Record<string, number>; drawn: Record<string, number>; watched: string[]; homeDrawn: number };

declare global {
  interface Window {
    __pressProbe: Probe;
  }
}

/** Waits until the chunk of the deferred screens has loaded (the prefetch after the first screen). */
async function deferredChunkLoaded(page: Page) {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/deferredScreens-[^/]+\.js$/.test(entry.name)),
  );
  // Its evaluation follows the download in an idle moment.
  await page.waitForTimeout(1000);
}

/** Ms from the release of a press to `testId` being in the page, and to it being drawn. */
async function pressToShown(page: Page, press: () => Promise<unknown>, testId: string): Promise<{ inserted: number; drawn: number }> {
  await page.evaluate((id) => window.__pressProbe.watched.push(id), testId);
  await press();
  await expect(page.getByTestId(testId).first()).toBeVisible();
  await page.waitForFunction((id) => window.__pressProbe.drawn[id] !== undefined, testId);
  return page.evaluate((id) => {
    const probe = window.__pressProbe;
    const since = (at: number | undefined) => Math.round(((at ?? NaN) - probe.releasedAt) * 10) / 10;
    return { inserted: since(probe.shown[id]), drawn: since(probe.drawn[id]) };
  }, testId);
}

/** First uses measured, each on a page of its own: the median is the figure. */
const TIMES = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

test('the deferred screens and the first card show at the press once their chunk is there', async ({ page, context, baseURL }) => {
  test.setTimeout(300_000);
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await page.addInitScript(PRESS_PROBE);
  type Sample = { inserted: number; drawn: number };
  const samples: { startMs: Sample[]; cardMs: Sample[]; addContactsMs: Sample[] } = { startMs: [], cardMs: [], addContactsMs: [] };
  // From the navigation to the home's first avatar drawn, on each signed-in page load below.
  const homeMs: number[] = [];

  // Signed out: Start opens the funnel's phone step.
  for (let time = 0; time < TIMES; time++) {
    await page.goto(baseURL as string);
    const start = page.getByRole('button', { name: /Start/ });
    await expect(start).toBeVisible();
    await deferredChunkLoaded(page);
    samples.startMs.push(await pressToShown(page, () => start.click(), 'logging-screen'));
  }

  // Signed in with a contact for each first use: the success card after a full hold, and Add
  // contacts, each on a new page load (the chunk from before goes with the page).
  const number = uniquePhoneNumber();
  const [user, ...receivers] = await Promise.all([signInOnBackend(number), ...Array.from({ length: TIMES }, () => signInOnBackend(uniquePhoneNumber()))]);
  await Promise.all(receivers.map((receiver) => receiver.call('getVUPStatus')));
  const contacts = receivers.map((receiver, i) => ({ uid: receiver.uid, givenName: `Robin${i}`, familyName: 'Receiver' }));
  await giveHomeContacts(user, contacts);
  await adminWriter().setAllowance(user.uid, { remaining: TIMES });
  await signIn(page, number);
  // The canvas hides a contact once sent a VUP: the next hold is on the next one.
  const avatar = page.getByRole('button', { name: /hold to send a VUP/ }).first();
  for (let time = 0; time < TIMES; time++) {
    await page.goto(baseURL as string);
    await expect(avatar).toBeVisible({ timeout: 15_000 });
    await page.waitForFunction(() => window.__pressProbe.homeDrawn > 0);
    homeMs.push(await page.evaluate(() => Math.round(window.__pressProbe.homeDrawn)));
    await deferredChunkLoaded(page);
    samples.cardMs.push(await pressToShown(page, () => holdWithMouse(page, avatar, 1600), 'send-result-title'));
    await expect(page.getByTestId('main-modal')).toBeHidden({ timeout: 8_000 });
  }
  // After the cards: the contact screen uploads the browser's own address book in place of the one given.
  for (let time = 0; time < TIMES; time++) {
    await page.goto(baseURL as string);
    await deferredChunkLoaded(page);
    samples.addContactsMs.push(
      await pressToShown(page, () => page.getByRole('button', { name: '+ Add contacts' }).first().click({ timeout: 15_000 }), 'contact-adding-screen'),
    );
  }

  const drawn = (of: Sample[]) => of.map((sample) => sample.drawn);
  const inserted = (of: Sample[]) => median(of.map((sample) => sample.inserted));
  const figures = {
    times: TIMES,
    startMs: median(drawn(samples.startMs)),
    cardMs: median(drawn(samples.cardMs)),
    addContactsMs: median(drawn(samples.addContactsMs)),
    signedInHomeMs: median(homeMs),
    insertedMs: { start: inserted(samples.startMs), card: inserted(samples.cardMs), addContacts: inserted(samples.addContactsMs) },
    samples: { startMs: drawn(samples.startMs), cardMs: drawn(samples.cardMs), addContactsMs: drawn(samples.addContactsMs), signedInHomeMs: homeMs },
  };
  console.log(
    `from the release to the screen drawn, chunk loaded, median of ${TIMES} first uses: Start ${figures.startMs} ms, the first success card ${figures.cardMs} ms, Add contacts ${figures.addContactsMs} ms; in the page after ${figures.insertedMs.start}, ${figures.insertedMs.card}, ${figures.insertedMs.addContacts} ms (each: ${JSON.stringify(figures.samples)})`,
  );
  console.log(`a signed-in page load, from the navigation to the home's first avatar drawn: median ${figures.signedInHomeMs} ms of ${TIMES}`);
  if (outFile) writeFileSync(outFile, JSON.stringify(figures, null, 2));
});
