// The interest savings without a browser: the ledger query and its date and type options, the
// clock texts of the deposit dialog, and the amount checks of both dialogs.
import type { SavingsRecordQuery } from '@/api/depositMoney'

export const DAY_MS = 86400000
export const ALL_TYPES = '47,48,49'
export const LEDGER_PAGE_SIZE = 1000

export type DateOption = 'today' | 'yesterday' | 'sevenDays' | 'fifteenDays' | 'thirtyDays'
export type TypeOption = 'all' | 'deposit' | 'transferredOut' | 'income'

/** Days back of the start and end of each date option. */
export const DATE_OPTIONS: ReadonlyArray<[DateOption, number, number]> = [
  ['today', 0, 0],
  ['yesterday', 1, 1],
  ['sevenDays', 7, 0],
  ['fifteenDays', 15, 0],
  ['thirtyDays', 30, 0],
]

export const TYPE_OPTIONS: ReadonlyArray<[TypeOption, string]> = [
  ['all', ALL_TYPES],
  ['deposit', '47'],
  ['transferredOut', '48'],
  ['income', '49'],
]

/** The UTC calendar date of an instant of the phone's clock. */
export function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10)
}

export function dateOptionRange(option: DateOption, now: number): { startDate: string; endDate: string } {
  const [, from, to] = DATE_OPTIONS.find(([key]) => key === option) ?? DATE_OPTIONS[0]!
  return { startDate: utcDate(now - from * DAY_MS), endDate: utcDate(now - to * DAY_MS) }
}

export function typesOf(option: TypeOption): string {
  return TYPE_OPTIONS.find(([key]) => key === option)?.[1] ?? ALL_TYPES
}

/** Until a date option is picked: everything up to today, of all three types. */
export function initialQuery(now: number): SavingsRecordQuery {
  return { pageNum: 1, pageSize: LEDGER_PAGE_SIZE, types: ALL_TYPES, startDate: '', endDate: utcDate(now) }
}

/** An instant as the dialog shows it: UTC, "yyyy-mm-ddThh:mm:ss". */
export function utcStamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19)
}

/** Hours of one interest period; 0, missing or unreadable counts as one hour. */
export function cycleHours(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** When the first interest of a deposit made at `clock` comes. */
export function firstInterestAt(clock: number, cycle: unknown): string {
  return utcStamp(clock + cycleHours(cycle) * 3600000)
}

const POSITIVE_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/

/** A typed amount that is a decimal above zero (digits and at most one point, nothing else). */
export function isPositiveAmount(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return POSITIVE_DECIMAL.test(t) && Number(t) > 0
}

export const minimumMessage = (min: unknown) => 'The amount must be greater than or equal to ' + String(min ?? 0)

/** The refusal of a deposit amount, or null when it may be posted. */
export function depositRefusal(money: unknown, minLimitMoney: unknown): string | null {
  const min = Number(minLimitMoney) || 0
  if (!isPositiveAmount(money) || Number(String(money).trim()) < min) return minimumMessage(minLimitMoney ?? 0)
  return null
}

/** The refusal of a transfer-out amount, or null when it may be posted. */
export function transferRefusal(money: unknown): string | null {
  return isPositiveAmount(money) ? null : minimumMessage(0)
}
