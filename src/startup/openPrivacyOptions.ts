import * as ads from '../platform/ads';
import { adsConsent } from './adsConsent';

/** Shows the consent SDK's privacy options form; its failure is silent, like the start-up's. */
export async function openPrivacyOptions(): Promise<void> {
  try {
    adsConsent.set(await ads.showPrivacyOptionsForm());
  } catch {
    // Offline or no form: the choice stays as it was, and the entry stays for another try.
  }
}
