import { toUploadedContact } from './toUploadedContact';
import { unifyPhoneNumber } from './unifyPhoneNumber';

describe('unifyPhoneNumber', () => {
  it.each<[string, string | undefined, string | undefined]>([
    // The national form is parsed in the user's region and written E.164.
    ['06 12 34 56 78', 'FR', '+33612345678'],
    ['06-12-34-56-78', 'FR', '+33612345678'],
    ['(06) 12 34 56 78', 'FR', '+33612345678'],
    ['06.12.34.56.78', 'FR', '+33612345678'],
    ['tel: 06 12 34 56 78', 'FR', '+33612345678'],
    // Digits of other scripts are not ASCII digits: they go like letters.
    ['٠٦١٢٣٤٥٦٧٨', 'FR', undefined],
    ['06 12 34 56 78 ٩', 'FR', '+33612345678'],
    // "00" becomes "+", and the international form is passed on untouched.
    ['0033 6 12 34 56 78', 'FR', '+33612345678'],
    ['+33 6 12 34 56 78', 'FR', '+33612345678'],
    ['+33 (0)6 12 34 56 78', 'FR', '+330612345678'],
    ['+33.6.12.34.56.78', 'FR', '+33.6.12.34.56.78'],
    ['+33+6', 'FR', '+33+6'],
    ['0033 (0)6 12 34 56 78', 'FR', '+330612345678'],
    ['0033.6.12.34.56.78', 'FR', '+33.6.12.34.56.78'],
    ['0044 20 7946 0958', 'US', '+442079460958'],
    ['00', 'FR', '+'],
    // Without a region, national numbers are French; another region reads them its way.
    ['06 12 34 56 78', undefined, '+33612345678'],
    ['06 12 34 56 78', '', '+33612345678'],
    ['020 7946 0958', 'GB', '+442079460958'],
    ['(555) 123-4567', 'US', '+15551234567'],
    // Validity is not judged: a short number that parses is formatted.
    ['12', 'FR', '+3312'],
    // Nothing to parse.
    ['', 'FR', undefined],
    ['inconnu', 'FR', undefined],
    ['.', 'FR', undefined],
  ])('%p in %p gives %p', (number, region, expected) => {
    expect(unifyPhoneNumber(number, region)).toBe(expected);
  });

  it('uploads the 0033 and +33 forms of one number as the same text', () => {
    expect(unifyPhoneNumber('0033612345678', 'FR')).toBe(unifyPhoneNumber('+33612345678', 'FR'));
  });
});

describe('toUploadedContact', () => {
  it.each([
    ['every field', { recordID: '1', givenName: 'Ada', familyName: 'Lovelace', phoneNumbers: [{ number: '06 12 34 56 78' }] }, { recordID: '1', givenName: 'Ada', familyName: 'Lovelace', phoneNumbers: ['+33612345678'] }],
    ['no names', { recordID: '2', phoneNumbers: [{ number: '+44 20' }] }, { recordID: '2', phoneNumbers: ['+4420'] }],
    ['no number list', { recordID: '3', givenName: 'Ada' }, { recordID: '3', givenName: 'Ada' }],
    ['only unparsable numbers', { recordID: '4', givenName: 'Ada', phoneNumbers: [{ number: 'x' }, { number: '' }, {}] }, { recordID: '4', givenName: 'Ada', phoneNumbers: [] }],
    ['duplicates and a dropped number', { recordID: '5', phoneNumbers: [{ number: '0612345678' }, { number: '?' }, { number: '+33612345678' }] }, { recordID: '5', phoneNumbers: ['+33612345678', '+33612345678'] }],
  ])('builds the record of an entry with %s', (_case, entry, record) => {
    expect(toUploadedContact(entry, 'FR')).toStrictEqual(record);
  });
});
