#!/usr/bin/env node
// Checks that this machine can run the local Firebase stack; exits 1 naming what is missing.
import { detectEnvironment } from './stack/machine.mjs';

const { java, firestoreJar, missing } = detectEnvironment();
if (missing.length > 0) {
  console.error('The local Firebase stack cannot start. Missing:');
  for (const item of missing) console.error(`  - ${item}`);
  process.exit(1);
}
console.log(`Java ${java.major} at ${java.bin}`);
console.log(`Firestore emulator: ${firestoreJar ?? "firebase-tools' own download"}`);
