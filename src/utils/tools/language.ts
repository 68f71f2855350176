// Language runtime: which catalogue the app speaks, switching it, and names picked by language.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setDocumentLanguage, setLocale } from '@/platform/locale'
import { reLaunch } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { DOCUMENT_LANGUAGES, catalogueOf, isCatalogueWhole, isEnabledLanguage, languageList, loadCatalogue } from '@/lang'
import { startLanguage } from '@/lang/list'
import type { Catalogue, LanguageKey, ShortCatalogue } from '@/lang/types'
import { asRecords, asText, parseJson } from './json'

// Counts the arrivals of a catalogue's second part: a text read while it was missing is read
// again by the render that asked for it.
const textsIn = ref(0)

/**
 * A catalogue as screens read it: a key the record lacks reads as the empty text, so texts
 * joined from pieces never show "undefined"; until the second part is in, such a read also
 * subscribes the render to its arrival.
 */
function readable(record: Catalogue | ShortCatalogue, key?: LanguageKey): Catalogue {
  return new Proxy(record as Catalogue, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name, receiver)
      // Leave probes of frameworks and promises alone.
      if (name === 'then' || name === 'toJSON' || name.startsWith('__') || name.startsWith('@@')) return undefined
      if (key && !isCatalogueWhole(key)) void textsIn.value
      return ''
    },
  })
}

const readableCache = new Map<object, Catalogue>()
function view(record: Catalogue | ShortCatalogue, key?: LanguageKey): Catalogue {
  let v = readableCache.get(record)
  if (!v) {
    v = readable(record, key)
    readableCache.set(record, v)
  }
  return v
}

type LangListener = (lang: Catalogue) => void
const listeners = new Set<LangListener>()
const EMPTY = view({} as Catalogue)
let current: Catalogue | null = null

/** `$lang` follows this. */
export function onLangChange(fn: LangListener): void {
  listeners.add(fn)
}

/** Installs a fetched catalogue; false when it has not been fetched yet. */
function install(key: LanguageKey): boolean {
  const record = catalogueOf(key)
  if (!record) return false
  current = view(record, key)
  setDocumentLanguage(DOCUMENT_LANGUAGES[key])
  for (const fn of listeners) fn(current)
  return true
}

/** The current catalogue (what screens know as `$lang`). */
export function lang(): Catalogue {
  if (current) return current
  const firstKey = languageList[0]!.key
  const first = catalogueOf(firstKey)
  return first ? view(first, firstKey) : EMPTY
}

/** The stored language when it is enabled, else the first enabled one. */
function startKey(): LanguageKey {
  return startLanguage(getStorageSync('language'), languageList.map((e) => e.key))
}

/**
 * Fetches the first part of the catalogue `initLanguage` will install; start-up waits for it
 * before mounting, so `$lang` answers at once on the first screen.
 */
export async function prepareLanguage(): Promise<void> {
  await loadCatalogue(startKey(), { part: 'start' })
}

export function initLanguage(): void {
  const key = startKey()
  if (getStorageSync('language') !== key) setStorageSync('language', key)
  if (!install(key)) void loadCatalogue(key, { part: 'start' }).then(() => install(key), () => undefined)
}

/**
 * The current catalogue whole: resolves once its second part is in (at once when it is). Every
 * screen but the first, and whatever the first opens, waits for it; a failed fetch may be
 * asked again.
 */
export function loadWholeCatalogue(): Promise<void> {
  const key = startKey()
  if (isCatalogueWhole(key)) return Promise.resolve()
  return loadCatalogue(key).then(() => void textsIn.value++)
}

function applyLanguage(key: LanguageKey): void {
  setStorageSync('language', key)
  install(key)
  setLocale(lang().areaCode)
  void reLaunch('/pages/index/index').catch(() => undefined)
}

/** Switches the language and reopens home in it; a catalogue not fetched yet is fetched first. */
export function changeLanguage(key: LanguageKey): void {
  if (!isEnabledLanguage(key)) return
  if (isCatalogueWhole(key)) return applyLanguage(key)
  loadCatalogue(key).then(
    () => applyLanguage(key),
    () => showToast({ title: lang().request_fail, icon: 'none', duration: 3000 }),
  )
}

export function getCurrtLang(): Catalogue | undefined {
  const key = getStorageSync('language')
  if (!isEnabledLanguage(key)) return undefined
  const record = catalogueOf(key)
  return record ? view(record, key) : undefined
}

export interface NameEntry {
  language: string
  transName: string
}

export function getConfigText(record: Record<string, unknown> | null | undefined, field = 'languageConfig'): string {
  const text = record?.[field]
  if (text === undefined || text === null || text === '') return ''
  const list = asRecords<NameEntry>(typeof text === 'string' ? parseJson<unknown>(text, []) : text)
  const key = getStorageSync('language')
  return asText(list.find((e) => e.language === key)?.transName)
}
