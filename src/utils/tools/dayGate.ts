// The once-a-day gate of the home popups: a date text ("{y}-{m}-{d}", the phone's local date)
// from which they may show again, read back as that date's local midnight.
import { parseTime } from './time'

export const DAY_MS = 86_400_000

/** The date text written when the gate is set or moved on: tomorrow, in local time. */
export function nextGateDate(now: number = Date.now()): string {
  return parseTime(now + DAY_MS, '{y}-{m}-{d}')
}

/** Local midnight at the start of a gate date; NaN when the text is no date. */
export function gateStart(text: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}
