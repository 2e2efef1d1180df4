import { Linking, Platform } from 'react-native';

import { getSMSDivider } from './getSMSDivider';
import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';
export { invitationHost } from './invitationHost';

export const openURL: LinkingAdapter['openURL'] = async (url) => {
  await Linking.openURL(url);
};

// A browser has no settings page of the app to open.
export const openSettings: LinkingAdapter['openSettings'] = async () => undefined;

export const smsDivider: LinkingAdapter['smsDivider'] = getSMSDivider(Platform.OS);
