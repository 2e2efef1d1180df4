import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import * as ads from '../platform/ads';
import { onAppStateChange } from '../platform/appState';
import { runAdvertisingStartup, type AdsInitializedFlag } from './runAdvertisingStartup';
import { toAdvertisingPlatform } from './toAdvertisingPlatform';

const platform = toAdvertisingPlatform(Platform.OS);

/**
 * Runs the tracking prompt, the consent form and the ads SDK's initialisation each time the
 * app becomes active. Nothing runs at mount: the first run waits for the first "active".
 */
export function useAdvertisingStartup(): void {
  const adsInitialized = useRef<AdsInitializedFlag>({ current: false });
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'active') void runAdvertisingStartup(platform, ads, adsInitialized.current);
      }),
    [],
  );
}
