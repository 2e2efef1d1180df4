import type { NotificationRequestInput } from 'expo-notifications';

import { ACCENT_COLOR, NOTIFICATION_CHANNEL_ID } from '@vup/shared/constants';
import type { NotificationText } from './types';

/**
 * How a foreground push is shown. Android names the channel (which also gives it importance
 * and light) and the accent colour; the small icon "ic_notification" comes from the app's
 * manifest, and a press opens the app. iOS shows the title and body with the system defaults.
 */
export function notificationRequestFor(platform: string, { title, body }: NotificationText): NotificationRequestInput {
  if (platform === 'android') {
    return { content: { title, body, color: ACCENT_COLOR }, trigger: { channelId: NOTIFICATION_CHANNEL_ID } };
  }
  return { content: { title, body }, trigger: null };
}
