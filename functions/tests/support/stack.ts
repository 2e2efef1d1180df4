// What the backend tests share beyond the stack client: users made in numbers, address-book
// uploads, handler requests to run in this process, and the store's whole contents.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../../src/store/db';
import { localStack, signInWithPhone, type StackUser } from './stackClient';

export { clearEmulators, post, postBody, signInWithPhone, type StackUser as TestUser } from './stackClient';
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

/** The request a handler gets from this user, to run it in the test process (`.run`). */
export const requestOf = (user: StackUser, data: unknown = null) =>
  ({ data, auth: { uid: user.uid, token: { phone_number: user.phoneNumber } }, acceptsStreaming: false }) as unknown as CallableRequest<unknown>;

/**
 * The request Cloud Functions hands a handler, to run it in the test process (`.run`): the
 * user's ID token decoded (its `auth_time` included) and as sent.
 */
export function signedRequestOf(user: StackUser, data: unknown = null): CallableRequest<unknown> {
  const [, payload = ''] = user.idToken.split('.');
  const token = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  return { data, auth: { uid: user.uid, token, rawToken: user.idToken }, acceptsStreaming: false } as unknown as CallableRequest<unknown>;
}

/** A document's data as text, bytes in base64: comparing two readings of a store holding a full
 * book's digests (half a megabyte of bytes a user) as objects takes Jest seconds. */
function serialised(data: FirebaseFirestore.DocumentData | undefined): string {
  return JSON.stringify(data, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    return raw instanceof Uint8Array ? Buffer.from(raw).toString('base64') : value;
  });
}

/** Every document of the store by path, its data serialised, to show that a refused call wrote nothing. */
export async function storeContents(): Promise<Record<string, string>> {
  const contents: Record<string, string> = {};
  const visit = async (collections: FirebaseFirestore.CollectionReference[]): Promise<void> => {
    await Promise.all(
      collections.map(async (collection) => {
        const docs = await collection.listDocuments();
        const snapshots = docs.length > 0 ? await db().getAll(...docs) : [];
        for (const snapshot of snapshots) if (snapshot.exists) contents[snapshot.ref.path] = serialised(snapshot.data());
        await Promise.all(docs.map(async (doc) => visit(await doc.listCollections())));
      }),
    );
  };
  await visit(await db().listCollections());
  return contents;
}
