// Helpers for code that runs against the local emulators (functions/tests, functions/scripts/probe*.ts):
// the request object an onCall handler receives, built from a user's ID token, and a snapshot of
// every Firestore document, to check that a call left the database as it was.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../src/store/db';
import type { StackUser } from './stackClient';

/**
 * What Cloud Functions passes to an onCall handler for `user`, so that a test can call the
 * handler's `.run` directly: `auth.token` holds the ID token's decoded claims (`auth_time`
 * included), `auth.rawToken` the encoded token.
 */
export function signedRequestOf(user: StackUser, data: unknown = null): CallableRequest<unknown> {
  const [, payload = ''] = user.idToken.split('.');
  const token = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  return { data, auth: { uid: user.uid, token, rawToken: user.idToken }, acceptsStreaming: false } as unknown as CallableRequest<unknown>;
}

/** A document's data as JSON, byte fields in base64. Jest takes seconds to diff two snapshots
 * holding full contact digests (about 500 KB a user) as objects, and no time as strings. */
function serialised(data: FirebaseFirestore.DocumentData | undefined): string {
  return JSON.stringify(data, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    return raw instanceof Uint8Array ? Buffer.from(raw).toString('base64') : value;
  });
}

/** Every Firestore document's data as JSON, keyed by path. Equal snapshots before and after a call mean the call changed nothing. */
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

/** The paths of the documents that name this uid (in their path or their data), its tombstone aside, sorted: what a purge left. */
export async function documentsNaming(uid: string): Promise<string[]> {
  const contents = await storeContents();
  return Object.keys(contents)
    .filter((path) => path !== `deletedAccounts/${uid}` && `${path} ${contents[path]}`.includes(uid))
    .sort();
}
