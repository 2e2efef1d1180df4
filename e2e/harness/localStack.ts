// The local stack the web export under test talks to (started around the run by
// functions/scripts/stack.mjs): the stack client's addresses and SMS codes.
export { latestSmsCode, localStack } from '../../functions/stackClient/stackClient';

let counter = 0;

/** A French mobile number no other test of this run uses. */
export function uniquePhoneNumber(): string {
  counter += 1;
  const suffix = `${process.pid % 1000}`.padStart(3, '0') + `${counter}`.padStart(3, '0');
  return `+33699${suffix}`;
}
