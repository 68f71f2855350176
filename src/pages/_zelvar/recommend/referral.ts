// Referral figures without a browser: shown values, turnover cells, the snake ladder of the
// invite-count tiers, report date ranges and the invite link.
import { hostLink } from '@/utils/tools/linkHost'
import type { TurnoverTier } from '@/api/promotion'
import { asRecords, asText } from '@/utils/tools/json'

/** A figure as shown: a missing, zero, empty or unreadable value reads "0". */
export function figure(value: unknown): string {
  const text = asText(value)
  if (text.trim() !== '' && Number(text) === 0) return '0'
  return text || '0'
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The invite link: the link host, "/register/" and the code (encoded; plain codes unchanged). */
export function inviteLink(code: unknown): string {
  return hostLink('/register/', code)
}

export interface TurnoverCell {
  tier: TurnoverTier
  progress: string
  reward: string
  claimed: boolean
}

export function turnoverCells(tiers: unknown, playerAmount: unknown, symbol: string): TurnoverCell[] {
  const list = asRecords<TurnoverTier>(tiers)
  const mine = num(playerAmount)
  return list.map((tier) => {
    const need = num(tier?.codeAmount)
    return {
      tier,
      progress: `${Math.min(mine, need)}/${need}${symbol}`,
      reward: `+${asText(tier.reward)}${symbol}`,
      claimed: Boolean(tier?.gainFlag),
    }
  })
}

/** Cuts a list, in order, into rows of `size`; the last row holds what is left. */
export function getNewGroup<T>(list: T[], size: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size))
  return rows
}

export interface InviteTier {
  inviteCount?: number | string
  reward?: number | string
  climFlag?: boolean
}

export type TierState = 'locked' | 'reached'

export interface LadderCell {
  tier: InviteTier
  /** Column of the four, left to right. */
  column: number
  state: TierState
  claimed: boolean
  /** Arrow towards the next tier of the row, drawn right of this cell ("right") or left of it ("left"). */
  arrow: 'right' | 'left' | null
  /** The row's last tier, pointing down to the next row. */
  down: boolean
}

export interface LadderRow {
  reversed: boolean
  cells: LadderCell[]
}

export const LADDER_COLUMNS = 4

/** The snake: even rows run left to right, odd rows right to left, each row's last tier over the next row's first. */
export function snakeLadder(tiers: unknown, invited: unknown): LadderRow[] {
  const list = asRecords<InviteTier>(tiers)
  const count = num(invited)
  const rows = getNewGroup(list, LADDER_COLUMNS)
  return rows.map((row, r) => {
    const reversed = r % 2 === 1
    const last = r === rows.length - 1
    const cells = row.map((tier, i) => ({
      tier,
      column: reversed ? LADDER_COLUMNS - 1 - i : i,
      state: (count >= num(tier?.inviteCount) ? 'reached' : 'locked') as TierState,
      claimed: Boolean(tier?.climFlag),
      arrow: i < row.length - 1 ? ((reversed ? 'left' : 'right') as 'left' | 'right') : null,
      down: i === row.length - 1 && !last,
    }))
    return { reversed, cells }
  })
}

/** A report's date fields: the start date with " 00:00:00", the end with " 23:59:59", empty when absent. */
export function rangeFields(startDate: unknown, endDate: unknown): { begin: string; end: string } {
  const s = typeof startDate === 'string' ? startDate.trim() : ''
  const e = typeof endDate === 'string' ? endDate.trim() : ''
  return { begin: s ? `${s} 00:00:00` : '', end: e ? `${e} 23:59:59` : '' }
}
