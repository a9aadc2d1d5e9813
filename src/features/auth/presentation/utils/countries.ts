import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

export interface DialCountry {
  readonly iso: CountryCode;
  /** The country's name in the current language. */
  readonly name: string;
  /** The dialling code as the picker hands it: "+" and digits. */
  readonly dialCode: string;
  readonly flag: string;
}

export const DEFAULT_COUNTRY: CountryCode = 'SY';

/** A flag from the two regional indicator symbols of the ISO code. */
function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function regionNames(language: string): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    return null;
  }
}

/** Every country of the phone metadata, named in `language` and sorted by that name. */
export function dialCountries(language: string): DialCountry[] {
  const names = regionNames(language);
  const collator = new Intl.Collator(language);
  return getCountries()
    .map((iso) => ({
      iso,
      name: names?.of(iso) ?? iso,
      dialCode: `+${getCountryCallingCode(iso)}`,
      flag: flagOf(iso),
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

export function dialCountry(iso: CountryCode, language: string): DialCountry {
  return {
    iso,
    name: regionNames(language)?.of(iso) ?? iso,
    dialCode: `+${getCountryCallingCode(iso)}`,
    flag: flagOf(iso),
  };
}

/** Matches the name, the ISO code or the dialling code ("syr", "SY", "+963", "963"). */
export function filterCountries(countries: readonly DialCountry[], query: string): readonly DialCountry[] {
  const q = query.trim().toLocaleLowerCase();
  if (q === '') return countries;
  const digits = q.replace(/^\+/, '');
  return countries.filter(
    (c) =>
      c.name.toLocaleLowerCase().includes(q) ||
      c.iso.toLowerCase() === q ||
      (/^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
