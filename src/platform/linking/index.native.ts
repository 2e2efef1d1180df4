import { Linking, Platform } from 'react-native';

import { encodeUnsafeCharacters } from './encodeUnsafeCharacters';
import { getSMSDivider } from './getSMSDivider';
import type { LinkingAdapter } from './types';

export type { InvitationDelivery, LinkingAdapter } from './types';
export { invitationHost } from './invitationHost';

const toOpenable = Platform.OS === 'ios' ? encodeUnsafeCharacters : (url: string) => url;

// Not guarded by canOpenURL: on Android 11+ it answers false for "sms:" unless the manifest
// declares package visibility, though the composer opens fine; a failure rejects instead.
export const openURL: LinkingAdapter['openURL'] = async (url) => {
  await Linking.openURL(toOpenable(url));
};

export const openSettings: LinkingAdapter['openSettings'] = () => Linking.openSettings();

export const smsDivider: LinkingAdapter['smsDivider'] = getSMSDivider(Platform.OS);

// Android 11+ opens "sms:" only with the manifest's <queries> entry for it (package visibility).
export const invitationDelivery: LinkingAdapter['invitationDelivery'] = 'composer';
