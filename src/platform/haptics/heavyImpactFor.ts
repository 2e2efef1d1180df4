/** What stands for a heavy impact on this device. */
export type HeavyImpact = 'impact' | 'vibration';

// iPhone 7 (model "iPhone9,1") is the first with the engine that plays impact feedback; iPads
// and older iPhones ignore an impact silently.
const FIRST_IPHONE_WITH_ENGINE = 9;

/**
 * The impact everywhere but on iOS devices without a haptic engine, where a plain vibration
 * takes its place. An unknown model is taken to have one.
 */
export function heavyImpactFor(platform: string, modelId: string | null): HeavyImpact {
  if (platform !== 'ios' || modelId === null) return 'impact';
  const iPhone = /^iPhone(\d+),/.exec(modelId);
  if (iPhone) return Number(iPhone[1]) >= FIRST_IPHONE_WITH_ENGINE ? 'impact' : 'vibration';
  // Simulators report their host's architecture: they play nothing either way.
  return /^(iPad|iPod)/.test(modelId) ? 'vibration' : 'impact';
}
