// Reads of the local emulators for the backend tests and scripts: a signed-in user's request to
// hand a callable straight to its handler, and every Firestore document, to compare the database
// before and after a call.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../src/store/db';
import type { StackUser } from './stackClient';

/**
 * The request a callable's handler gets from `user`, for calling its `.run` without going through
 * HTTP: `auth.token` is the user's decoded ID token, `auth_time` included, and `auth.rawToken`
 * the token as sent.
 */
export function signedRequestOf(user: StackUser, data: unknown = null): CallableRequest<unknown> {
  const [, payload = ''] = user.idToken.split('.');
  const token = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  return { data, auth: { uid: user.uid, token, rawToken: user.idToken }, acceptsStreaming: false } as unknown as CallableRequest<unknown>;
}

/** A document's data as JSON, bytes in base64. Compared as objects, two copies of a database that
 * holds whole address books of hashes (about 500 KB a user) take Jest seconds; as strings, none. */
function serialised(data: FirebaseFirestore.DocumentData | undefined): string {
  return JSON.stringify(data, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    return raw instanceof Uint8Array ? Buffer.from(raw).toString('base64') : value;
  });
}

/** Every Firestore document's data as JSON, by path. The same before and after a call: it wrote nothing. */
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

/**
 * The sorted paths of the documents that hold this uid in their path or their data, apart from
 * the record kept of its deletion: after an account's deletion, what is left of it.
 */
export async function documentsNaming(uid: string): Promise<string[]> {
  const contents = await storeContents();
  return Object.keys(contents)
    .filter((path) => path !== `deletedAccounts/${uid}` && `${path} ${contents[path]}`.includes(uid))
    .sort();
}
