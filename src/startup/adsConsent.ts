import type { ConsentInfo } from '../platform/ads';
import { NO_CONSENT } from './runAdvertisingStartup';

let current: ConsentInfo = NO_CONSENT;
const listeners = new Set<() => void>();

/**
 * What the consent SDK last said in this run, as the start-up and the privacy options form
 * report it; read by the drawer through `usePrivacyOptionsRequired`.
 */
export const adsConsent = {
  get: (): ConsentInfo => current,
  set(consent: ConsentInfo): void {
    current = consent;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
