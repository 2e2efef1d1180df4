import { deleteUserFcmToken } from '../backend/token/deleteUserFcmToken';
import { saveUserFcmToken } from '../backend/token/saveUserFcmToken';
import * as messaging from '../platform/messaging';

let stopFollowing: messaging.Unsubscribe | undefined;

function followRefresh(): messaging.Unsubscribe {
  stopFollowing?.();
  const unsubscribe = messaging.onPushTokenRefresh((token) => void saveUserFcmToken(token));
  let live = true;
  const stop = () => {
    if (!live) return;
    live = false;
    unsubscribe();
    if (stopFollowing === stop) stopFollowing = undefined;
  };
  stopFollowing = stop;
  return stop;
}

async function register(): Promise<void> {
  await saveUserFcmToken(await messaging.getPushToken());
}

/** The link between this device's push token and the signed-in user on the backend. */
export const pushTokenLink = {
  /**
   * Saves every refreshed token from now on, whatever the sign-in state. There is one such
   * subscription at a time: a new one ends the previous.
   */
  followRefresh,
  /** Registers this device's token for the signed-in user; rejects when there is no token. */
  register,
  /**
   * Ends this device's pushes for the signed-in user, who must still be signed in (the backend
   * unlinks the caller's token): stops saving refreshed tokens first, since one refreshed
   * meanwhile would be linked to them again, then unlinks the token on the backend and deletes
   * it on the device. Never rejects: signing out goes on offline.
   */
  async unlink(): Promise<void> {
    stopFollowing?.();
    try {
      await deleteUserFcmToken(await messaging.getPushToken());
    } catch {
      // No token on this device: nothing is linked to it.
    }
    await messaging.deletePushToken().catch(() => undefined);
  },
  /** Undoes `unlink` for a user who is still signed in after all (a failed sign-out or deletion). */
  relink(): void {
    followRefresh();
    register().catch(() => undefined);
  },
};
