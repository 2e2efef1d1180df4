// The device's network state: expo-network on the phones (index.native.ts), the browser's
// online flag and events elsewhere (index.ts).

export type NetworkAdapter = {
  /** Whether the device has a connection now; an unknown reachability counts as online. Never rejects. */
  isOnline(): Promise<boolean>;
  /** Calls the listener with each change of that answer; returns the unsubscribe. */
  onOnlineChange(listener: (online: boolean) => void): () => void;
};
