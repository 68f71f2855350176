// The language list: the enabled languages in the order of the stored `lang_str`, each with
// its catalogue. Built once per run; the four catalogues bind the currency stored at start.
import { getStorageSync } from '@/platform/storage'
import { styleText } from '@/utils/tools/sysConfig'
import buildBr from './br'
import buildEn from './en'
import buildHi from './hi'
import buildVn from './vn'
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

const money = { currency: styleText('currency'), currencyCode: styleText('currencyCode') }

export const br: ShortCatalogue = buildBr(money)
export const en: Catalogue = buildEn(money)
export const hi: Catalogue = buildHi(money)
export const vn: ShortCatalogue = buildVn(money)

export const catalogues: Record<LanguageKey, Catalogue | ShortCatalogue> = { br, en, hi, vn }

function isLanguageKey(k: string): k is LanguageKey {
  return Object.prototype.hasOwnProperty.call(catalogues, k)
}

/** Pieces of a comma list that are exactly a catalogue key, in order; English alone when none. */
export function parseLanguageList(text: unknown): LanguageKey[] {
  const keys = String(typeof text === 'string' ? text : '')
    .split(',')
    .filter(isLanguageKey)
  return keys.length ? keys : ['en']
}

const enabled = parseLanguageList(getStorageSync('lang_str'))

export const languageList: LanguageEntry[] = enabled.map((key) => ({ key, label: LANGUAGE_LABELS[key] }))

/** Each enabled key to its catalogue. */
export const language: Partial<Record<LanguageKey, Catalogue | ShortCatalogue>> = Object.fromEntries(
  enabled.map((k) => [k, catalogues[k]]),
)

/**
 * Records a fresh list for the next start. The list and map above stay as they are for this
 * run; start-up calls this only right before a restart.
 */
export function setLanguageList(list: unknown): LanguageEntry[] {
  return parseLanguageList(list).map((key) => ({ key, label: LANGUAGE_LABELS[key] }))
}

