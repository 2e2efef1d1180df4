// What the backend tests share beyond the stack client and its store inspection: users made in
// numbers, address-book uploads and handler requests to run in this process.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../../src/store/db';
import { localStack, signInWithPhone, type StackUser } from '../../stackClient/stackClient';
import { signedRequestOf } from '../../stackClient/storeInspection';

export { clearEmulators, post, postBody, signInWithPhone, type StackUser as TestUser } from '../../stackClient/stackClient';
export { documentsNaming, signedRequestOf, storeContents } from '../../stackClient/storeInspection';
export { db };

export const { projectId, functionsUrl, pushUrl } = localStack();

/** `count` users, a tuple when the count is a literal: `const [alice, bruno] = await newUsers(2)`. */
export type TestUsers<Count extends number, Made extends StackUser[] = []> = number extends Count
  ? StackUser[]
  : Made['length'] extends Count
    ? Made
    
    : TestUsers<Count, [...Made, StackUser]>;

let nextPhone = 0;
/** Signs in `count` new users, each known to the backend after a first call. */
export async function newUsers<Count extends number>(count: Count): Promise<TestUsers<Count>> {
  const users = await Promise.all(
    Array.from({ length: count }, () => signInWithPhone(`+336${String(10_000_000 + nextPhone++).slice(-8)}`)),
  );
  await Promise.all(users.map((user) => user.call('getVUPStatus')));
  return users as TestUsers<Count>;
}

/** Uploads an address book holding these users, under the given names (default: none). */
export async function uploadBook(owner: StackUser, entries: [StackUser, string?][]): Promise<void> {
  const userContacts = entries.map(([user, givenName = ''], i) => ({
    recordID: String(i),
    givenName,
    phoneNumbers: [user.phoneNumber],
  }));
  await owner.call('saveUserContacts', { userContacts });
}

/**
 * The request a handler gets from this user, to run it in the test process (`.run`): the token
 * decoded, without the raw token, so that no call to Firebase Auth checks it.
 */
export function requestOf(user: StackUser, data: unknown = null): CallableRequest<unknown> {
  const { rawToken: _raw, ...auth } = signedRequestOf(user, data).auth ?? {};
  return { data, auth, acceptsStreaming: false } as CallableRequest<unknown>;
}
