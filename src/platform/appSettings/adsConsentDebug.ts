/**
 * A development build's consent testing: `geography` "eea" makes the consent SDK treat its test
 * devices (emulators, simulators and the hashed ids in `testDeviceIds`) as in the EEA.
 */
export type AdsConsentDebug = { geography?: 'eea'; testDeviceIds: string[] };

/** Reads what app.config.ts wrote into `extra`; a production build has none. */
export function readAdsConsentDebug(extra: unknown): AdsConsentDebug {
  const settings = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const debug = typeof settings.adsConsentDebug === 'object' && settings.adsConsentDebug !== null ? (settings.adsConsentDebug as Record<string, unknown>) : {};
  const ids = Array.isArray(debug.testDeviceIds) ? debug.testDeviceIds.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  return { ...(debug.geography === 'eea' ? { geography: 'eea' as const } : {}), testDeviceIds: ids };
}
