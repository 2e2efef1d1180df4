import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

export const playHeavyImpact: HapticsAdapter['playHeavyImpact'] = () => {
  // A haptic that cannot play is not worth telling anyone about: the send goes on regardless.
  impactAsync(ImpactFeedbackStyle.Heavy).catch(() => undefined);
};
