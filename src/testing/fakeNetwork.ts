import type { NetworkAdapter } from '../platform/network/types';

// Stands in for the network adapter under Jest (jest/setup.ts), where expo-network has no
// native module: online unless a test says otherwise.
let online = true;
const listeners = new Set<(online: boolean) => void>();

export const fakeNetworkAdapter: NetworkAdapter = {
  isOnline: async () => online,
  onOnlineChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Turns the fake connection on or off and tells whoever listens. */
export function setDeviceOnline(value: boolean): void {
  online = value;
  for (const listener of listeners) listener(value);
}
