// Reads of the local stack made from the test process, for the backend tests and the probe: a
// callable request built from a signed-in user's ID token, and a dump of every Firestore document.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../src/store/db';
import type { StackUser } from './stackClient';

/**
 * A callable request for `user`, to run a handler in the test process (`.run`): `auth.token` is
 * the user's decoded ID token (with its `auth_time`), `auth.rawToken` the token itself.
 */
export function signedRequestOf(user: StackUser, data: unknown = null): CallableRequest<unknown> {
  const [, payload = ''] = user.idToken.split('.');
  const token = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  return { data, auth: { uid: user.uid, token, rawToken: user.idToken }, acceptsStreaming: false } as unknown as CallableRequest<unknown>;
}

/** A document's data as JSON text, bytes in base64: Jest compares two dumps holding full address
 * books of digests (half a megabyte of bytes a user) in seconds as objects, at once as text. */
function serialised(data: FirebaseFirestore.DocumentData | undefined): string {
  return JSON.stringify(data, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    return raw instanceof Uint8Array ? Buffer.from(raw).toString('base64') : value;
  });
}

/** Every Firestore document's data as text, by path: two dumps that are equal show that a refused call wrote nothing. */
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
