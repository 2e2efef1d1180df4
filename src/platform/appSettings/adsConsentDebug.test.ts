/*
 * Runs readAdsConsentDebug on the `extra` that appConfigWith gives for a set of variables, so each
 * row covers the config and the reader together.
 */
import { appConfigWith } from '../../testing/appConfigWith';
import { readAdsConsentDebug } from './adsConsentDebug';

describe('the consent debug geography', () => {
  // The reader accepts ids only as an array, so the splitting and trimming expected in the "eea"
  // row happen while the config is built.
  it.each<[string, Record<string, string>, ReturnType<typeof readAdsConsentDebug>]>([
    ['is off by default', { VUP_ENV: 'dev' }, { testDeviceIds: [] }],
    [
      'puts a development build\'s test devices in the EEA',
      { VUP_ENV: 'dev', VUP_ADS_DEBUG_GEOGRAPHY: 'eea', VUP_ADS_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231 , 2077ef9a63d2b398840261c8221a0c9b,' },
      { geography: 'eea', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', '2077ef9a63d2b398840261c8221a0c9b'] },
    ],
    ['never reaches a production build', { VUP_ENV: 'prod', VUP_INVITATION_HOST: 'vup.example', VUP_ADS_DEBUG_GEOGRAPHY: 'eea', VUP_ADS_TEST_DEVICE_IDS: 'abc' }, { testDeviceIds: [] }],
    ['ignores another geography', { VUP_ENV: 'dev', VUP_ADS_DEBUG_GEOGRAPHY: 'us' }, { testDeviceIds: [] }],
  ])('%s', (_case, variables, expected) => {
    // toEqual ignores undefined properties, so `geography: undefined` would also pass.
    expect(readAdsConsentDebug(appConfigWith(variables).extra)).toEqual(expected);
  });
});
