import { isOnline } from '../../platform/network';
import { recordError } from '../../platform/crashReports';
import { attemptBackend } from '../callBackend';
import type { DisplayableContact } from '../records';
import type { SendOutcome } from './SendOutcome';
import { sendFailureOf } from './sendFailureOf';

/**
 * Sends the contact a VUP and tells whether it left. Never rejects; a failure is recorded like
 * any other. Without a connection nothing is attempted: the SDKs would wait for their time-out.
 */
export async function sendVUP(contact: DisplayableContact): Promise<SendOutcome> {
  if (!(await isOnline())) {
    recordError(new Error('sendVUP: no connection'));
    return 'offline';
  }
  const attempt = await attemptBackend('sendVUP', { VUPuidReceiver: contact.VUPuid });
  if ('envelope' in attempt) return 'sent';
  return sendFailureOf(attempt.failure, await isOnline());
}
