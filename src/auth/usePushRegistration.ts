import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { latestVUPReceivedQuery } from '../backend/history/latestVUPReceivedQuery';
import * as messaging from '../platform/messaging';
import { displayNotification } from '../platform/notifications';
import type { TriState } from './AuthentificationContext';
import { pushTokenLink } from './pushTokenLink';

/** Shows a foreground push; a VUP that arrives also makes the cached received list stale. */
const foregroundMessageHandler =
  (queryClient: QueryClient) =>
  ({ notification }: messaging.PushMessage): void => {
    if (!notification) return;
    displayNotification({ title: notification.title ?? '', body: notification.body ?? '' }).catch(() => undefined);
    void queryClient.invalidateQueries({ queryKey: latestVUPReceivedQuery.queryKey });
  };

/**
 * Registers the device's push token and shows foreground messages while a user is signed in
 * with the notification question settled; refreshed tokens are saved whatever the state, until
 * sign-out stops them (`pushTokenLink`). Each run replaces the previous subscriptions, so a
 * message is shown once.
 */
export function usePushRegistration(isUserLoggedIn: TriState, isNotificationDetermined: TriState): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const subscriptions: messaging.Unsubscribe[] = [];
    let current = true;
    if (isUserLoggedIn === true && isNotificationDetermined === true) {
      messaging.setSimulatorAPNSToken();
      messaging.setBackgroundMessageHandler(async () => undefined);
      // Foreground messages are followed once the token is registered (or could not be): the
      // browser's push stream refuses a token its user has not registered yet.
      pushTokenLink
        .register()
        .catch(() => undefined)
        .then(() => {
          if (current) subscriptions.push(messaging.onForegroundMessage(foregroundMessageHandler(queryClient)));
        });
    }
    subscriptions.push(pushTokenLink.followRefresh());
    return () => {
      current = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, [isUserLoggedIn, isNotificationDetermined, queryClient]);
}
