// Plain decisions of the lottery screens: time left, the deposit-first gate, the customer id
// of the period requests, history replies, stakes and money texts.
import Big from 'big.js'
import { getStorageSync } from '@/platform/storage'
import { getTimeByZone, parseLocalDateTime } from '@/utils/tools/time'
import { asRecord, asText } from '@/utils/tools/json'
import type { UserInfo } from '@/utils/tools/user'
import type { LotteryBetRecord, PeriodRecord } from '@/api/lotteryTypes'

/**
 * Milliseconds from now (wall clock of `zone`) to `endTime`; null when there is no readable
 * end, so the countdown stands still.
 */
export function msLeft(endTime: unknown, zone: unknown, now: Date = new Date()): number | null {
  if (typeof endTime !== 'string' || endTime.trim() === '') return null
  const end = parseLocalDateTime(endTime)
  if (Number.isNaN(end)) return null
  return end - getTimeByZone(zone, now).getTime()
}

/** Rounds in a row of 1000 ms for a server that keeps sending a closed period, then 5000 ms. */
export const FAST_ROUNDS = 10
export const SLOW_RETRY_MS = 5000

/** The deposit-first gate is closed: the operator asks for a deposit and the player has none. */
export function gateClosed(sysConfig: unknown, userInfo: UserInfo | null | undefined): boolean {
  const rec = typeof sysConfig === 'string' ? safeParse(sysConfig) : asRecord(sysConfig)
  return !!rec.rechargeGameFlag && !userInfo?.rechargeFlag
}

function safeParse(text: string): Record<string, unknown> {
  try {
    return asRecord(JSON.parse(text))
  } catch {
    return {}
  }
}

/** The stored customer's id for the period requests; empty text when there is none. */
export function storedCustomerId(): number | string {
  const text = getStorageSync('user_info')
  if (text === '' || text === null || text === undefined) return ''
  try {
    const rec = typeof text === 'string' ? JSON.parse(text) : text
    const id = rec && typeof rec === 'object' ? (rec as UserInfo).id : undefined
    return id === undefined || id === null ? '' : (id as number | string)
  } catch (e) {
    console.error('Error parsing user_info:', e, '(pages/_zelvar/lotteryTicket/period)')
    return ''
  }
}

/** The open period can take a bet: it has an id. */
export function hasOpenId(p: PeriodRecord | null | undefined): boolean {
  const id = p?.id
  return id !== undefined && id !== null && id !== ''
}

/** A history page reply counts when it is the page asked for now. */
export function acceptsPage(reply: { current?: unknown } | null | undefined, pageNum: number): boolean {
  return !!reply && Number(reply.current) === Number(pageNum)
}

export const BASE_CHIPS = [1, 5, 10, 100, 1000] as const
export const QUANTITY_CHIPS = [1, 5, 10, 20, 50, 100] as const
export const MAX_QUANTITY = 100000000

/** A typed quantity: an integer from 1 to 100000000; empty or not a number gives 1. */
export function clampQuantity(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  if (String(value ?? '').trim() === '' || !Number.isFinite(n)) return 1
  return Math.min(MAX_QUANTITY, Math.max(1, Math.floor(n)))
}

/** Base times quantity, exact. */
export function stakeOf(base: number, quantity: number): number {
  return new Big(base).times(quantity).toNumber()
}

/** Exact product as a number, for totals over picks. */
export function times(a: number | string, b: number | string): number {
  try {
    return new Big(a).times(b).toNumber()
  } catch {
    return 0
  }
}

/** Server money as shown: at most two decimals (cut, never rounded up), none added. */
export function formatMoney(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  try {
    return new Big(asText(value).trim()).round(2, Big.roundDown).toString()
  } catch {
    return asText(value, '0')
  }
}

/** The result text of a bet row. */
export function settlementResultFormat(record: LotteryBetRecord, texts: { win: string; lose: string }): string {
  if (!record.settlement) return '??'
  return record.winFlag ? texts.win : texts.lose
}

/** A drawn digit 0 to 9, or null. */
export function digitOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 9 ? n : null
}

/** Minutes and seconds of an "HH:MM:SS" text, each character in its own box. */
export function countdownBoxes(text: string): string[] {
  const parts = String(text ?? '').split(':')
  if (parts.length !== 3) return ['0', '0', ':', '0', '0']
  return [...parts[1]!.padStart(2, '0').slice(-2), ':', ...parts[2]!.padStart(2, '0').slice(-2)]
}
