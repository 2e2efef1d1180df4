import { useCallback, useEffect, useState } from 'react';

import { getStoredItem, setStoredItem, StorageKeys } from '../../../platform/storage';

/** "checking" until the store has answered; "ask" until the person accepts, then "accepted" for good. */
type DisclosureState = 'checking' | 'ask' | 'accepted';

/**
 * Whether the person has accepted that their address book is sent to find who uses the app,
 * remembered once accepted. A store that fails to answer asks again; one that fails to keep
 * the answer lets this import through and asks at the next opening.
 */
export function useContactsDisclosure(): { state: DisclosureState; accept: () => void } {
  const [state, setState] = useState<DisclosureState>('checking');

  useEffect(() => {
    let open = true;
    getStoredItem(StorageKeys.contactsDisclosureAccepted).then(
      (stored) => open && setState(stored === 'true' ? 'accepted' : 'ask'),
      () => open && setState('ask'),
    );
    return () => {
      open = false;
    };
  }, []);

  const accept = useCallback(() => {
    setState('accepted');
    void setStoredItem(StorageKeys.contactsDisclosureAccepted, 'true').catch(() => undefined);
  }, []);

  return { state, accept };
}
