/*
 * Checks the choice of App Check provider by feeding real settings objects through
 * readBuildSettings and then through appCheckProviderFor. Both functions run unmocked, so a change
 * in how settings are parsed can fail these cases too. Between them the settings vary the backend
 * mode, the environment and the presence of a site key, and the table crosses them with the
 * platform.
 */
import { readBuildSettings } from '../appSettings/buildSettings';
import { appCheckProviderFor } from './appCheckProviderFor';

// The settings each build profile of eas.json gives (and the web export against a real project).
const web = { apiKey: 'key', recaptchaSiteKey: '6Lc-site' };
const development = readBuildSettings({ env: 'dev', backend: { mode: 'local' } }, 'web');
const preview = readBuildSettings({ env: 'dev', backend: { mode: 'firebase', projectId: 'vup', web, appCheckDebugToken: 'debug-1' } }, 'web');
/**
 * Carries a debug token on purpose: the production rows below expect none in the result, which
 * shows that "prod" drops it even when it is configured.
 */
const production = readBuildSettings({ env: 'prod', backend: { mode: 'firebase', projectId: 'vup', web, appCheckDebugToken: 'debug-1' } }, 'web');
/**
 * Without a site key the parsed value is empty, which is falsy, so the web case yields "none"
 * instead of a reCAPTCHA provider.
 */
const withoutSiteKey = readBuildSettings({ env: 'prod', backend: { mode: 'firebase', projectId: 'vup', web: { apiKey: 'key' } } }, 'web');

describe('appCheckProviderFor', () => {
  it.each([
    ['development', development, 'android', { kind: 'none' }],
    ['development', development, 'ios', { kind: 'none' }],
    ['development', development, 'web', { kind: 'none' }],
    ['preview', preview, 'android', { kind: 'debug', debugToken: 'debug-1' }],
    ['preview', preview, 'ios', { kind: 'debug', debugToken: 'debug-1' }],
    ['preview', preview, 'web', { kind: 'reCaptchaEnterprise', siteKey: '6Lc-site', debugToken: 'debug-1' }],
    ['production', production, 'android', { kind: 'playIntegrity' }],
    ['production', production, 'ios', { kind: 'appAttestWithDeviceCheckFallback' }],
    ['production', production, 'web', { kind: 'reCaptchaEnterprise', siteKey: '6Lc-site' }],
    ['production without a site key', withoutSiteKey, 'web', { kind: 'none' }],
  ])('a %s build on %s uses %j', (_build, settings, platform, provider) => {
    expect(appCheckProviderFor(settings, platform)).toEqual(provider);
  });

  // The expected object has no debugToken at all: an unset token is left out of the provider.
  it('gives a preview build without a debug token of its own the debug provider that makes one', () => {
    const settings = readBuildSettings({ env: 'dev', backend: { mode: 'firebase', projectId: 'vup', web } }, 'android');
    expect(appCheckProviderFor(settings, 'android')).toEqual({ kind: 'debug' });
  });
});
