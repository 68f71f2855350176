// Daily sign-in figures: the eight day amounts of a VIP level, the days signed, the banner's
// total and when the home screen may offer the dialog again.
import Big from 'big.js'
import { asText, toFiniteNumber } from '@/utils/tools/json'

export interface SignCell {
  day: number
  money: unknown
}

export const SIGN_DAYS = 8

export function emptySignCells(): SignCell[] {
  return Array.from({ length: SIGN_DAYS }, (_v, i) => ({ day: i + 1, money: 0 }))
}

/** The eight day amounts of a VIP level: the entry at that position of the reward list. */
export function signCells(rewardList: unknown, level: unknown): SignCell[] {
  const cells = emptySignCells()
  if (!Array.isArray(rewardList) || level === undefined || level === null || level === '') return cells
  const at = Number(level)
  if (!Number.isInteger(at) || at < 0) return cells
  const entry = rewardList[at] as Record<string, unknown> | undefined
  if (!entry || typeof entry !== 'object') return cells
  for (const cell of cells) {
    const v = entry['sign' + cell.day]
    // An amount that cannot be read shows as an absent one.
    cell.money = asText(v) === '' ? 0 : v
  }
  return cells
}

/** Days signed as a number (missing: 0). */
export function signedDays(ext: Record<string, unknown> | null | undefined): number {
  return toFiniteNumber(ext?.signDay)
}

/** The sum of the signed cells' amounts, two decimals. */
export function signedTotal(cells: SignCell[], days: number): string {
  let sum = new Big(0)
  for (const c of cells) if (days >= c.day) sum = sum.plus(toFiniteNumber(c.money))
  return sum.toFixed(2)
}

/** Local midnight at the start of the next calendar day. */
export function nextMidnight(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()
}

/** The storage key the home screen reads before offering the dialog again. */
export const SIGN_AGAIN_KEY = 'sign_t_t'
