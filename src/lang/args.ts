// How text functions treat their arguments.
import type { TextArg } from './types'

/** Inserted unchanged; a missing argument inserts nothing. */
export function ins(a: TextArg): string {
  return a === undefined || a === null ? '' : String(a)
}

/** Missing, empty, 0 or an invalid number shows as 0; anything else unchanged. */
export function zero(a: TextArg): string {
  if (a === undefined || a === null || a === '' || a === 0) return '0'
  if (typeof a === 'number' && Number.isNaN(a)) return '0'
  return String(a)
}

/** An argument the caller leaves out takes the default. */
export function dflt(a: TextArg, fallback: string): string {
  return a === undefined ? fallback : String(a)
}

/** A rate taken as a number: 0 when absent or empty. */
function rate(a: TextArg): number {
  return a === undefined || a === null || a === '' ? 0 : Number(a)
}

/** The example amounts of the distribution tips: one day's bonus, and a hundred players'. */
export function dailyBonus(a: TextArg): string {
  return String((1000 * rate(a)) / 100)
}
export function hundredBonus(a: TextArg): string {
  return String((1000 * rate(a) * 100) / 100)
}

/** A link of the red-envelope tips: its target is also its text, in the given colour. */
export function anchor(link: string, colour: string): string {
  return `<a href="${link}" style="color:${colour}">${link}</a>`
}
