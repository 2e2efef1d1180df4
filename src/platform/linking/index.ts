import { Linking, Platform } from 'react-native';

import { getSMSDivider } from './getSMSDivider';
import type { LinkingAdapter } from './types';

export type { InvitationDelivery, LinkingAdapter } from './types';
export { invitationHost } from './invitationHost';

export const openURL: LinkingAdapter['openURL'] = async (url) => {
  await Linking.openURL(url);
};

// A browser has no settings page of the app to open.
export const openSettings: LinkingAdapter['openSettings'] = async () => undefined;

export const smsDivider: LinkingAdapter['smsDivider'] = getSMSDivider(Platform.OS);

// react-native-web's canOpenURL answers true for anything, so a browser cannot know whether an
// "sms:" address opens an app; the invitation goes to the clipboard instead.
export const invitationDelivery: LinkingAdapter['invitationDelivery'] = 'clipboard';
