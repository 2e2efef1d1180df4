import { useEffect, useState } from 'react';

import * as auth from '../../../platform/auth';

/** The number the current user signed in with, so that nobody deletes someone else's account by mistake. */
export function useSignedInPhoneNumber(): string | undefined {
  const [phoneNumber, setPhoneNumber] = useState<string>();
  useEffect(() => auth.onAuthStateChanged((user) => setPhoneNumber(user?.phoneNumber ?? undefined)), []);
  return phoneNumber;
}
