import { writeFileSync } from 'node:fs';

import { STAND_IN_ADDRESS_BOOK } from '../../src/platform/addressBook/standInAddressBook';
import type { AddressBookEntry } from '../../src/platform/addressBook/types';
import { uniquePhoneNumber } from '../harness/localStack';
import { settleNotificationQuestion, signIn } from '../harness/signIn';
import { expect, test } from '../harness/test';

/** The largest book an upload takes, the web build's own stand-in entries included. */
const ENTRIES = 10_000;

/** Where the figures go: the file VUP_BENCH_CONTACT_ROWS_FILE names (npm run bench), else only the console. */
const outFile = process.env.VUP_BENCH_CONTACT_ROWS_FILE;

// People who do not use the app, in French national form: every entry is an invite row.
const book: AddressBookEntry[] = Array.from({ length: ENTRIES - STAND_IN_ADDRESS_BOOK.length }, (_, i) => ({
  recordID: `bench-${i}`,
  givenName: `Given${i}`,
  familyName: `Family${String(i).padStart(5, '0')}`,
  phoneNumbers: [{ number: `06 95 ${String(i).padStart(6, '0').replace(/(\d{2})(?=\d)/g, '$1 ')}` }],
}));

test('the contact list draws a screenful of rows out of 10,000 entries, scrolled or not', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await page.addInitScript((entries) => {
    window.__VUP_ADDRESS_BOOK__ = { entries };
  }, book);
  await signIn(page, uniquePhoneNumber());

  const started = Date.now();
  await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }).click({ timeout: 15_000 });
  const invites = page.getByRole('button', { name: 'Invite' });
  await expect(invites.first()).toBeVisible({ timeout: 60_000 });
  const listShownMs = Date.now() - started;
  // The first paint may be followed by a second pass that fills the visible area.
  await page.waitForTimeout(1000);
  const rowsDrawn = async () => (await invites.count()) + (await page.getByRole('checkbox').count());
  const atTop = await rowsDrawn();

  // Half-way down the list, by wheel, as a person scrolls.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(1000);
  const scrolled = await rowsDrawn();
  // The entry furthest down the book that is drawn now, to show the scroll went somewhere.
  const furthest = await page.evaluate(() => Math.max(...[...document.body.innerText.matchAll(/Family(\d{5})/g)].map((m) => Number(m[1]))));

  const figures = { entries: ENTRIES, atTop, scrolled, furthest, listShownMs };
  console.log(`contact list over ${figures.entries} entries: ${atTop} rows drawn at the top, ${scrolled} after scrolling to entry ${furthest}; shown after ${listShownMs} ms`);
  if (outFile) writeFileSync(outFile, JSON.stringify(figures, null, 2));
  expect(atTop).toBeGreaterThan(0);
});
