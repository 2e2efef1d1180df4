/*
 * Checks which typed texts count as valid numbers and what is read from them.
 */
import { readPhoneNumber } from './readPhoneNumber';

describe('readPhoneNumber', () => {
  // The last row is a US number without its prefix: valid with US selected, but not as a French
  // national number.
  it.each([
    ['', 'FR'],
    ['abc', 'FR'],
    ['06 12', 'FR'],
    ['2025550123', 'FR'],
  ])('finds %p invalid in %s', (text, country) => {
    expect(readPhoneNumber(text, country)).toBeUndefined();
  });

  it.each([
    ['06 12 34 56 78', 'FR', '+33612345678', '33'],
    ['+1 202 555 0123', 'FR', '+12025550123', '1'],
    ['+44 7400 123456', 'FR', '+447400123456', '44'],
    ['(202) 555-0123', 'US', '+12025550123', '1'],
  ])('reads %p with %s selected as %s (calling code %s)', (text, country, e164, callingCode) => {
    expect(readPhoneNumber(text, country)).toEqual({ e164, callingCode });
  });
});
