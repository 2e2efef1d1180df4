import { callBackend } from '../callBackend';
import type { DisplayableContact } from '../records';

/** Sends the contact a VUP. */
export async function sendVUP(contact: DisplayableContact): Promise<void> {
  await callBackend('sendVUP', { VUPuidReceiver: contact.VUPuid });
}
