/*
 * Gives components the authentication state from context and throws when no provider is above
 * them, so callers never handle a missing state.
 */
import { useContext } from 'react';

import { AuthentificationContext, type AuthentificationState } from './AuthentificationContext';

export const MISSING_PROVIDER_MESSAGE =
  "Can't find authentification state. Did you put AuthentificationProvider at the root of your app?";

export function useAuthentification(): AuthentificationState {
  const state = useContext(AuthentificationContext);
  if (!state) throw new Error(MISSING_PROVIDER_MESSAGE);
  return state;
}
