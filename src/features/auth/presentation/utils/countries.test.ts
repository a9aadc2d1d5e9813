/*
 * Checks the country helpers against the real phone metadata: names per language, dialling codes,
 * flags and the search that narrows the list.
 */
import { describe, expect, it } from 'vitest';
import { dialCountries, dialCountry, filterCountries } from './countries';

describe('dialling codes', () => {
  const english = dialCountries('en');

  it('come from the phone metadata with names of the language', () => {
    expect(english.length).toBeGreaterThan(200);
    expect(dialCountry('SY', 'en')).toMatchObject({ name: 'Syria', dialCode: '+963', flag: '🇸🇾' });
    expect(dialCountry('EG', 'en').dialCode).toBe('+20');
    expect(dialCountries('ar').find((c) => c.iso === 'SY')?.name).toBe('سوريا');
  });

  it.each([
    ['syr', ['SY']],
    ['+963', ['SY']],
    ['eg', ['EG']],
  ])('a search for %j finds %j', (query, isos) => {
    // Other countries may match too, so the cap below is what shows that the search narrows the
    // list.
    expect(filterCountries(english, query).map((c) => c.iso)).toEqual(expect.arrayContaining(isos));
    expect(filterCountries(english, query).length).toBeLessThan(5);
  });

  it('offers every country for an empty search', () => {
    // Two spaces trim to an empty query.
    expect(filterCountries(english, '  ')).toHaveLength(english.length);
  });
});
