/*
 * Compares the whole request built for one text on each platform: Android alone carries a colour
 * and a channel trigger, while iOS and web get a null trigger.
 */
import { ACCENT_COLOR, NOTIFICATION_CHANNEL_ID } from '@vup/shared/constants';
import { notificationRequestFor } from './notificationRequestFor';

const text = { title: 'Ada', body: 'is thinking of you' };

describe('notificationRequestFor', () => {
  it.each([
    ['android', { content: { ...text, color: ACCENT_COLOR }, trigger: { channelId: NOTIFICATION_CHANNEL_ID } }],
    ['ios', { content: text, trigger: null }],
    ['web', { content: text, trigger: null }],
  ])('on %s', (platform, expected) => {
    expect(notificationRequestFor(platform, text)).toEqual(expected);
  });
});
