/*
 * Checks that set-up passes the caller's text through as the Android channel's name.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTIFICATION_CHANNEL_ID } from '@vup/shared/constants';
import { setUpNotifications } from './index.native';

// AndroidImportance has to be mocked too: reading HIGH from undefined would throw inside set-up,
// which swallows errors, and the channel call would never happen.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 4 },
}));

it('names the received VUPs\' Android channel with the text it is given, in the device\'s language', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await setUpNotifications('VUP reçus');
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(NOTIFICATION_CHANNEL_ID, expect.objectContaining({ name: 'VUP reçus' }));
});
