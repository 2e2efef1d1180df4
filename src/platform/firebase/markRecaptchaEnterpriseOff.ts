import type { Auth } from 'firebase/auth';

/** What the SDK keeps of a project's reCAPTCHA Enterprise config (firebase/auth 12's RecaptchaConfig). */
type RecaptchaEnterpriseConfig = {
  siteKey: string;
  recaptchaEnforcementState: never[];
  getProviderEnforcementState(provider: string): null;
  isProviderEnabled(provider: string): boolean;
  isAnyProviderEnabled(): boolean;
};

/**
 * Against the Auth emulator only. Before each SMS the SDK asks for the project's reCAPTCHA
 * Enterprise config, which the emulator does not serve (501); the SDK then logs "Failed to
 * initialize reCAPTCHA Enterprise config" and goes on without it, at every sign-in. This gives
 * it the answer a project without Enterprise gets, so it skips the request. The field is the
 * SDK's own: where a later SDK has none, nothing is set and only the log line comes back.
 */
export function markRecaptchaEnterpriseOff(auth: Auth): void {
  const internal = auth as Auth & { _agentRecaptchaConfig?: RecaptchaEnterpriseConfig | null };
  if (!('_agentRecaptchaConfig' in internal) || internal._agentRecaptchaConfig) return;
  internal._agentRecaptchaConfig = {
    siteKey: '',
    recaptchaEnforcementState: [],
    getProviderEnforcementState: () => null,
    isProviderEnabled: () => false,
    isAnyProviderEnabled: () => false,
  };
}
