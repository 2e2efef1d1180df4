// `node lib/seed/main.js`: seeds the emulators named by the environment with the demo users.
import { seedDemoUsers } from './seed';
import { demoUsers } from '../shared/demoUsers';

if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  console.error('The seed writes to the emulators only: set FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.');
  process.exit(2);
}

seedDemoUsers().then(
  () => {
    console.log(`Seeded ${demoUsers.length} demo users: ${demoUsers.map((u) => `${u.givenName} ${u.phoneNumber}`).join(', ')}`);
    process.exit(0);
  },
  (error: unknown) => {
    console.error('Seeding failed:', error);
    process.exit(1);
  },
);
