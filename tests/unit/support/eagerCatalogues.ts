// Unit tests read the catalogues at once: the configuration puts this module in place of the
// app's fetching one (src/lang/load.ts), so start-up and components need not wait for a chunk.
// The first part of each is the whole catalogue, and the second adds nothing.
import buildBr from '@/lang/br'
import buildEn from '@/lang/en'
import buildHi from '@/lang/hi'
import buildVn from '@/lang/vn'
import type { LanguageKey } from '@/lang/types'
import type { CatalogueBuilder, CataloguePart } from '../../../src/lang/load'

const builders: Record<LanguageKey, CatalogueBuilder> = { br: buildBr, en: buildEn, hi: buildHi, vn: buildVn }

const nothing: CatalogueBuilder = () => ({})

export type { CatalogueBuilder, CataloguePart }

export function loadedBuilder(key: LanguageKey, part: CataloguePart = 'start'): CatalogueBuilder | undefined {
  return part === 'rest' ? nothing : builders[key]
}

export function loadBuilder(key: LanguageKey, part: CataloguePart = 'start'): Promise<CatalogueBuilder> {
  return Promise.resolve(loadedBuilder(key, part)!)
}

export function isCatalogueKey(key: unknown): key is LanguageKey {
  return typeof key === 'string' && Object.hasOwn(builders, key)
}
