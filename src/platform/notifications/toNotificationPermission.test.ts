/*
 * Runs sample permission answers through the mapping and compares both resulting flags.
 */
import { toNotificationPermission } from './toNotificationPermission';

describe('toNotificationPermission', () => {
  // A grant always turns canAskAgain off, even when the answer says true: for status 3, granted
  // becomes true, so canAskAgain is !true && true, which is false.
  it.each([
    ['granted', { granted: true, canAskAgain: true }, { granted: true, canAskAgain: false }],
    ['not asked yet', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }, { granted: false, canAskAgain: false }],
    ['iOS provisional', { granted: false, canAskAgain: true, ios: { status: 3 } }, { granted: true, canAskAgain: false }],
    ['iOS ephemeral', { granted: false, canAskAgain: true, ios: { status: 4 } }, { granted: true, canAskAgain: false }],
    ['iOS not determined', { granted: false, canAskAgain: true, ios: { status: 0 } }, { granted: false, canAskAgain: true }],
  ])('%s', (_case, answer, expected) => {
    expect(toNotificationPermission(answer)).toEqual(expected);
  });
});
