// Language runtime: which catalogue the app speaks, switching it, and names picked by language.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setLocale } from '@/platform/locale'
import { reLaunch } from '@/platform/pages'
import { language, languageList } from '@/lang'
import type { Catalogue, LanguageKey, ShortCatalogue } from '@/lang/types'
import { asList, parseJson } from './json'

/**
 * A catalogue as screens read it: a key the record lacks reads as the empty text, so texts
 * joined from pieces never show "undefined".
 */
function readable(record: Catalogue | ShortCatalogue): Catalogue {
  return new Proxy(record as Catalogue, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target) return Reflect.get(target, key, receiver)
      // Leave probes of frameworks and promises alone.
      if (key === 'then' || key === 'toJSON' || key.startsWith('__') || key.startsWith('@@')) return undefined
      return ''
    },
  })
}

const readableCache = new Map<object, Catalogue>()
function view(record: Catalogue | ShortCatalogue): Catalogue {
  let v = readableCache.get(record)
  if (!v) {
    v = readable(record)
    readableCache.set(record, v)
  }
  return v
}

type LangListener = (lang: Catalogue) => void
const listeners = new Set<LangListener>()
let current: Catalogue = view(language[languageList[0]!.key]!)

/** `$lang` follows this. */
export function onLangChange(fn: LangListener): void {
  listeners.add(fn)
}

function install(key: LanguageKey): void {
  current = view(language[key]!)
  for (const fn of listeners) fn(current)
}

/** The current catalogue (what screens know as `$lang`). */
export function lang(): Catalogue {
  return current
}

function enabledKey(v: unknown): v is LanguageKey {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(language, v)
}

export function initLanguage(): void {
  let key = getStorageSync('language')
  if (!enabledKey(key)) {
    key = languageList[0]!.key
    setStorageSync('language', key)
  }
  install(key)
}

export function changeLanguage(key: LanguageKey): void {
  if (!enabledKey(key)) return
  setStorageSync('language', key)
  install(key)
  setLocale(current.areaCode)
  void reLaunch('/pages/index/index').catch(() => undefined)
}

export function getCurrtLang(): Catalogue | undefined {
  const key = getStorageSync('language')
  return enabledKey(key) ? view(language[key]!) : undefined
}

export interface NameEntry {
  language: string
  transName: string
}

export function getConfigText(record: Record<string, unknown> | null | undefined, field = 'languageConfig'): string {
  const text = record?.[field]
  if (text === undefined || text === null || text === '') return ''
  const list = asList<NameEntry>(typeof text === 'string' ? parseJson<unknown>(text, []) : text)
  const key = getStorageSync('language')
  const hit = list.find((e) => e && e.language === key)
  return hit?.transName === undefined || hit?.transName === null ? '' : String(hit.transName)
}
