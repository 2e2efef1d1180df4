/*
 * Activates App Check in the phone builds. The provider chosen from the build settings is
 * translated into React Native Firebase's options, and a module-level flag keeps the SDK from
 * being initialised twice.
 */
import { getApp } from '@react-native-firebase/app';
import { ReactNativeFirebaseAppCheckProvider, initializeAppCheck } from '@react-native-firebase/app-check';
import { Platform } from 'react-native';

import { appSettings } from '../appSettings';
import { appCheckProviderFor } from './appCheckProviderFor';
import type { AppCheckAdapter, AppCheckProvider } from './types';

export type { AppCheckAdapter, AppCheckProvider } from './types';

// React Native Firebase's App Check: the native SDKs attest the app, and the native callable
// client sends the token with every call.

type NativeOptions = NonNullable<ConstructorParameters<typeof ReactNativeFirebaseAppCheckProvider>[0]>;

/**
 * Kinds without a native counterpart, "none" and "reCaptchaEnterprise", give undefined, which the
 * caller takes as nothing to activate.
 */
function nativeOptionsFor(provider: AppCheckProvider): NativeOptions | undefined {
  switch (provider.kind) {
    case 'debug': {
      // The debug kind does not say which phone it is for, so the same options go under both keys.
      // The token key is added only when a token is set.
      const debug = { provider: 'debug' as const, ...(provider.debugToken ? { debugToken: provider.debugToken } : {}) };
      return { android: debug, apple: debug };
    }
    case 'playIntegrity':
      return { android: { provider: 'playIntegrity' } };
    case 'appAttestWithDeviceCheckFallback':
      return { apple: { provider: 'appAttestWithDeviceCheckFallback' } };
    default:
      return undefined;
  }
}

let activated = false;

export const activateAppCheck: AppCheckAdapter['activateAppCheck'] = () => {
  const options = nativeOptionsFor(appCheckProviderFor(appSettings, Platform.OS));
  // With no options the flag stays false and Firebase is never touched, as in a build against the
  // local stack.
  if (activated || !options) return;
  activated = true;
  initializeAppCheck(getApp(), { provider: new ReactNativeFirebaseAppCheckProvider(options), isTokenAutoRefreshEnabled: true });
};
