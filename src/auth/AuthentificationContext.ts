/*
 * Holds the shape of the sign-in state shared through React context, with the setters and account
 * actions beside the values they concern.
 */
import { createContext } from 'react';

import type { PhoneLocalization } from '../backend/records';

/** `undefined` means "not determined yet". */
export type TriState = boolean | undefined;

export type AuthentificationState = {
  isUserLoggedIn: TriState;
  setIsUserLoggedIn: (value: TriState) => void;
  userSignOut: () => Promise<void>;
  /** Resolves true when the account was deleted. */
  userDelete: () => Promise<boolean>;
  isInitialized: boolean;
  isNotificationDetermined: TriState;
  setIsNotificationDetermined: (value: TriState) => void;
  isOnboardingDone: boolean;
  phoneLocalization: PhoneLocalization | undefined;
};

/**
 * Without a provider above it a consumer reads undefined, so it must handle that case.
 */
export const AuthentificationContext = createContext<AuthentificationState | undefined>(undefined);
