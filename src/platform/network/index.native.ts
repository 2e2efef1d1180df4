/*
 * Answers and watches the phone's connection through expo-network, with isReachable turning each
 * state into a yes or no.
 */
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import { isReachable } from './isReachable';
import type { NetworkAdapter } from './types';

export type { NetworkAdapter } from './types';

export const isOnline: NetworkAdapter['isOnline'] = async () => {
  try {
    return isReachable(await getNetworkStateAsync());
  } catch {
    // A state that cannot be read counts as online, which keeps the promise from rejecting.
    return true;
  }
};

export const onOnlineChange: NetworkAdapter['onOnlineChange'] = (listener) => {
  const subscription = addNetworkStateListener((state) => listener(isReachable(state)));
  return () => subscription.remove();
};
