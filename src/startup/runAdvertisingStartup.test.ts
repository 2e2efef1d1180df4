/*
 * Runs the advertising start-up against a fake of its four services that logs each call by name,
 * so the tests can compare the order of calls as well as their presence. A table sets out, for
 * each consent state, which calls are due; its rows run on iOS under each tracking answer, then on
 * Android. The remaining tests cover a platform without ads and the flag that two successive runs
 * share.
 */
import type { ConsentInfo } from '../platform/ads';
import { NO_CONSENT, runAdvertisingStartup, type AdvertisingServices } from './runAdvertisingStartup';

type ConsentState = 'not required' | 'given' | 'form left unanswered' | 'offline, given in an earlier run' | 'offline, never asked' | 'offline, nothing kept';
type Tracking = 'granted' | 'refused' | 'failing';
type Init = 'completes' | 'fails' | 'pending';

// What the consent SDK answers in each state: to the update and form, then from what it kept.
const SDK: Record<ConsentState, { gathered?: ConsentInfo; kept?: ConsentInfo }> = {
  'not required': { gathered: { canRequestAds: true, privacyOptionsRequired: false } },
  given: { gathered: { canRequestAds: true, privacyOptionsRequired: true } },
  'form left unanswered': { gathered: { canRequestAds: false, privacyOptionsRequired: true } },
  'offline, given in an earlier run': { kept: { canRequestAds: true, privacyOptionsRequired: true } },
  'offline, never asked': { kept: { canRequestAds: false, privacyOptionsRequired: false } },
  'offline, nothing kept': {},
};

/**
 * Builds the fake and its log for one state. Without `gathered` the first consent call rejects,
 * which sends the start-up to the kept answer; without `kept` that rejects too, which leaves
 * NO_CONSENT.
 */
function services(consent: ConsentState, tracking: Tracking = 'refused', init: Init = 'completes') {
  const calls: string[] = [];
  const { gathered, kept } = SDK[consent];
  const fake: AdvertisingServices = {
    gatherConsent: jest.fn(async () => {
      // Logged before the throw, here and in the other fakes, so a call that fails still counts in
      // the order.
      calls.push('consent');
      if (!gathered) throw new Error('offline');
      return gathered;
    }),
    getConsentInfo: jest.fn(async () => {
      calls.push('kept consent');
      if (!kept) throw new Error('nothing kept');
      return kept;
    }),
    requestTrackingAuthorization: jest.fn(async () => {
      calls.push('tracking');
      if (tracking === 'failing') throw new Error('tracking unavailable');
      return tracking === 'granted';
    }),
    initializeAds: jest.fn(() => {
      calls.push('init');
      if (init === 'fails') return Promise.reject(new Error('init failed'));
      // Never settles, so neither of the start-up's handlers runs and the flag stays false.
      if (init === 'pending') return new Promise<void>(() => undefined);
      return Promise.resolve();
    }),
  };
  return { fake, calls };
}

/**
 * The start-up doesn't await the initialisation. The immediate fires after the queued promise
 * callbacks, by which time a settled initialisation has reached its handler.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Consent state, what the start-up asks of the consent SDK, whether it then asks for tracking on
// iOS, and whether the SDK starts.
const outcomes: [ConsentState, string[], boolean, boolean][] = [
  ['not required', ['consent'], true, true],
  ['given', ['consent'], true, true],
  ['form left unanswered', ['consent'], true, false],
  ['offline, given in an earlier run', ['consent', 'kept consent'], false, true],
  ['offline, never asked', ['consent', 'kept consent'], false, false],
  ['offline, nothing kept', ['consent', 'kept consent'], false, false],
];
const trackingAnswers: Tracking[] = ['granted', 'refused', 'failing'];

describe('advertising start-up', () => {
  describe.each(outcomes)('consent %s', (consent, consentCalls, asksTracking, starts) => {
    it.each(trackingAnswers)('on iOS with tracking %s: consent first, then the tracking prompt, then the SDK where ads are allowed', async (tracking) => {
      const { fake, calls } = services(consent, tracking);
      await runAdvertisingStartup('ios', fake, { current: false }, jest.fn());
      // The tracking answer is absent from the expected list because it must not matter: "given"
      // yields consent, tracking, init even when the prompt is refused or throws, and "form left
      // unanswered" yields consent, tracking.
      expect(calls).toEqual([...consentCalls, ...(asksTracking ? ['tracking'] : []), ...(starts ? ['init'] : [])]);
    });

    it('on Android: consent, then the SDK where ads are allowed, never the tracking prompt', async () => {
      const { fake, calls } = services(consent, 'granted');
      await runAdvertisingStartup('android', fake, { current: false }, jest.fn());
      expect(calls).toEqual([...consentCalls, ...(starts ? ['init'] : [])]);
    });

    it('tells what the SDK said, for the privacy choices', async () => {
      const { fake } = services(consent);
      const onConsent = jest.fn();
      await runAdvertisingStartup('android', fake, { current: false }, onConsent);
      const { gathered, kept } = SDK[consent];
      // Comparing the whole list of calls also proves that `onConsent` is called exactly once,
      // even when both consent calls fail.
      expect(onConsent.mock.calls).toEqual([[gathered ?? kept ?? NO_CONSENT]]);
    });
  });

  it('does nothing at all on another platform', async () => {
    // With consent given and tracking granted, iOS would make every call but the kept one, so an
    // empty log can only come from the platform.
    const { fake, calls } = services('given', 'granted');
    const onConsent = jest.fn();
    await runAdvertisingStartup('other', fake, { current: false }, onConsent);
    expect(calls).toEqual([]);
    expect(onConsent).not.toHaveBeenCalled();
  });

  it('initialises the SDK only until one initialisation has completed', async () => {
    const { fake, calls } = services('not required');
    // One object for both runs: the start-up writes to `current`, and the second run has to see
    // it.
    const flag = { current: false };
    await runAdvertisingStartup('android', fake, flag, jest.fn());
    await flush();
    expect(flag.current).toBe(true);
    await runAdvertisingStartup('android', fake, flag, jest.fn());
    // The second run asks for consent again; only the initialisation is skipped.
    expect(calls).toEqual(['consent', 'init', 'consent']);
  });

  it.each<[string, Init]>([
    ['a failed', 'fails'],
    ['a still pending', 'pending'],
  ])('tries again on the next activation after %s initialisation', async (_name, init) => {
    const { fake } = services('not required', 'refused', init);
    const flag = { current: false };
    await runAdvertisingStartup('android', fake, flag, jest.fn());
    await flush();
    expect(flag.current).toBe(false);
    await runAdvertisingStartup('android', fake, flag, jest.fn());
    // Both runs reach the initialisation, since the flag is set on success alone; in the pending
    // case the second starts while the first is still open.
    expect(fake.initializeAds).toHaveBeenCalledTimes(2);
  });
});
