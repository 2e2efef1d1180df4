/*
 * Signs a user in with a 12,000-entry address book, more than one upload carries, and follows it
 * from the request to the contact list. Two entries belong to real users on either side of the
 * 10,000 limit: Léa must appear as a contact to choose, Max only as someone to invite. The book
 * has to be injected before sign-in opens the page.
 */
import type { AddressBookEntry } from '../src/platform/addressBook';
import { signInOnBackend } from './harness/backendClient';
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

test('an address book of 12,000 entries is listed whole, matched as far as the backend takes it, and says so', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Two users: Léa near the top of the book, Max past the first 10,000 entries.
  const [lea, max] = await Promise.all([signInOnBackend(uniquePhoneNumber()), signInOnBackend(uniquePhoneNumber())]);
  // The first call makes a user's profile, so both must be done before the book is matched.
  await Promise.all([lea.call('getVUPStatus'), max.call('getVUPStatus')]);
  // Padding keeps the numbers equally long and distinct: index 42 gives +33781000042.
  const entries: AddressBookEntry[] = Array.from({ length: 12_000 }, (_, index) => ({
    recordID: `e2e-${index}`,
    givenName: `Person${index}`,
    familyName: 'Many',
    // Mobile numbers no test signs in with (those begin +33699).
    phoneNumbers: [{ number: `+33781${String(index).padStart(6, '0')}` }],
  }));
  entries[0] = { recordID: 'e2e-lea', givenName: 'Léa', familyName: 'Petit', phoneNumbers: [{ number: lea.phoneNumber }] };
  entries[11_000] = { recordID: 'e2e-max', givenName: 'Max', familyName: 'Late', phoneNumbers: [{ number: max.phoneNumber }] };
  await page.addInitScript((value) => {
    window.__VUP_ADDRESS_BOOK__ = { entries: value };
  }, entries);
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  // Listening starts before the sign-in, since an upload sent earlier than the listener would be
  // missed.
  const upload = page.waitForRequest((request) => request.url().endsWith('/saveUserContacts'));
  await signIn(page, uniquePhoneNumber());
  await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }).click({ timeout: 15_000 });

  // One upload of what the backend takes: the book's first 10,000 entries (the stand-in's own come first).
  expect((JSON.parse((await upload).postData() ?? '{}') as { data: { userContacts: unknown[] } }).data.userContacts).toHaveLength(10_000);
  await expect(page.getByRole('checkbox', { name: 'Léa Petit' })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('partial-match')).toHaveText(
    /^Your first 10,000 of 12,0\d\d contacts were checked for VUP: the others are listed to invite\.$/,
  );
  await screenshot(page, 'contacts-12000');

  // Past the part matched, the book is still listed, and searched, as people to invite.
  await page.getByTestId('contact-search').fill('person11999');
  await expect(page.getByRole('button', { name: 'Invite Person11999 Many', exact: true })).toBeVisible();
  // Family name first: the search has to find Max Late whatever the order of the words.
  await page.getByTestId('contact-search').fill('late max');
  await expect(page.getByRole('button', { name: 'Invite Max Late', exact: true })).toBeVisible();
  // Max has an account, yet without a match he gets no checkbox.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await screenshot(page, 'contacts-12000-search');

  await page.getByTestId('contact-search-clear').click();
  await page.getByRole('checkbox', { name: 'Léa Petit' }).click();
  await page.getByRole('button', { name: 'Add 1/12 contact', exact: true }).click();
  await expect(page.getByTestId(/^hovering-avatar-\d+$/).filter({ hasText: 'Léa' })).toBeVisible();
});
