/*
 * Feeds store records to toAddressBookEntry and compares whole results with toStrictEqual, which
 * also fails on a key that is present but undefined.
 */
import { toAddressBookEntry } from './toAddressBookEntry';

describe('toAddressBookEntry', () => {
  it('keeps the id, the names and the numbers, without the labels', () => {
    expect(
      toAddressBookEntry({
        id: '7',
        givenName: 'Ada',
        familyName: 'Lovelace',
        phones: [{ id: 'p1', label: 'mobile', number: '06 12 34 56 78' } as { number?: string | null }],
      }),
    ).toStrictEqual({ recordID: '7', givenName: 'Ada', familyName: 'Lovelace', phoneNumbers: [{ number: '06 12 34 56 78' }] });
  });

  it('treats what the store answers as null as absent', () => {
    expect(toAddressBookEntry({ id: '8', givenName: null, familyName: null, phones: null })).toStrictEqual({ recordID: '8' });
    // A number that is null still keeps its place in the list as an empty object, whereas a null
    // list gives no phoneNumbers key.
    expect(toAddressBookEntry({ id: '9', givenName: 'Ada', phones: [{ number: null }] })).toStrictEqual({
      recordID: '9',
      givenName: 'Ada',
      phoneNumbers: [{}],
    });
  });
});
