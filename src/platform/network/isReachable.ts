import type { NetworkState } from 'expo-network';

/**
 * Online unless the platform says outright that there is no connection or no internet: an
 * unknown reachability (`undefined`, as a phone reports while it is still probing) lets reads go.
 */
export function isReachable({ isConnected, isInternetReachable }: NetworkState): boolean {
  return isConnected !== false && isInternetReachable !== false;
}
