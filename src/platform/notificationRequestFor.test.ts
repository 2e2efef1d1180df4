/*
 * Compares the whole request for each platform, so a colour or channel that slipped into the ios
 * or web one would fail the test.
 */
import { notificationRequestFor } from './notificationRequestFor';

const text = { title: 'Ada', body: 'is thinking of you' };

describe('notificationRequestFor', () => {
  it.each([
    ['android', { content: { ...text, color: '#8360CF' }, trigger: { channelId: 'vup_received' } }],
    ['ios', { content: text, trigger: null }],
    ['web', { content: text, trigger: null }],
  ])('on %s', (platform, expected) => {
    expect(notificationRequestFor(platform, text)).toEqual(expected);
  });
});
