/*
 * Checks the country search against the real country table, so a renamed entry there can break
 * these expectations.
 */
import { countryTable } from '../../../../../data/countries/countryTable';
import { filterCountries } from './filterCountries';

const names = (search: string) => filterCountries(countryTable, search).map((country) => country.name);

describe('filterCountries', () => {
  it('shows every country for an empty search', () => {
    expect(filterCountries(countryTable, '')).toHaveLength(countryTable.length);
  });

  it.each(['sao tome', 'São Tomé', 'SAO TOMÉ'])('finds São Tomé and Príncipe for %p', (search) => {
    expect(names(search)).toEqual(['São Tomé and Príncipe']);
  });

  it.each(['curacao', 'Curaçao'])('finds Curaçao for %p', (search) => {
    expect(names(search)).toEqual(['Curaçao']);
  });

  // "33" is a calling code, and no country name holds it. The "+" must survive normalisation,
  // since a search reduced to nothing would return the whole table.
  it('searches neither codes nor calling codes', () => {
    expect(names('33')).toEqual([]);
    expect(names('+')).toEqual([]);
  });
});
