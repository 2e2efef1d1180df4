import { getApp } from 'firebase/app';
import { ReCaptchaEnterpriseProvider, initializeAppCheck } from 'firebase/app-check';
import { Platform } from 'react-native';

import { appSettings } from '../appSettings';
import { appCheckProviderFor } from './appCheckProviderFor';
import type { AppCheckAdapter } from './types';

export type { AppCheckAdapter, AppCheckProvider } from './types';

// The firebase JS SDK's App Check, for the web build: once it is initialised, firebase/functions
// sends its token with every callable request.

/** The firebase JS SDK reads its debug token from this global, set before App Check starts. */
type DebugTokenHolder = { FIREBASE_APPCHECK_DEBUG_TOKEN?: string };

let activated = false;

export const activateAppCheck: AppCheckAdapter['activateAppCheck'] = () => {
  const provider = appCheckProviderFor(appSettings, Platform.OS);
  if (activated || provider.kind !== 'reCaptchaEnterprise') return;
  activated = true;
  if (provider.debugToken) (globalThis as DebugTokenHolder).FIREBASE_APPCHECK_DEBUG_TOKEN = provider.debugToken;
  initializeAppCheck(getApp(), { provider: new ReCaptchaEnterpriseProvider(provider.siteKey), isTokenAutoRefreshEnabled: true });
};
