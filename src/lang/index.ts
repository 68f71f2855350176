// The language list: the enabled languages in the order of the stored `lang_str`, each with
// its catalogue. The list is static; a catalogue is fetched when its language is wanted (start-up
// waits for the current one) and built once per run, binding the currency stored at start.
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

/** Whether the language is enabled for this run. */
export function isEnabledLanguage(key: unknown): key is LanguageKey {
  return typeof key === 'string' && (enabled as string[]).includes(key)
}

/** The catalogue of an enabled language, when it has been fetched; undefined otherwise. */
export function catalogueOf(key: LanguageKey): Catalogue | ShortCatalogue | undefined {
  if (!isEnabledLanguage(key)) return undefined
  const built = language[key]
  if (built) return built
  const build = loadedBuilder(key)
  if (!build) return undefined
  return (language[key] = build(money))
}

/** Fetches (once) and builds the catalogue of an enabled language. */
export async function loadCatalogue(key: LanguageKey): Promise<Catalogue | ShortCatalogue | undefined> {
  if (!isEnabledLanguage(key)) return undefined
  await loadBuilder(key)
  return catalogueOf(key)
}

/**
 * Records a fresh list for the next start. The list and map above stay as they are for this
 * run; start-up calls this only right before a restart.
 */
export function setLanguageList(list: unknown): LanguageEntry[] {
  return parseLanguageList(list).map((key) => ({ key, label: LANGUAGE_LABELS[key] }))
}

