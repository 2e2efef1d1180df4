import type { NotificationRequestInput } from 'expo-notifications';

import type { NotificationText } from './notifications';

/** The channel every received VUP is shown on. */
export const RECEIVED_CHANNEL_ID = 'vup_received';

/** The accent colour of a received VUP's notification on Android. */
export const NOTIFICATION_ACCENT_COLOR = '#8360CF';

/**
 * How a foreground push is shown. Android names the channel (which also gives it importance
 * and light) and the accent colour; the small icon "ic_notification" comes from the app's
 * manifest, and a press opens the app. iOS shows the title and body with the system defaults.
 */
export function notificationRequestFor(platform: string, { title, body }: NotificationText): NotificationRequestInput {
  if (platform === 'android') {
    return { content: { title, body, color: NOTIFICATION_ACCENT_COLOR }, trigger: { channelId: RECEIVED_CHANNEL_ID } };
  }
  return { content: { title, body }, trigger: null };
}
