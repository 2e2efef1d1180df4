import Constants from 'expo-constants';

/** Used by builds that set no host of their own (VUP_INVITATION_HOST). */
export const DEFAULT_INVITATION_HOST = 'vup.app';

/** The host of the app's redirect page, a build setting written by app.config.ts into `extra`. */
export function readInvitationHost(extra: unknown): string {
  const host = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).invitationHost : undefined;
  return typeof host === 'string' && host !== '' ? host : DEFAULT_INVITATION_HOST;
}

export const invitationHost = readInvitationHost(Constants.expoConfig?.extra);
