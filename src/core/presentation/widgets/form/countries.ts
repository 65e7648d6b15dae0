/**
 * The countries of the phone field's prefix picker: every country libphonenumber-js knows,
 * with its calling code, its flag emoji and its German name. The codes come from a table written
 * from the library's data (`npm run calling-codes`), not from the library itself, whose index
 * holds all of its parsing and formatting code.
 */
import type { CountryCode } from 'libphonenumber-js';

import callingCodeTable from '#/core/presentation/widgets/form/calling_codes.json';

const callingCodes: Readonly<Partial<Record<CountryCode, string>>> = callingCodeTable;

export interface Country {
  /** The two-letter ISO code, e.g. "DE". */
  readonly code: CountryCode;
  /** The calling code without "+", e.g. "49". */
  readonly callingCode: string;
  readonly name: string;
  readonly flag: string;
}

export const kDefaultCountryCode: CountryCode = 'DE';

// Used where the device's Intl has no region names.
const kGermanNames: Partial<Record<CountryCode, string>> = {
  DE: 'Deutschland',
  AT: 'Österreich',
  CH: 'Schweiz',
  LI: 'Liechtenstein',
  LU: 'Luxemburg',
  NL: 'Niederlande',
  BE: 'Belgien',
  FR: 'Frankreich',
  IT: 'Italien',
  ES: 'Spanien',
  PL: 'Polen',
  CZ: 'Tschechien',
  DK: 'Dänemark',
  GB: 'Vereinigtes Königreich',
  TR: 'Türkei',
  US: 'Vereinigte Staaten',
};

function regionNames(): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames(['de'], { type: 'region' });
  } catch {
    return null;
  }
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagEmoji(code: string): string {
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => base + letter.charCodeAt(0)),
  );
}

function germanName(code: CountryCode, names: Intl.DisplayNames | null): string {
  const fromIntl = names?.of(code);
  return fromIntl !== undefined && fromIntl !== code ? fromIntl : (kGermanNames[code] ?? code);
}

export function countryOf(code: CountryCode, names = regionNames()): Country {
  return {
    code,
    callingCode: callingCodes[code] ?? '',
    name: germanName(code, names),
    flag: flagEmoji(code),
  };
}

let sorted: readonly Country[] | undefined;

/** Every country, Germany first, the others by German name. */
export function allCountries(): readonly Country[] {
  if (sorted === undefined) {
    const names = regionNames();
    const countries = (Object.keys(callingCodes) as CountryCode[])
      .filter((code) => code !== kDefaultCountryCode)
      .map((code) => countryOf(code, names))
      .sort((a, b) => a.name.localeCompare(b.name, 'de'));
    sorted = [countryOf(kDefaultCountryCode, names), ...countries];
  }
  return sorted;
}

/** The countries whose name, code or calling code contains the query (any case). */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  const needle = query.trim().toLocaleLowerCase('de').replace(/^\+/, '');
  if (needle === '') return countries;
  return countries.filter(
    (country) =>
      country.name.toLocaleLowerCase('de').includes(needle) ||
      country.code.toLowerCase() === needle ||
      country.callingCode.startsWith(needle),
  );
}

/** The prefix box's text: the flag, " +" and the calling code, e.g. "🇩🇪 +49". */
export function formatPrefix(country: Country): string {
  return `${country.flag} +${country.callingCode}`;
}
