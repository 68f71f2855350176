// The language list: the enabled languages in the order of the stored `lang_str`, each with
// its catalogue. The list is static; a catalogue is fetched when its language is wanted (start-up
// waits for the first part of the current one) and built once per run, binding the currency
// stored at start; its second part, once in, is added to the same record.
import { getStorageSync } from '@/platform/storage'
import { styleText } from '@/utils/tools/sysConfig'
import { loadBuilder, loadedBuilder } from '@/lang/load'
import { parseLanguageList } from '@/lang/list'
import type { Catalogue, LanguageKey, ShortCatalogue } from './types'

export interface LanguageEntry {
  key: LanguageKey
  label: string
}

export const LANGUAGE_LABELS: Record<LanguageKey, string> = {
  br: 'Português',
  en: 'English',
  hi: 'हिंदी',
  vn: 'Tiếng Việt',
}

/** The document language of each catalogue key. */
export const DOCUMENT_LANGUAGES: Record<LanguageKey, string> = {
  br: 'pt-BR',
  en: 'en',
  hi: 'hi',
  vn: 'vi',
}

const money = { currency: styleText('currency'), currencyCode: styleText('currencyCode') }

const enabled = parseLanguageList(getStorageSync('lang_str'))

export const languageList: LanguageEntry[] = enabled.map((key) => ({ key, label: LANGUAGE_LABELS[key] }))

/** Each enabled key to its catalogue, once fetched (`loadCatalogue`). */
export const language: Partial<Record<LanguageKey, Catalogue | ShortCatalogue>> = {}
const whole = new Set<LanguageKey>()

/** Whether the language is enabled for this run. */
export function isEnabledLanguage(key: unknown): key is LanguageKey {
  return typeof key === 'string' && (enabled as string[]).includes(key)
}

/**
 * The catalogue of an enabled language, when its first part has been fetched (holding the rest
 * too once that is in); undefined otherwise.
 */
export function catalogueOf(key: LanguageKey): Catalogue | ShortCatalogue | undefined {
  if (!isEnabledLanguage(key)) return undefined
  let built = language[key]
  if (!built) {
    const build = loadedBuilder(key)
    if (!build) return undefined
    built = language[key] = build(money) as Catalogue | ShortCatalogue
  }
  if (!whole.has(key)) {
    const rest = loadedBuilder(key, 'rest')
    if (rest) {
      Object.assign(built, rest(money))
      whole.add(key)
    }
  }
  return built
}

/** Whether a language's catalogue holds both its parts. */
export function isCatalogueWhole(key: LanguageKey): boolean {
  return !!catalogueOf(key) && whole.has(key)
}

/** Fetches (once) and builds the catalogue of an enabled language: its first part, or both. */
export async function loadCatalogue(key: LanguageKey, { part = 'whole' }: { part?: 'start' | 'whole' } = {}): Promise<Catalogue | ShortCatalogue | undefined> {
  if (!isEnabledLanguage(key)) return undefined
  await Promise.all([loadBuilder(key), part === 'whole' ? loadBuilder(key, 'rest') : undefined])
  return catalogueOf(key)
}

/**
 * Records a fresh list for the next start. The list and map above stay as they are for this
 * run; start-up calls this only right before a restart.
 */
export function setLanguageList(list: unknown): LanguageEntry[] {
  return parseLanguageList(list).map((key) => ({ key, label: LANGUAGE_LABELS[key] }))
}

