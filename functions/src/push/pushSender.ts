import * as logger from 'firebase-functions/logger';
import { isLocalStack } from '../store/db';
import { deletePushToken, listPushTokens, tokenId } from './pushTokens';
import { fcmTransport, outboxTransport, TOKEN_NOT_REGISTERED, type Push, type PushTransport } from './transports';

/** Cloud Messaging in production, the outbox on the local stack: the only place that chooses. */
export const defaultTransport = (): PushTransport => (isLocalStack() ? outboxTransport : fcmTransport);

/** FCM's answers for a token that may take the same push a little later. */
const TRANSIENT = new Set([
  'messaging/internal-error',
  'messaging/server-unavailable',
  'messaging/message-rate-exceeded',
  'messaging/device-message-rate-exceeded',
  'app/network-error',
  'app/network-timeout',
]);

/** What a push to a user came to: the tokens (`tokenId`s) that took it, and whether trying again may reach more. */
type UserPushOutcome = { delivered: string[]; transientFailure: boolean };

/**
 * Sends a push to every device of a user but those whose `tokenId` is in `skip` (they took it
 * already). A token that FCM reports as not registered is deleted; any other failure keeps the
 * token for the next push, and a transient one (FCM unavailable or throttling, the request
 * itself failing) is reported, for the caller to try again.
 */
export async function sendPushToUser(uid: string, push: Push, transport = defaultTransport(), skip: ReadonlySet<string> = new Set()): Promise<UserPushOutcome> {
  const tokens = (await listPushTokens(uid)).filter((token) => !skip.has(tokenId(token)));
  if (tokens.length === 0) return { delivered: [], transientFailure: false };
  let outcomes;
  try {
    outcomes = await transport(tokens, push);
  } catch (error) {
    logger.warn('Push not delivered', { uid, code: (error as { code?: unknown }).code, reason: (error as Error).message });
    return { delivered: [], transientFailure: true };
  }
  let transientFailure = false;
  await Promise.all(
    outcomes.map(async (outcome, i) => {
      const token = tokens[i];
      if (outcome.delivered || token === undefined) return;
      if (outcome.code === TOKEN_NOT_REGISTERED) return deletePushToken(uid, token);
      if (outcome.code !== undefined && TRANSIENT.has(outcome.code)) transientFailure = true;
      logger.warn('Push not delivered', { uid, code: outcome.code, reason: outcome.message });
    }),
  );
  const delivered = tokens.filter((token, i) => outcomes[i]?.delivered).map(tokenId);
  return { delivered, transientFailure };
}
