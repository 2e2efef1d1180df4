import * as logger from 'firebase-functions/logger';
import { isLocalStack } from '../store/db';
import { deletePushToken, listPushTokens } from './pushTokens';
import { fcmTransport, outboxTransport, TOKEN_NOT_REGISTERED, type Push, type PushTransport } from './transports';

/** Cloud Messaging in production, the outbox on the local stack: the only place that chooses. */
export const defaultTransport = (): PushTransport => (isLocalStack() ? outboxTransport : fcmTransport);

/**
 * Sends a push to every device of a user and returns how many accepted it. A token that FCM
 * reports as not registered is deleted; any other failure keeps the token for the next push.
 */
export async function sendPushToUser(uid: string, push: Push, transport = defaultTransport()): Promise<number> {
  const tokens = await listPushTokens(uid);
  if (tokens.length === 0) return 0;
  let outcomes;
  try {
    outcomes = await transport(tokens, push);
  } catch (error) {
    logger.warn('Push not delivered', { uid, code: (error as { code?: unknown }).code, reason: (error as Error).message });
    return 0;
  }
  await Promise.all(
    outcomes.map(async (outcome, i) => {
      const token = tokens[i];
      if (outcome.delivered || token === undefined) return;
      if (outcome.code === TOKEN_NOT_REGISTERED) await deletePushToken(uid, token);
      else logger.warn('Push not delivered', { uid, code: outcome.code, reason: outcome.message });
    }),
  );
  return outcomes.filter((outcome) => outcome.delivered).length;
}
