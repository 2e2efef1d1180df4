import { createHash } from 'node:crypto';
import { getMessaging, type MulticastMessage } from 'firebase-admin/messaging';
import { NOTIFICATION_CHANNEL_ID } from '../shared/constants';
import { refs, type OutboxDoc } from '../store/collections';
import { chunks } from '../chunks';

export type Push = {
  title: string;
  body: string;
  data?: Record<string, string>;
  /**
   * Pushes with one key replace each other while undelivered (Android, and the web's push
   * service through a Topic made from it) or on screen (iOS, and the web through its tag).
   */
  collapseKey?: string;
};

/** What became of the push to one token: delivered, or FCM's error code. */
export type DeliveryOutcome = { delivered: true } | { delivered: false; code?: string; message: string };

/** Delivers one push to each of these device tokens; one outcome per token, in order. */
export type PushTransport = (tokens: string[], push: Push) => Promise<DeliveryOutcome[]>;

/** Error code with which FCM says a token belongs to no installed app any more. */
export const TOKEN_NOT_REGISTERED = 'messaging/registration-token-not-registered';

/** A web push Topic for a collapse key: the protocol takes at most 32 URL-safe base64 characters. */
const webPushTopic = (collapseKey: string) => createHash('sha256').update(collapseKey).digest('base64url').slice(0, 32);

/** Tokens of one multicast request. */
const MULTICAST_BATCH = 500;

/** The message Cloud Messaging gets for a push, without its tokens. */
export function fcmMessage(push: Push): Omit<MulticastMessage, 'tokens'> & Omit<OutboxDoc, 'token' | 'sentAt'> {
  const { collapseKey } = push;
  return {
    notification: { title: push.title, body: push.body },
    data: push.data ?? {},
    android: { ...(collapseKey ? { collapseKey } : {}), notification: { channelId: NOTIFICATION_CHANNEL_ID } },
    ...(collapseKey
      ? {
          apns: { headers: { 'apns-collapse-id': collapseKey } },
          webpush: { headers: { Topic: webPushTopic(collapseKey) }, notification: { tag: collapseKey } },
        }
      : {}),
  };
}

export const fcmTransport: PushTransport = async (tokens, push) => {
  const message = fcmMessage(push);
  const responses = await Promise.all(
    chunks(tokens, MULTICAST_BATCH).map(async (batch) => (await getMessaging().sendEachForMulticast({ ...message, tokens: batch })).responses),
  );
  return responses.flat().map((response): DeliveryOutcome =>
    response.success
      ? { delivered: true }
      : { delivered: false, code: response.error?.code, message: response.error?.message ?? 'not delivered' },
  );
};

/** Records the push where the local push stream picks it up (Cloud Messaging has no emulator). */
export const outboxTransport: PushTransport = async (tokens, push) => {
  const message = fcmMessage(push);
  const sentAt = new Date().toISOString();
  await Promise.all(tokens.map((token) => refs.pushOutbox().add({ token, ...message, sentAt } satisfies OutboxDoc)));
  return tokens.map(() => ({ delivered: true }));
};
