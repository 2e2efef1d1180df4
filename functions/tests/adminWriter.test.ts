/*
 * Checks the admin writer from the outside: what it stores directly is read back, and acted on,
 * through the callables a signed-in user has. The address book case shares three users made once
 * after the emulators are cleared, while each allowance row makes its own pair, so a stored
 * allowance cannot leak into another row.
 */
import type { Allowance } from '../src/allowance/allowance';
import { adminWriter } from '../stackClient/adminWriter';
import { clearEmulators, newUsers, type TestUser } from './support/stack';

const writer = adminWriter();
let owner: TestUser;
let known: TestUser;
let stranger: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [owner, known, stranger] = await newUsers(3);
});

describe('the admin writer', () => {
  it('finds a user by the number they sign in with', async () => {
    expect(await writer.uidOfPhone(known.phoneNumber)).toBe(known.uid);
    await expect(writer.uidOfPhone('+33600000000')).rejects.toThrow();
  });

  it('gives an address book that lets its owner reach and name exactly its users', async () => {
    await writer.giveAddressBook(owner.uid, [{ uid: known.uid, givenName: 'Known', familyName: 'User' }]);
    // The empty givenName is deliberate: the read below still answers 'Known' and 'User', which
    // shows that the names come from the address book and not from this selection.
    await owner.call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: known.uid, givenName: '' }] });
    expect(await owner.call('getDisplayableContacts')).toEqual([{ VUPuid: known.uid, givenName: 'Known', familyName: 'User' }]);
    expect((await owner.attempt('sendVUP', { VUPuidReceiver: known.uid })).status).toBe(200);
    expect((await owner.attempt('sendVUP', { VUPuidReceiver: stranger.uid })).error?.status).toBe('PERMISSION_DENIED');
  });

  it.each<[string, (receiver: string) => Partial<Allowance>, string]>([
    ['none left', () => ({ remaining: 0 }), 'RESOURCE_EXHAUSTED'],
    ['the receiver already sent to', (receiver) => ({ remaining: 4, sentTo: [receiver] }), 'ALREADY_EXISTS'],
  ])('sets an allowance with %s', async (_label, allowanceFor, refusal) => {
    const [sender, receiver] = await newUsers(2);
    // Without this entry the send could be refused with PERMISSION_DENIED, as for the stranger
    // above, instead of the refusal the row expects.
    await writer.giveAddressBook(sender.uid, [{ uid: receiver.uid }]);
    const allowance = allowanceFor(receiver.uid);
    await writer.setAllowance(sender.uid, allowance);
    expect(await sender.call('getVUPStatus')).toEqual({ VUPRemaining: allowance.remaining, sentTo: allowance.sentTo ?? [] });
    expect((await sender.attempt('sendVUP', { VUPuidReceiver: receiver.uid })).error?.status).toBe(refusal);
  });
});
