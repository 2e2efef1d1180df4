import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

// Browsers have no haptic engine worth driving: a send plays nothing there.
export const playHeavyImpact: HapticsAdapter['playHeavyImpact'] = () => undefined;
