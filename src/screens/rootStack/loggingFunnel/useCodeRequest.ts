import { useCallback, useEffect, useRef } from 'react';

import { signInWithPhoneNumber, type PhoneConfirmation } from '../../../platform/auth';
import { recordError } from '../../../platform/crashReports';

/**
 * Asks for an SMS code for a phone number; `onSent` hears of the confirmation that the code then
 * completes. A request still in flight when the screen closes is dropped; a failure is recorded.
 */
export function useCodeRequest(onSent: (confirmation: PhoneConfirmation, phoneNumber: string) => void) {
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  return useCallback(
    (phoneNumber: string) => {
      signInWithPhoneNumber(phoneNumber).then(
        (confirmation) => {
          if (isOpen.current) onSent(confirmation, phoneNumber);
        },
        (failure: unknown) => recordError(failure),
      );
    },
    [onSent],
  );
}
