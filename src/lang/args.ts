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
