import type { CountryEntry } from '../../../../../data/countries/countryTable';
import { normaliseSearchText } from '../../../../i18n/normaliseSearchText';

/** The countries whose common name holds the search text, accents and case aside. */
export function filterCountries(countries: readonly CountryEntry[], search: string): readonly CountryEntry[] {
  const wanted = normaliseSearchText(search);
  if (!wanted) return countries;
  return countries.filter((country) => normaliseSearchText(country.name).includes(wanted));
}
