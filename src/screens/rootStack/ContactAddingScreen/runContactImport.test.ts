/*
 * Runs the whole import with the address book, the upload and the crash reports mocked, while
 * splitting and preselection stay real. Each test queues one answer per mocked step, then checks
 * the result and which steps were reached.
 */
import { saveUserContacts } from '../../../backend/contacts/saveUserContacts';
import { getDeviceContacts } from '../../../platform/addressBook';
import { recordError } from '../../../platform/crashReports';
import { user, invitee } from './contactFixtures';
import { runContactImport } from './runContactImport';

// Jest hoists these calls above the imports, so the import under test receives the mocks. The call
// counts asserted below rely on calls being cleared between tests.
jest.mock('../../../backend/contacts/saveUserContacts', () => ({ saveUserContacts: jest.fn() }));
jest.mock('../../../platform/addressBook', () => ({ getDeviceContacts: jest.fn() }));
jest.mock('../../../platform/crashReports', () => ({ recordError: jest.fn() }));

const entry = { recordID: '1', givenName: 'Ada', phoneNumbers: [{ number: '06 12 34 56 78' }] };
/**
 * The outcome shared by every path that lists nobody; a refused access changes only its last
 * field.
 */
const empty = { allUsers: [], users: [], invitees: [], selection: [], accessRefused: false };

describe('runContactImport', () => {
  // One entry read and one matched means no `partial` in the result. "gone" is not among the
  // answer's users, so only "u-1" is preselected.
  it('uploads the book with the region and preselects the home contacts still users', async () => {
    jest.mocked(getDeviceContacts).mockResolvedValueOnce([entry]);
    jest.mocked(saveUserContacts).mockResolvedValueOnce({ matches: [invitee('Léa'), user('u-1', 'Ada')], matched: 1 });

    const result = await runContactImport('GB', [{ VUPuid: 'gone', givenName: 'Old' }, { VUPuid: 'u-1', givenName: 'Ada' }]);

    expect(saveUserContacts).toHaveBeenCalledWith([entry], 'GB');
    expect(result).toEqual({
      allUsers: [user('u-1', 'Ada')],
      users: [user('u-1', 'Ada')],
      invitees: [invitee('Léa')],
      selection: ['u-1'],
      accessRefused: false,
    });
  });

  // One matched out of two read gives `partial`, yet Léa is still listed: the count does not
  // shorten the lists.
  it('lists a book the backend matched only in part, and says how much', async () => {
    jest.mocked(getDeviceContacts).mockResolvedValueOnce([entry, { ...entry, recordID: '2', givenName: 'Léa' }]);
    jest.mocked(saveUserContacts).mockResolvedValueOnce({ matches: [user('u-1', 'Ada'), invitee('Léa')], matched: 1 });

    const result = await runContactImport('FR', undefined);

    expect(result.invitees).toEqual([invitee('Léa')]);
    expect(result.partial).toEqual({ matched: 1, total: 2 });
  });

  // The last case reports `matched: 1` with no matches, showing that the list decides, not the
  // count. A home contact is passed each time, so the empty selection is a real outcome. None of
  // these paths throws, hence no recorded error.
  it.each([
    ['an empty book, without uploading', [], undefined, false],
    ['no book at all, without uploading', undefined, undefined, false],
    ['a failed upload', [entry], undefined, true],
    ['an empty answer', [entry], { matches: [], matched: 1 }, true],
  ])('ends with both sections empty on %s', async (_case, book, answer, uploads) => {
    jest.mocked(getDeviceContacts).mockResolvedValueOnce(book as never);
    jest.mocked(saveUserContacts).mockResolvedValueOnce(answer);

    await expect(runContactImport(undefined, [{ VUPuid: 'u-1', givenName: 'Ada' }])).resolves.toEqual(empty);
    expect(saveUserContacts).toHaveBeenCalledTimes(uploads ? 1 : 0);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The message is compared whole, so "access denied" does not count as a refusal.
  it.each([
    ['"denied" refuses access', new Error('denied'), true],
    ['any other failure only empties the lists', new Error('store unavailable'), false],
    ['a message that merely contains "denied" is another failure', new Error('access denied'), false],
  ])('records the failure: %s', async (_case, failure, accessRefused) => {
    // The rejection comes from reading the book, before the upload; the import still resolves, and
    // even a refusal is recorded.
    jest.mocked(getDeviceContacts).mockRejectedValueOnce(failure);

    await expect(runContactImport('FR', undefined)).resolves.toEqual({ ...empty, accessRefused });
    expect(recordError).toHaveBeenCalledWith(failure);
    expect(saveUserContacts).not.toHaveBeenCalled();
  });
});
