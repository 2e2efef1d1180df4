import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readBuildSettings } from './buildSettings';

/** This build's settings, from the app config's `extra`. */
export const appSettings = readBuildSettings(Constants.expoConfig?.extra, Platform.OS);
