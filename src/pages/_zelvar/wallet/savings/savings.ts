// The interest savings without a browser: the ledger query and its date and type options, the
// clock texts of the deposit dialog, and the amount checks of both dialogs.
import Big from 'big.js'
import type { SavingsRecordQuery } from '@/api/depositMoney'
import { lang } from '@/utils/tools/language'
import { plainAmount, toBig } from '../money'
import { asText } from '@/utils/tools/json'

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

export const minimumMessage = (min: unknown) => 'The amount must be greater than or equal to ' + asText(min, '0')

/**
 * What a dialog refuses in a typed amount, or null: an amount at or below zero (empty counts as
 * zero) or under `min` gets the minimum's toast; anything that is not plain digits with at most
 * two decimals, the withdrawal form's message, so no fraction of a cent is posted.
 */
function amountRefusal(money: unknown, min: unknown): string | null {
  const text = String(money ?? '').trim()
  const read = text === '' ? new Big(0) : toBig(text)
  const floor = toBig(min)
  if (read !== null && (read.lte(0) || (floor !== null && read.lt(floor)))) return minimumMessage(min ?? 0)
  const amount = plainAmount(text)
  if (amount === null) return lang().wallet_valid_money
  return null
}

/** The refusal of a deposit amount, or null when it may be posted. */
export function depositRefusal(money: unknown, minLimitMoney: unknown): string | null {
  return amountRefusal(money, minLimitMoney)
}

/** The refusal of a transfer-out amount, or null when it may be posted. */
export function transferRefusal(money: unknown): string | null {
  return amountRefusal(money, 0)
}
