// The arithmetic of the countdown: the parts of a remaining time and the texts drawn from them.
import { toFiniteNumber } from '@/utils/tools/json'

export const DAY_MS = 86_400_000
export const HOUR_MS = 3_600_000
export const MINUTE_MS = 60_000
export const TICK_MS = 1000

export interface CountParts {
  day: number
  hour: string | number
  minutes: string | number
  second: string | number
  /** All whole seconds left, days included. */
  seconds: number
}

const pad = (n: number): string | number => (n < 10 ? '0' + n : n)

export function countParts(remaining: number): CountParts {
  if (!(remaining > 0)) return { day: 0, hour: '00', minutes: '00', second: '00', seconds: 0 }
  const day = Math.floor(remaining / DAY_MS)
  const hour = Math.floor((remaining - day * DAY_MS) / HOUR_MS)
  const minutes = Math.floor((remaining - day * DAY_MS - hour * HOUR_MS) / MINUTE_MS)
  const second = Math.floor((remaining - day * DAY_MS - hour * HOUR_MS - minutes * MINUTE_MS) / TICK_MS)
  return { day, hour: pad(hour), minutes: pad(minutes), second: pad(second), seconds: Math.floor(remaining / TICK_MS) }
}

export function clockText(p: CountParts): string {
  return `${p.hour}:${p.minutes}:${p.second}`
}

export type CountType = 'default' | 'mmss' | 'second' | string

/** The text drawn with `display`; an unknown type draws nothing. */
export function displayText(p: CountParts, type: CountType): string {
  if (type === 'default') return clockText(p)
  if (type === 'mmss') return `${p.minutes}:${p.second}`
  if (type === 'second') return String(p.seconds)
  return ''
}

/** Milliseconds from the host's value: a text reads as a number; what is no number counts as 0. */
export function readTimestamp(value: unknown): number {
  return toFiniteNumber(value)
}

/**
 * How many ticks have passed at `now` since a count started at `startedAt`: the whole seconds
 * elapsed, rounded to the nearest tick so that a timer a little late still lands on its tick,
 * and never fewer than one more than the last (each tick takes at least one second off).
 */
export function ticksAt(now: number, startedAt: number, lastTick: number): number {
  return Math.max(lastTick + 1, Math.round((now - startedAt) / TICK_MS))
}

/** Delay to the next tick of the grid, at most one tick (a clock set back cannot stall it). */
export function delayToTick(now: number, startedAt: number, tick: number): number {
  return Math.min(TICK_MS, Math.max(0, startedAt + tick * TICK_MS - now))
}
