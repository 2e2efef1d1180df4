/*
 * Gives each demo user a sign-in account and a profile, then an address book naming the others and
 * a set of home contacts drawn from it. The first loop must finish for everyone before the phone
 * lookup, which covers all of them. Existing accounts are kept, so it can be repeated.
 */
import { getAuth } from 'firebase-admin/auth';
import { saveAddressBookMatches, type Named } from '../contacts/addressBook';
import { findUsersByPhone } from '../users/accounts';
import { accountWriter } from '../callerAccount';
import { adminApp } from '../store/db';
import { ensureUserProfile, writeDisplayableContacts } from '../users/profile';
import { demoUsers, type DemoUser } from '../shared/demoUsers';

async function ensureAuthUser(user: DemoUser): Promise<void> {
  const auth = getAuth(adminApp());
  try {
    await auth.getUser(user.uid);
  } catch {
    // The fixed uid is what lets `homeContacts` refer to users by id.
    await auth.createUser({
      uid: user.uid,
      phoneNumber: user.phoneNumber,
      displayName: `${user.givenName} ${user.familyName}`,
    });
  }
}

/**
 * Writes the demo users through the same store code as the functions. Safe to run on every
 * start: it touches neither allowances nor signals, so persisted progress survives.
 */
export async function seedDemoUsers(): Promise<void> {
  for (const user of demoUsers) {
    await ensureAuthUser(user);
    await ensureUserProfile(user);
  }
  const byPhone = await findUsersByPhone(demoUsers.map((user) => user.phoneNumber));
  for (const owner of demoUsers) {
    const matches = new Map<string, Named>();
    for (const other of demoUsers) {
      const uid = byPhone.get(other.phoneNumber);
      // Skips numbers without an account and the owner: demo-alice gets bruno, chloe and david.
      if (uid && uid !== owner.uid) matches.set(uid, { givenName: other.givenName, familyName: other.familyName });
    }
    const writer = accountWriter(owner.uid);
    await saveAddressBookMatches(writer, matches);
    await writeDisplayableContacts(
      writer,
      owner.homeContacts.flatMap((uid) => {
        const named = matches.get(uid);
        // An id without a match adds nothing; the others keep their `homeContacts` order.
        return named ? [{ VUPuid: uid, ...named }] : [];
      }),
    );
  }
}
