/*
 * Runs the advertising start-up against fake services that log their calls, so each case can
 * compare the exact order of prompts and initialisation. The first table covers platforms and the
 * outcomes of tracking and consent. The later tests share one flag between two runs to show when
 * initialisation is repeated.
 */
import { runAdvertisingStartup, type AdvertisingPlatform, type AdvertisingServices } from './runAdvertisingStartup';

/**
 * Selects one outcome per service; whatever is left out takes the default in `services`, the path
 * where everything is granted, required and successful.
 */
type Options = {
  tracking?: 'granted' | 'refused' | 'fails';
  consent?: 'required' | 'not-required' | 'no-form' | 'fails';
  init?: 'completes' | 'fails' | 'pending';
};

/**
 * Builds a fresh log and fresh mocks for each case, so no calls leak from one to the next.
 */
function services({ tracking = 'granted', consent = 'required', init = 'completes' }: Options = {}) {
  const calls: string[] = [];
  const fake: AdvertisingServices = {
    requestTrackingAuthorization: jest.fn(async () => {
      // Each fake logs before it fails or resolves, so a failing call still shows up in the order.
      calls.push('tracking');
      if (tracking === 'fails') throw new Error('tracking unavailable');
      return tracking === 'granted';
    }),
    requestConsentInfoUpdate: jest.fn(async () => {
      calls.push('consentUpdate');
      if (consent === 'fails') throw new Error('offline');
      // The form needs both facts: "no-form" clears only the first and "not-required" only the
      // second, so each condition is tested alone.
      return { isConsentFormAvailable: consent !== 'no-form', isConsentRequired: consent !== 'not-required' };
    }),
    showConsentForm: jest.fn(async () => {
      calls.push('consentForm');
    }),
    initializeAds: jest.fn(() => {
      calls.push('init');
      if (init === 'fails') return Promise.reject(new Error('init failed'));
      // Never settles, which stands for an initialisation still running when the app is activated
      // again.
      if (init === 'pending') return new Promise<void>(() => undefined);
      return Promise.resolve();
    }),
  };
  return { fake, calls };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so awaiting this lets the un-awaited
 * initialisation set its flag.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('advertising start-up', () => {
  // A refused tracking request skips consent but still initialises, whereas a failing one ends the
  // run. A failing consent update does not stop initialisation on either platform.
  it.each<[string, AdvertisingPlatform, Options, string[]]>([
    ['iOS, tracking granted, consent required', 'ios', {}, ['tracking', 'consentUpdate', 'consentForm', 'init']],
    ['iOS, tracking granted, consent not required', 'ios', { consent: 'not-required' }, ['tracking', 'consentUpdate', 'init']],
    ['iOS, tracking granted, no form', 'ios', { consent: 'no-form' }, ['tracking', 'consentUpdate', 'init']],
    ['iOS, tracking refused', 'ios', { tracking: 'refused' }, ['tracking', 'init']],
    ['iOS, tracking request failing', 'ios', { tracking: 'fails' }, ['tracking']],
    ['iOS, consent update failing', 'ios', { consent: 'fails' }, ['tracking', 'consentUpdate', 'init']],
    ['Android, consent required', 'android', {}, ['consentUpdate', 'consentForm', 'init']],
    ['Android, consent update failing', 'android', { consent: 'fails' }, ['consentUpdate', 'init']],
    ['another platform', 'other', {}, []],
  ])('%s', async (_name, platform, options, expected) => {
    const { fake, calls } = services(options);
    await runAdvertisingStartup(platform, fake, { current: false });
    expect(calls).toEqual(expected);
  });

  it('initialises the SDK only until one initialisation has completed', async () => {
    const { fake, calls } = services({ consent: 'not-required' });
    const flag = { current: false };
    await runAdvertisingStartup('android', fake, flag);
    // The start-up resolves without waiting for `initializeAds`, so the flag may be checked only
    // after this flush.
    await flush();
    expect(flag.current).toBe(true);
    await runAdvertisingStartup('android', fake, flag);
    // The second run asks for consent information again but has no second "init": the flag guards
    // initialisation alone.
    expect(calls).toEqual(['consentUpdate', 'init', 'consentUpdate']);
  });

  // Neither a rejection nor an unsettled promise sets the flag, so both cases must call the SDK
  // twice.
  it.each<[string, Options['init']]>([
    ['a failed', 'fails'],
    ['a still pending', 'pending'],
  ])('tries again on the next activation after %s initialisation', async (_name, init) => {
    const { fake } = services({ consent: 'not-required', init });
    const flag = { current: false };
    await runAdvertisingStartup('android', fake, flag);
    await flush();
    expect(flag.current).toBe(false);
    await runAdvertisingStartup('android', fake, flag);
    expect(fake.initializeAds).toHaveBeenCalledTimes(2);
  });
});
