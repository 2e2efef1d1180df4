/*
 * Looks countries up by code, through a map built once when the module loads.
 */
import { countryTable, type CountryEntry } from '../../../../../data/countries/countryTable';

/** The country the step opens on. */
export const DEFAULT_COUNTRY = 'FR';

const byCode = new Map(countryTable.map((country) => [country.code, country]));

export function findCountry(code: string): CountryEntry | undefined {
  return byCode.get(code);
}
