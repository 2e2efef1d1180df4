import { act } from '@testing-library/react-native';

import * as auth from '../../platform/auth';

/**
 * Takes the place of the authentication service behind the mocked adapter: `report` tells the
 * subscriber what the service says, inside act() and with the reload it starts settled.
 */
export function fakeAuthService() {
  let listener: ((user: auth.AuthUser | null) => void) | undefined;
  const unsubscribe = jest.fn();
  jest.mocked(auth.onAuthStateChanged).mockImplementation((next) => {
    listener = next;
    return unsubscribe;
  });
  jest.mocked(auth.reloadCurrentUser).mockResolvedValue(undefined);

  async function report(user: auth.AuthUser | null) {
    await act(async () => {
      // Not awaited: a test may hold the reload back.
      void listener?.(user);
    });
    await act(async () => undefined);
  }
  return { report, unsubscribe };
}
