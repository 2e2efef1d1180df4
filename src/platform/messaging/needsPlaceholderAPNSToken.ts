/** A placeholder APNs device token (32 bytes in hex), for iOS simulators, which get none. */
export const PLACEHOLDER_APNS_TOKEN = '0000000000000000000000000000000000000000000000000000000000000000';

/** Only an iOS simulator lacks an APNs token that FCM needs before it hands out its own. */
export function needsPlaceholderAPNSToken(platform: string, isPhysicalDevice: boolean): boolean {
  return platform === 'ios' && !isPhysicalDevice;
}
