// What the backend tests and the probe read of the stack from this process: a handler's request
// as Cloud Functions hands it, and the store's whole contents.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../src/store/db';
import type { StackUser } from './stackClient';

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
