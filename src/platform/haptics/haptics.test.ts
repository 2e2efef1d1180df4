/*
 * Checks which iOS models get a vibration in place of an impact, then that playHeavyImpact follows
 * that choice.
 */
import { heavyImpactFor } from './heavyImpactFor';

// The mock has to return a promise, because playHeavyImpact chains a catch on the result.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Heavy: 'heavy' } }));
// The model's first number, 8, is below the threshold of 9, so index.native settles on the
// vibration when it loads.
jest.mock('expo-device', () => ({ modelId: 'iPhone8,1' }));

describe('heavyImpactFor', () => {
  // "iPhone15,2" guards the numeric comparison: as text, "15" would sort before "9". The iPad and
  // iPod rows show that a number of 9 or more counts for iPhones only.
  it.each<[string, string | null, string]>([
    ['ios', 'iPhone9,1', 'impact'],
    ['ios', 'iPhone15,2', 'impact'],
    ['ios', 'iPhone8,1', 'vibration'],
    ['ios', 'iPhone8,4', 'vibration'],
    ['ios', 'iPad13,1', 'vibration'],
    ['ios', 'iPod9,1', 'vibration'],
    ['ios', 'arm64', 'impact'],
    ['ios', null, 'impact'],
    ['android', 'Pixel 8', 'impact'],
  ])('on %s, model %p, plays the %s', (platform, modelId, played) => {
    expect(heavyImpactFor(platform, modelId)).toBe(played);
  });
});

describe('playHeavyImpact on an iPhone 6s', () => {
  it('plays a plain vibration instead of an impact the device cannot play', () => {
    const { Platform, Vibration } = jest.requireActual<typeof import('react-native')>('react-native');
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    expect(Platform.OS).toBe('ios');
    const { impactAsync } = jest.requireMock<typeof import('expo-haptics')>('expo-haptics');
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./index.native')>('./index.native').playHeavyImpact();
    });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(impactAsync).not.toHaveBeenCalled();
  });
});
