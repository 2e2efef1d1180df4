import { numberPlans } from '../../testing/numberPlans';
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

  // An extension's digits glued to the number would make another number, someone else's
  // where plans have variable lengths (+49 30 9515492 and 8 is +493095154928).
  const markers = [' ext. 8', 'x8', ' #8', ';ext=8', ',8', ' Durchwahl 8', ' Kl. 12', ' interno 3'];
  it.each(numberPlans.flatMap(([region, national, international, e164]) => markers.flatMap((marker) => [
    [`${national}${marker}`, region, e164],
    [`${international}${marker}`, region, e164],
  ])))('cuts the extension: %p in %p gives %p', (number, region, expected) => {
    expect(unifyPhoneNumber(number, region)).toBe(expected);
  });

  it.each<[string, string, string]>([
    // Dotted forms, and a marker with no digits after it, lose nothing to the cut.
    ['+33.6.12.34.56.78', 'FR', '+33.6.12.34.56.78'],
    ['+1 (415) 555-2671 ext', 'US', '+14155552671'],
    ['+49.30.951.5492', 'DE', '+49.30.951.5492'],
    // A hyphenated extension is another number to any reader: nothing tells it apart.
    ['030 9515492-8', 'DE', '+493095154928'],
    // Letters before the digits are no extension.
    ['Tel. 030 9515492', 'DE', '+49309515492'],
    ['030/9515492', 'DE', '+49309515492'],
    ['030 9515492 (Büro) 8', 'DE', '+49309515492'],
  ])('keeps %p in %p as %p', (number, region, expected) => {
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
