// The operator's clock: its server counts days and writes times as wall-clock time in the
// template's zone, never the machine's own or UTC.
import { state } from './state.mjs'

const pad = (n) => String(n).padStart(2, '0')
const FIELDS = { hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' }

/** The template's zone (the seeded one when the template names none). */
export function operatorZone(s = state.current) {
  return s?.template?.timezone || 'America/Sao_Paulo'
}

/** Wall-clock fields of an instant in a zone (UTC when the zone is unknown). */
export function zoneParts(ms, zone = operatorZone()) {
  let f
  try {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...FIELDS })
  } catch {
    f = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...FIELDS })
  }
  const p = Object.fromEntries(f.formatToParts(new Date(ms)).map((x) => [x.type, x.value]))
  return { y: +p.year, m: +p.month, d: +p.day, h: +p.hour % 24, i: +p.minute, s: +p.second }
}

/** "yyyy-mm-dd hh:mm:ss" of an instant in the zone. */
export function zoneTime(ms = Date.now(), zone = operatorZone()) {
  const p = zoneParts(ms, zone)
  return `${p.y}-${pad(p.m)}-${pad(p.d)} ${pad(p.h)}:${pad(p.i)}:${pad(p.s)}`
}

/** The operator's day ("yyyy-mm-dd") of an instant. */
export const zoneDay = (ms, zone = operatorZone()) => zoneTime(ms, zone).slice(0, 10)

/** The instant at which the day holding `ms` began in the zone. */
export function dayStart(ms, zone = operatorZone()) {
  const p = zoneParts(ms, zone)
  return ms - ((p.h * 60 + p.i) * 60 + p.s) * 1000 - (((ms % 1000) + 1000) % 1000)
}

/**
 * When the `i`-th newest row of a seeded history was made: `ago` before `now`, except that the
 * newest never lies before the start of `now`'s day, so a history holds a row of today even
 * just after the operator's midnight.
 */
export function historyTime(now, i, ago, zone = operatorZone()) {
  return now - (i ? ago : Math.min(ago, (now - dayStart(now, zone)) / 2))
}

/** The calendar day `days` after a "yyyy-mm-dd" day (before, when negative). */
export function shiftDay(date, days) {
  const d = new Date(date + 'T00:00:00Z')
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

/** The present moment as the operator's server writes it. */
export const serverNow = (s = state.current) => zoneTime(Date.now(), operatorZone(s))

/** The operator's today. */
export const serverToday = (s = state.current) => zoneDay(Date.now(), operatorZone(s))
