import type { BuildSettings } from '../appSettings/buildSettings';
import type { AppCheckProvider } from './types';

/**
 * The App Check provider of a build on a platform. Only production builds ("prod") attest
 * through the platform's own service: preview builds are installed outside the stores, where
 * Play Integrity does not recognise the app, so they use the debug provider.
 */
export function appCheckProviderFor({ env, backend }: BuildSettings, platform: string): AppCheckProvider {
  if (backend.mode === 'local') return { kind: 'none' };
  const production = env === 'prod';
  const debugToken = production ? undefined : backend.appCheckDebugToken;
  const withDebugToken = debugToken ? { debugToken } : {};
  switch (platform) {
    case 'web':
      return backend.web.recaptchaSiteKey
        ? { kind: 'reCaptchaEnterprise', siteKey: backend.web.recaptchaSiteKey, ...withDebugToken }
        : { kind: 'none' };
    case 'android':
      return production ? { kind: 'playIntegrity' } : { kind: 'debug', ...withDebugToken };
    case 'ios':
      return production ? { kind: 'appAttestWithDeviceCheckFallback' } : { kind: 'debug', ...withDebugToken };
    default:
      return { kind: 'none' };
  }
}
