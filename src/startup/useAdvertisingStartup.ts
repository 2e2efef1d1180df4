import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import * as ads from '../platform/ads';
import { currentAppState, onAppStateChange } from '../platform/appState';
import { adsConsent } from './adsConsent';
import { runAdvertisingStartup, type AdsInitializedFlag } from './runAdvertisingStartup';
import { toAdvertisingPlatform } from './toAdvertisingPlatform';

const platform = toAdvertisingPlatform(Platform.OS);

/**
 * Gathers consent, then asks for tracking and starts the ads SDK where consent allows, each time
 * the app becomes active, and at mount when it already is: a launch in the foreground reports no
 * change, and consent is gathered at every launch.
 */
export function useAdvertisingStartup(): void {
  const adsInitialized = useRef<AdsInitializedFlag>({ current: false });
  useEffect(() => {
    const run = () => void runAdvertisingStartup(platform, ads, adsInitialized.current, adsConsent.set);
    if (currentAppState() === 'active') run();
    return onAppStateChange((state) => {
      if (state === 'active') run();
    });
  }, []);
}
