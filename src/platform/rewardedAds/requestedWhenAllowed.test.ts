/*
 * Tests the consent gate in front of an ad request, with a fake SDK ad and a consent answer that
 * resolves true, resolves false or rejects. Each test builds a gate, lets the answer settle, then
 * checks the requests made, the events reported or the calls passed on.
 */
import { requestedWhenAllowed } from './requestedWhenAllowed';
import type { RewardedAdEvent } from './types';

/**
 * Pending promise callbacks run before setImmediate's, so the gate has handled the consent answer
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function gated(consent: 'allowed' | 'refused' | 'unknown') {
  const events: RewardedAdEvent[] = [];
  const sdkAd = { show: jest.fn(), release: jest.fn() };
  const request = jest.fn(() => sdkAd);
  const canRequestAds = jest.fn(() => (consent === 'unknown' ? Promise.reject(new Error('no SDK answer')) : Promise.resolve(consent === 'allowed')));
  const ad = requestedWhenAllowed(canRequestAds, request, (event) => events.push(event));
  return { ad, events, request, sdkAd };
}

describe('requestedWhenAllowed', () => {
  it.each<['allowed' | 'refused' | 'unknown', number, RewardedAdEvent[]]>([
    ['allowed', 1, []],
    ['refused', 0, ['error']],
    ['unknown', 0, ['error']],
  ])('with ads %s, requests %i ad(s) and reports %j', async (consent, requests, events) => {
    const gate = gated(consent);
    await flush();
    expect(gate.request).toHaveBeenCalledTimes(requests);
    expect(gate.events).toEqual(events);
  });

  it('shows and releases the requested ad', async () => {
    const { ad, sdkAd } = gated('allowed');
    await flush();
    ad.show();
    ad.release();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(sdkAd.release).toHaveBeenCalledTimes(1);
  });

  it('requests nothing and reports nothing once released before consent was read', async () => {
    const { ad, events, request } = gated('allowed');
    // Released in the same tick, before the consent callback can run, so even an "allowed" answer
    // finds the gate closed.
    ad.release();
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
