import { asRecord } from './asRecord';

/**
 * A development build's consent testing: `geography` "eea" makes the consent SDK treat its test
 * devices (emulators, simulators and the hashed ids in `testDeviceIds`) as in the EEA.
 */
export type AdsConsentDebug = { geography?: 'eea'; testDeviceIds: string[] };

/** Reads what app.config.ts wrote into `extra`; a production build has none. */
export function readAdsConsentDebug(extra: unknown): AdsConsentDebug {
  const debug = asRecord(asRecord(extra).adsConsentDebug);
  const ids = Array.isArray(debug.testDeviceIds) ? debug.testDeviceIds : [];
  const testDeviceIds = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  return debug.geography === 'eea' ? { geography: 'eea', testDeviceIds } : { testDeviceIds };
}
