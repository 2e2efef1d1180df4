import { modelId } from 'expo-device';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { heavyImpactFor } from './heavyImpactFor';
import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

// expo-device types the model loosely: a text on iOS, null elsewhere.
const model: string | null = typeof modelId === 'string' ? modelId : null;
const heavyImpact = heavyImpactFor(Platform.OS, model);

export const playHeavyImpact: HapticsAdapter['playHeavyImpact'] = () => {
  if (heavyImpact === 'vibration') {
    Vibration.vibrate();
    return;
  }
  // A haptic that cannot play is not worth telling anyone about: the send goes on regardless.
  impactAsync(ImpactFeedbackStyle.Heavy).catch(() => undefined);
};
