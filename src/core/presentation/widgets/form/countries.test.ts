/*
 * Checks the country list of the prefix picker: its texts, order and search, and its calling code
 * table against the data of libphonenumber-js itself.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import {
  allCountries,
  countryOf,
  flagEmoji,
  formatPrefix,
  searchCountries,
} from '#/core/presentation/widgets/form/countries';

describe('countries', () => {
  it.each([
    ['DE', '🇩🇪 +49'],
    ['AT', '🇦🇹 +43'],
    ['CH', '🇨🇭 +41'],
  ] as const)('formats the prefix of %s as %s', (code, text) => {
    expect(formatPrefix(countryOf(code))).toBe(text);
  });

  it('pins Germany first and sorts the rest by German name', () => {
    const countries = allCountries();
    expect(countries[0]).toEqual({
      code: 'DE',
      callingCode: '49',
      name: 'Deutschland',
      flag: '🇩🇪',
    });
    const names = countries.slice(1).map((country) => country.name);
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself. Germany is left out as it is pinned regardless of its name.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'de')));
    expect(names).toContain('Österreich');
  });

  // Other matches are allowed: "at" is Austria's code but also occurs inside names such as
  // "Vereinigte Staaten".
  it.each([
    ['schweiz', ['CH']],
    ['+43', ['AT']],
    ['at', ['AT']],
  ])('finds %j', (query, codes) => {
    const found = searchCountries(allCountries(), query).map((country) => country.code);
    expect(found).toEqual(expect.arrayContaining(codes));
  });

  it('holds every country of libphonenumber-js once, with its calling code (the table is current)', () => {
    const codes = getCountries();
    expect(codes.length).toBeGreaterThan(240);
    const table = new Map(allCountries().map((country) => [country.code, country.callingCode]));
    // A map keeps one entry per code, so a duplicate in the list would make it smaller.
    expect(table.size).toBe(allCountries().length);
    expect(Object.fromEntries(table)).toEqual(
      Object.fromEntries(codes.map((code) => [code, String(getCountryCallingCode(code))])),
    );
  });

  it('turns the two letters into regional indicators', () => {
    // D is three letters after A, so 0x1F1E6 + 3 = 0x1F1E9, and E follows it; the lower-case input
    // is raised first.
    expect(flagEmoji('de')).toBe('\u{1F1E9}\u{1F1EA}');
  });
});
