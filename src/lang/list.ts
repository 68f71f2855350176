// Which languages a start has enabled and which one it speaks, from what is stored; small enough
// for the prefetch step, which guesses the start's catalogue before the app is in.
import { isCatalogueKey } from '@/lang/load'
import type { LanguageKey } from './types'

/** Pieces of a comma list that are exactly a catalogue key, in order; English alone when none. */
export function parseLanguageList(text: unknown): LanguageKey[] {
  const keys = String(typeof text === 'string' ? text : '')
    .split(',')
    .filter(isCatalogueKey)
  return keys.length ? keys : ['en']
}

/** The language a start speaks: the stored one while it is enabled, else the first enabled one. */
export function startLanguage(stored: unknown, enabled: readonly LanguageKey[]): LanguageKey {
  return isCatalogueKey(stored) && enabled.includes(stored) ? stored : enabled[0]!
}
