/*
 * Hands each message straight to the system's screen reader announcement, keeping no state.
 */
import { AccessibilityInfo } from 'react-native';

import type { AnnouncerAdapter } from './types';

export type { AnnouncerAdapter } from './types';

export const announce: AnnouncerAdapter['announce'] = (message) => AccessibilityInfo.announceForAccessibility(message);
