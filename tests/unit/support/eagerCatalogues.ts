// Unit tests read the catalogues at once: the configuration puts this module in place of the
// app's fetching one (src/lang/load.ts), so start-up and components need not wait for a chunk.
import buildBr from '@/lang/br'
import buildEn from '@/lang/en'
import buildHi from '@/lang/hi'
import buildVn from '@/lang/vn'
import type { LanguageKey } from '@/lang/types'
import type { CatalogueBuilder } from '../../../src/lang/load'

const builders: Record<LanguageKey, CatalogueBuilder> = { br: buildBr, en: buildEn, hi: buildHi, vn: buildVn }

export type { CatalogueBuilder }

export function loadedBuilder(key: LanguageKey): CatalogueBuilder | undefined {
  return builders[key]
}

export function loadBuilder(key: LanguageKey): Promise<CatalogueBuilder> {
  return Promise.resolve(builders[key])
}

export function isCatalogueKey(key: unknown): key is LanguageKey {
  return typeof key === 'string' && Object.hasOwn(builders, key)
}
