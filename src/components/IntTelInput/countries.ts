// The country table of the dial-code prefix: ISO 3166-1 alpha-2 codes with their E.164 calling
// codes and an example national number, from libphonenumber's metadata; names from the
// platform's Intl data, in English with the local name in brackets where it differs.
import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js'
import examples from 'libphonenumber-js/mobile/examples'

export interface CountryRecord {
  /** ISO 3166-1 alpha-2, lower case; also the record's key in the table. */
  code: string
  name: string
  dialCode: number
  phoneFormat: string
}

function regionName(locale: string, region: string): string | undefined {
  try {
    return new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' }).of(region)
  } catch {
    return undefined
  }
}

function localName(region: string): string | undefined {
  try {
    const language = new Intl.Locale(`und-${region}`).maximize().language
    return language && language !== 'en' ? regionName(language, region) : undefined
  } catch {
    return undefined
  }
}

function displayName(region: string): string {
  const english = regionName('en', region) ?? region
  const local = localName(region)
  return local && local !== english ? `${english} (${local})` : english
}

let table: CountryRecord[] | null = null

/** Sorted by English name, so Afghanistan comes first. */
export function countryTable(): CountryRecord[] {
  if (table) return table
  const rows = getCountries().map((region) => ({
    code: region.toLowerCase(),
    name: displayName(region),
    dialCode: Number(getCountryCallingCode(region)),
    phoneFormat: getExampleNumber(region, examples)?.formatNational() ?? '',
  }))
  table = rows.sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }))
  return table
}

/**
 * The table's entry for a template's country code, else its first entry. The code is compared
 * without regard to case: templates write "BR" as often as "br".
 */
export function findCountry(countryCode: unknown): CountryRecord {
  const rows = countryTable()
  const wanted = typeof countryCode === 'string' ? countryCode.trim().toLowerCase() : ''
  return rows.find((r) => r.code === wanted) ?? rows[0]!
}
