import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useDisplayableContactsQuery } from '../backend/contacts/useDisplayableContactsQuery';
import * as auth from '../platform/auth';
import type { TriState } from './AuthentificationContext';

/** A sign-in that follows a signed-out state shows after this delay (the funnel's last animation). */
export const LATER_SIGN_IN_DELAY_MS = 3000;

/**
 * Follows the authentication service: each report reloads the user's record and sets
 * `isUserLoggedIn`, at once for the first determination and 3 s later for a later sign-in.
 * Only the newest report decides, so a sign-out or a failed reload cancels a switch still
 * pending. Whenever the service reports another user than the last one (no user included) the
 * cached server data is dropped, so the next person on this device never sees the previous
 * one's allowance, history or contacts; reads under way are cancelled and changes forgotten, so
 * that none of them lands in the next person's cache.
 */
export function useAuthState() {
  const queryClient = useQueryClient();
  const [isUserLoggedIn, setIsUserLoggedIn] = useState<TriState>(undefined);
  const isUserLoggedInRef = useRef<TriState>(undefined);
  const setLoggedIn = useCallback((value: TriState) => {
    isUserLoggedInRef.current = value;
    setIsUserLoggedIn(value);
  }, []);

  const { refetch: refetchDisplayableContacts } = useDisplayableContactsQuery({ enabled: isUserLoggedIn === true });
  const refetchContacts = useEffectEvent(() => refetchDisplayableContacts());
  // Not on the sign-out call: the signed-in screens, still mounted then, would fetch again.
  const forgetServerData = useEffectEvent(() => {
    void queryClient.cancelQueries();
    queryClient.getMutationCache().clear();
    queryClient.removeQueries();
  });
  // undefined until the first report; null for no user.
  const lastReportedUid = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    let latestReport = 0;
    let pendingSwitch: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = auth.onAuthStateChanged(async (user) => {
      const report = ++latestReport;
      clearTimeout(pendingSwitch);
      const uid = user?.uid ?? null;
      if (uid !== lastReportedUid.current) forgetServerData();
      lastReportedUid.current = uid;
      if (!user) {
        setLoggedIn(false);
        return;
      }
      try {
        await auth.reloadCurrentUser();
      } catch {
        if (report === latestReport) setLoggedIn(false);
        return;
      }
      if (report !== latestReport) return;
      if (isUserLoggedInRef.current === undefined) {
        setLoggedIn(true);
      } else {
        pendingSwitch = setTimeout(() => setLoggedIn(true), LATER_SIGN_IN_DELAY_MS);
      }
      await refetchContacts();
    });
    return () => {
      unsubscribe();
      clearTimeout(pendingSwitch);
    };
  }, [setLoggedIn]);

  return { isUserLoggedIn, setIsUserLoggedIn: setLoggedIn };
}
