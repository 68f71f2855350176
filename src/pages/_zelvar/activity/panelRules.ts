// What the activity panels compute from rules and figures, as plain functions.
import Big from 'big.js'
import { toFiniteNumber, toNumber } from '@/utils/tools/json'

/** Share of a target reached, 0 to 1; a target of 0 gives 0. */
export function progressRatio(target: unknown, figure: unknown): number {
  const t = toFiniteNumber(target)
  if (t === 0) return 0
  const r = toFiniteNumber(figure) / t
  if (!(r > 0)) return 0
  return Math.min(1, r)
}

/** The claimed tier levels, as texts ("1,3" → ["1", "3"]). */
export function claimedLevels(ext: Record<string, unknown> | null | undefined): string[] {
  const text = ext?.climLevels
  if (text === undefined || text === null || text === '') return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export interface Tier {
  id?: number | string
  level?: number | string
  condition?: number | string
  reward?: number | string
  [key: string]: unknown
}

export const TIER_NONE = 0
export const TIER_REACHABLE = 1
export const TIER_CLAIMED = 2
export type TierState = typeof TIER_NONE | typeof TIER_REACHABLE | typeof TIER_CLAIMED

/** Claimed beats reached: a claimed tier stays claimed whatever the figure. */
export function tierState(tier: Tier, figure: unknown, claimed: string[]): TierState {
  if (tier.level !== undefined && tier.level !== null && claimed.includes(String(tier.level))) return TIER_CLAIMED
  const f = toNumber(figure)
  const c = toNumber(tier.condition ?? 0)
  return Number.isFinite(f) && Number.isFinite(c) && f >= c ? TIER_REACHABLE : TIER_NONE
}

/** A remark that is there but holds nothing once paragraph tags and blanks are gone. */
export function isRemarkBlank(remark: unknown): boolean {
  if (remark === undefined || remark === null || remark === '') return false
  return String(remark).replace(/<p>|<\/p>|\s/g, '') === ''
}

/** Content of the detail page: also blank when empty or missing. */
export function isContentBlank(content: unknown): boolean {
  if (content === undefined || content === null || content === '') return true
  return isRemarkBlank(content)
}

/** a × b ÷ 100 in decimal, as plain text ("55", "2.2" → "1.21"). */
export function percentOf(amount: unknown, rate: unknown): string {
  try {
    return new Big(toFiniteNumber(amount)).times(toFiniteNumber(rate)).div(100).toString()
  } catch {
    return '0'
  }
}

/** The panel of an activity type: only the numbers 1 to 10 have one. */
export function panelType(type: unknown): number | null {
  return typeof type === 'number' && Number.isInteger(type) && type >= 1 && type <= 10 ? type : null
}

/** The list reads the type loosely: absent, 0, "" and "0" have not started. */
export function hasStarted(type: unknown): boolean {
  return !(type === undefined || type === null || type === '' || Number(type) === 0)
}
