const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** The Android emulator's alias for the machine it runs on. */
export const ANDROID_EMULATOR_HOST_ALIAS = '10.0.2.2';

/**
 * The emulator host as seen from the app. An Android emulator is a separate machine whose own
 * loopback is not the developer's, so a loopback host becomes the emulator's alias for its host.
 */
export function emulatorHostFor(platform: string, host: string): string {
  return platform === 'android' && LOOPBACK_HOSTS.has(host) ? ANDROID_EMULATOR_HOST_ALIAS : host;
}
