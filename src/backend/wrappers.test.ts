/*
 * Runs the backend wrappers through one table, so that they are held to the same contract. On
 * success a wrapper calls its backend function once with the expected payload, hands over its kind
 * of result and records nothing. On failure it resolves instead of rejecting and leaves exactly
 * one crash report. Both sides work through the same fake callable, which a test arms just before
 * it makes the call.
 */
import { recordError } from '../platform/crashReports';
import { getCallable } from '../platform/functions';
import { getDisplayableContacts } from './contacts/getDisplayableContacts';
import { saveDisplayableContacts } from './contacts/saveDisplayableContacts';
import { saveUserContacts } from './contacts/saveUserContacts';
import { blacklistUser } from './history/blacklistUser';
import { getLatestVUPReceived } from './history/getLatestVUPReceived';
import { getLatestVUPSent } from './history/getLatestVUPSent';
import { resetBlacklistedUsers } from './history/resetBlacklistedUsers';
import { whitelistUser } from './history/whitelistUser';
import { getPhoneLocalizationServer } from './localization/getPhoneLocalizationServer';
import { savePhoneLocalization } from './localization/savePhoneLocalization';
import { adViewed } from './status/adViewed';
import { getVUPStatus } from './status/getVUPStatus';
import { sendVUP } from './status/sendVUP';
import { deleteUserFcmToken } from './token/deleteUserFcmToken';
import { saveUserFcmToken } from './token/saveUserFcmToken';

jest.mock('../platform/functions', () => ({ getCallable: jest.fn() }));
jest.mock('../platform/crashReports', () => ({ recordError: jest.fn() }));

const callable = jest.fn();
// Whatever function name is asked for, the same mock comes back, so the name has to be checked on
// `getCallable` and the payload on `callable`.
jest.mocked(getCallable).mockImplementation(() => callable);

// Clearing forgets the recorded calls, which the counts below rely on, but keeps implementations.
// A reset here would also drop the one given to `getCallable` above, and the wrappers would get no
// callable.
beforeEach(() => jest.clearAllMocks());

const contact = { VUPuid: 'uid-7', givenName: 'Ada', familyName: 'Lovelace' };
const localization = { country: 'FR', extension: '+33' };
const match = { isVUPuser: true, VUPuid: 'uid-7', givenName: 'Ada', familyName: 'Lovelace', phoneNumbers: ['+33612345678'] };
/**
 * An arbitrary answer: wrappers marked `envelope` must pass it on unchanged, and those marked
 * `nothing` must drop it.
 */
const returned = { data: ['whatever the function returned'] };

/**
 * The last element picks the expected result on success, and also decides what a failure resolves
 * to: `outcome` gives `failed`, the others undefined.
 */
type Case = [string, () => Promise<unknown>, string, unknown, 'envelope' | 'matches' | 'nothing' | 'outcome' | 'credit'];

// Wrapper, call, backend function, payload, what it hands over on success.
const wrappers: Case[] = [
  ['getDisplayableContacts', () => getDisplayableContacts(), 'getDisplayableContacts', undefined, 'envelope'],
  ['getPhoneLocalizationServer', () => getPhoneLocalizationServer(), 'getPhoneLocalization', undefined, 'envelope'],
  ['saveUserFcmToken', () => saveUserFcmToken('token-1'), 'saveUserFCMToken', { FCMToken: 'token-1' }, 'nothing'],
  ['deleteUserFcmToken', () => deleteUserFcmToken('token-1'), 'deleteUserFCMToken', { FCMToken: 'token-1' }, 'nothing'],
  ['getLatestVUPReceived', () => getLatestVUPReceived(), 'getLatestVUPReceived', undefined, 'envelope'],
  ['getLatestVUPSent', () => getLatestVUPSent(), 'getLatestVUPSent', undefined, 'envelope'],
  ['getVUPStatus', () => getVUPStatus(), 'getVUPStatus', undefined, 'envelope'],
  ['sendVUP', () => sendVUP(contact), 'sendVUP', { VUPuidReceiver: 'uid-7' }, 'outcome'],
  ['resetBlacklistedUsers', () => resetBlacklistedUsers(), 'resetBlacklistedUsers', undefined, 'envelope'],
  ['whitelistUser', () => whitelistUser('uid-7'), 'whitelistUser', { VUPuid: 'uid-7' }, 'envelope'],
  ['blacklistUser', () => blacklistUser('uid-7'), 'blacklistUser', { VUPuid: 'uid-7' }, 'envelope'],
  [
    'saveDisplayableContacts',
    () => saveDisplayableContacts([contact]),
    'saveDisplayableContacts',
    { selectedDisplayableContacts: [contact] },
    'envelope',
  ],
  [
    'savePhoneLocalization',
    () => savePhoneLocalization(localization),
    'savePhoneLocalization',
    { phoneLocalization: localization },
    'nothing',
  ],
  [
    'saveUserContacts',
    () => saveUserContacts([{ recordID: '1', givenName: 'Ada', phoneNumbers: [{ number: '06 12 34 56 78' }] }], 'FR'),
    'saveUserContacts',
    { userContacts: [{ recordID: '1', givenName: 'Ada', phoneNumbers: ['+33612345678'] }] },
    'matches',
  ],
  ['adViewed', () => adViewed(), 'adViewed', undefined, 'credit'],
];

describe.each(wrappers)('%s', (_wrapper, call, functionName, payload, handsOver) => {
  it(`calls "${functionName}" with its payload and hands over the ${handsOver}`, async () => {
    // These two wrappers read their answer instead of passing it on, so they need one of the right
    // shape. With the arbitrary answer, `adViewed` would find no known credit and resolve
    // undefined.
    const answers: Record<string, unknown> = { saveUserContacts: { data: [match] }, adViewed: { data: { credit: 'credited' } } };
    callable.mockResolvedValueOnce(answers[functionName] ?? returned);

    const result = await call();

    expect(getCallable).toHaveBeenCalledWith(functionName);
    expect(callable).toHaveBeenCalledTimes(1);
    // For `saveUserContacts` this also covers the conversion before the upload: `06 12 34 56 78`
    // with country `FR` must leave as `+33612345678`, as a plain string instead of an object
    // holding a number.
    expect(callable).toHaveBeenCalledWith(payload);
    // The row's kind selects one entry: `matches`, for example, expects the single match in a list
    // together with a count of 1.
    const expected = { envelope: returned, matches: { matches: [match], matched: 1 }, nothing: undefined, outcome: 'sent', credit: 'credited' }[handsOver];
    expect(result).toEqual(expected);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The two failures arise at different points: a promise that rejects after the call went out,
  // and a throw while the callable is being obtained, before there is a promise. Both must end the
  // same way for the caller.
  it.each([
    ['the call rejects', () => callable.mockRejectedValueOnce(new Error('functions/unavailable'))],
    [
      'the callable cannot be had',
      () =>
        jest.mocked(getCallable).mockImplementationOnce(() => {
          throw new Error('no app');
        }),
    ],
  ])('resolves undefined (a send: its failure) and records one crash report when %s', async (_failure, fail) => {
    fail();

    await expect(call()).resolves.toBe(handsOver === 'outcome' ? 'failed' : undefined);

    // Exactly one: a wrapper that recorded a failure already recorded further down would report it
    // twice.
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledWith(expect.any(Error));
  });
});
