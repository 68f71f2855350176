// The lucky draw's figures: sectors, progress, the invitation window and the share addresses.
import { outsideHosts } from '@/settings'
import { hostLink } from '@/utils/tools/linkHost'
import { getTimeByZone, parseLocalDateTime } from '@/utils/tools/time'
import { toFiniteNumber } from '@/utils/tools/json'

/** Prize kinds by sector, in wheel order: 1 withdrawal packet, 2 cash packet, 3 premium packet, 4 direct withdrawal, 5 thank-you. */
export const LUCKY_SECTORS = [
  { name: 'direct withdrawal', type: 4 },
  { name: 'premium red packet', type: 3 },
  { name: 'withdrawal red packet', type: 1 },
  { name: 'premium red packet', type: 3 },
  { name: 'premium red packet', type: 3 },
  { name: 'cash red packet', type: 2 },
  { name: 'withdrawal red packet', type: 1 },
  { name: 'thank-you', type: 5 },
] as const

export const WINDOW_MS = 72 * 3600 * 1000
export const SHARE_PATH = '/#/?pcode='
/** The fixed share text, the same in every language. */
export const SHARE_TEXT = 'Cadastre-se no site e convide amigos para ganhar '
/** The fixed middle column of the winner rows. */
export const WINNER_TEXT = 'Acabou de saca'

/** Two decimals at most, trailing zeros dropped. */
export function percentText(fraction: number): string {
  return String(Number((fraction * 100).toFixed(2))) + '%'
}

export interface Progress {
  shown: number
  fraction: number
  rest: string
  percent: string
}

export function progressFigures(collected: unknown, target: unknown): Progress {
  const p = toFiniteNumber(collected)
  const t = toFiniteNumber(target)
  const below = p < t
  const shown = below ? p : t
  const fraction = below ? p / t : 1
  const restValue = t - p
  return { shown, fraction, rest: restValue > 0 ? restValue.toFixed(2) : '0', percent: percentText(fraction) }
}

/** Adds to two decimals, read back as a number. */
export function addAmount(a: unknown, b: unknown): number {
  return Number((toFiniteNumber(a) + toFiniteNumber(b)).toFixed(2))
}

/** Milliseconds left in the invitation window, 0 once it is over or unreadable. */
export function windowRemaining(beginTime: unknown, timezone: unknown, now: Date = new Date()): number {
  const begin = parseLocalDateTime(String(beginTime ?? ''))
  if (!Number.isFinite(begin)) return 0
  const left = begin + WINDOW_MS - getTimeByZone(timezone, now).getTime()
  return left > 0 ? left : 0
}

/** The link the player copies: the link host, then the code, encoded. */
export function shareLink(code: unknown, host?: string): string {
  return hostLink(SHARE_PATH, code, host)
}

/** The messenger share address; empty when the settings do not make an http(s) address. */
export function telegramShareAddress(code: unknown, unit: string, hosts = outsideHosts): string {
  const service = String(hosts.telegramShare ?? '').replace(/\/+$/, '')
  const target = String(hosts.shareHost ?? '').replace(/\/+$/, '') + SHARE_PATH + encodeURIComponent(code === undefined || code === null ? '' : String(code))
  const address = service + '/share?url=' + encodeURIComponent(target) + '&text=' + encodeURIComponent(SHARE_TEXT + unit + '100')
  return /^https?:\/\/[^/]/i.test(address) ? address : ''
}

/** A list of five rows or more is shown twice in a row, so its endless scroll has no seam. */
export function loopRows<T>(rows: T[]): T[] {
  return rows.length >= 5 ? [...rows, ...rows] : rows
}
