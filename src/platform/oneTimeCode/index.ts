import { Platform } from 'react-native';

import { codeBoxSettingsFor, type CodeBoxSettings } from './codeBoxSettingsFor';

export type { CodeBoxSettings } from './codeBoxSettingsFor';

const osVersion = typeof Platform.Version === 'string' ? Number.parseFloat(Platform.Version) : Platform.Version;

/** The settings of box `boxIndex` of a one-time-code entry, for this platform. */
export function codeBoxSettings(boxIndex: number, codeLength: number): CodeBoxSettings {
  return codeBoxSettingsFor(Platform.OS, osVersion || 0, boxIndex, codeLength);
}
