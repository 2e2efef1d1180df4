import * as messaging from '../../platform/messaging';

/**
 * Takes the place of the push service behind the mocked adapter: the live subscriptions, so a
 * test counts them and plays messages and refreshed tokens to them; this device's token is `token`.
 */
export function fakeMessaging(token = 'push-token-1') {
  const foreground = new Set<(message: messaging.PushMessage) => void>();
  const refresh = new Set<(pushToken: string) => void>();
  jest.mocked(messaging.getPushToken).mockResolvedValue(token);
  jest.mocked(messaging.deletePushToken).mockResolvedValue(undefined);
  jest.mocked(messaging.onForegroundMessage).mockImplementation((listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  });
  jest.mocked(messaging.onPushTokenRefresh).mockImplementation((listener) => {
    refresh.add(listener);
    return () => refresh.delete(listener);
  });
  return { foreground, refresh };
}
