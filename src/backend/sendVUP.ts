/*
 * Passes the backend only the contact's `VUPuid` and drops whatever result the call yields.
 */
import { callBackend } from './callBackend';
import type { DisplayableContact, SendVUPPayload } from './records';

/** Sends the contact a VUP. */
export async function sendVUP(contact: DisplayableContact): Promise<void> {
  await callBackend<unknown, SendVUPPayload>('sendVUP', { VUPuidReceiver: contact.VUPuid });
}
