import { getMessaging } from 'firebase-admin/messaging';
import { refs, type OutboxDoc } from '../store/collections';

export type Push = {
  title: string;
  body: string;
  data?: Record<string, string>;
};

/** Delivers one push to one device token; rejects with FCM's error codes. */
export type PushTransport = (token: string, push: Push) => Promise<void>;

/** Error code with which FCM says a token belongs to no installed app any more. */
export const TOKEN_NOT_REGISTERED = 'messaging/registration-token-not-registered';

export const fcmTransport: PushTransport = async (token, push) => {
  await getMessaging().send({
    token,
    notification: { title: push.title, body: push.body },
    data: push.data,
    android: { notification: { channelId: 'vup_received' } },
  });
};

/** Records the push where the local push stream picks it up (Cloud Messaging has no emulator). */
export const outboxTransport: PushTransport = async (token, push) => {
  const doc: OutboxDoc = {
    token,
    notification: { title: push.title, body: push.body },
    data: push.data ?? {},
    sentAt: new Date().toISOString(),
  };
  await refs.pushOutbox().add(doc);
};
