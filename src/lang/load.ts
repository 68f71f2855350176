// The catalogue builders, each fetched on its own: a start waits only for its own language, and
// a language change fetches the next one before the app reopens in it. Each catalogue comes in
// two parts (cut at build time): the texts of the first screen, which a start waits for, and
// the rest, which every other screen waits for.
import type { Catalogue, CatalogueMoney, LanguageKey, ShortCatalogue } from './types'

export type CatalogueBuilder = (money: CatalogueMoney) => Partial<Catalogue | ShortCatalogue>
export type CataloguePart = 'start' | 'rest'

type Load = () => Promise<{ default: CatalogueBuilder }>
const files: Record<LanguageKey, Record<CataloguePart, Load>> = {
  br: { start: () => import('./br?part=start'), rest: () => import('./br?part=rest') },
  en: { start: () => import('./en?part=start'), rest: () => import('./en?part=rest') },
  hi: { start: () => import('./hi?part=start'), rest: () => import('./hi?part=rest') },
  vn: { start: () => import('./vn?part=start'), rest: () => import('./vn?part=rest') },
}

/** Whether `key` names a catalogue. */
export function isCatalogueKey(key: unknown): key is LanguageKey {
  return typeof key === 'string' && Object.hasOwn(files, key)
}

const builders = new Map<string, CatalogueBuilder>()
const pending = new Map<string, Promise<CatalogueBuilder>>()

/** The builder of a language's part already fetched. */
export function loadedBuilder(key: LanguageKey, part: CataloguePart = 'start'): CatalogueBuilder | undefined {
  return builders.get(`${key}:${part}`)
}

/** Fetches a language's part once; a failed fetch may be asked again. */
export function loadBuilder(key: LanguageKey, part: CataloguePart = 'start'): Promise<CatalogueBuilder> {
  const id = `${key}:${part}`
  const hit = builders.get(id)
  if (hit) return Promise.resolve(hit)
  let p = pending.get(id)
  if (!p) {
    p = files[key][part]().then(
      (mod) => {
        builders.set(id, mod.default)
        pending.delete(id)
        return mod.default
      },
      (e: unknown) => {
        pending.delete(id)
        throw e
      },
    )
    pending.set(id, p)
  }
  return p
}
