// Test-only entry bundled for the browser by buildProbe.ts: the web adapters and a few backend
// wrappers, exactly as the app bundles them, behind one handle the test drives.
import { getVUPStatus } from '../../src/backend/getVUPStatus';
import { saveUserFcmToken } from '../../src/backend/saveUserFcmToken';
import * as auth from '../../src/platform/auth';
import * as messaging from '../../src/platform/messaging';

let confirmation: auth.PhoneConfirmation | undefined;
let uid: string | undefined;
const received: messaging.PushMessage[] = [];

auth.onAuthStateChanged((user) => {
  uid = user?.uid;
});

const probe = {
  requestCode: async (phoneNumber: string) => {
    confirmation = await auth.signInWithPhoneNumber(phoneNumber);
  },
  confirm: async (code: string) => {
    await confirmation?.confirm(code);
    return uid;
  },
  getVUPStatus,
  listenForPushes: async () => {
    const token = await messaging.getPushToken();
    await saveUserFcmToken(token);
    messaging.onForegroundMessage((message) => received.push(message));
    return token;
  },
  received: () => received,
};

export type PlatformProbe = typeof probe;

(globalThis as { platformProbe?: PlatformProbe }).platformProbe = probe;
