// The catalogue builders, each fetched on its own: a start waits only for its own language, and
// a language change fetches the next one before the app reopens in it.
import type { Catalogue, CatalogueMoney, LanguageKey, ShortCatalogue } from './types'

export type CatalogueBuilder = (money: CatalogueMoney) => Catalogue | ShortCatalogue

const files: Record<LanguageKey, () => Promise<{ default: CatalogueBuilder }>> = {
  br: () => import('./br'),
  en: () => import('./en'),
  hi: () => import('./hi'),
  vn: () => import('./vn'),
}

/** Whether `key` names a catalogue. */
export function isCatalogueKey(key: unknown): key is LanguageKey {
  return typeof key === 'string' && Object.hasOwn(files, key)
}

const builders = new Map<LanguageKey, CatalogueBuilder>()
const pending = new Map<LanguageKey, Promise<CatalogueBuilder>>()

/** The builder of a language already fetched. */
export function loadedBuilder(key: LanguageKey): CatalogueBuilder | undefined {
  return builders.get(key)
}

/** Fetches a language's builder once; a failed fetch may be asked again. */
export function loadBuilder(key: LanguageKey): Promise<CatalogueBuilder> {
  const hit = builders.get(key)
  if (hit) return Promise.resolve(hit)
  let p = pending.get(key)
  if (!p) {
    p = files[key]().then(
      (mod) => {
        builders.set(key, mod.default)
        pending.delete(key)
        return mod.default
      },
      (e: unknown) => {
        pending.delete(key)
        throw e
      },
    )
    pending.set(key, p)
  }
  return p
}
