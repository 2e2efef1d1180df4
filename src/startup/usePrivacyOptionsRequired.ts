import { useSyncExternalStore } from 'react';

import { adsConsent } from './adsConsent';

/** True where the law asks that the user can change their advertising choice. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(adsConsent.subscribe, () => adsConsent.get().privacyOptionsRequired);
}
