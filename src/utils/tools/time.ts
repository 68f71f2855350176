// Time helpers: a local date formatter, and "now" as the wall-clock time of the operator's zone.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** Formats an instant in the phone's local time; "{y}-{m}-{d}" and "{h}:{i}:{s}" pieces. */
export function parseTime(time: number | string | Date, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string {
  const d = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  if (Number.isNaN(d.getTime())) return ''
  const parts: Record<string, string> = {
    y: String(d.getFullYear()).padStart(4, '0'),
    m: pad(d.getMonth() + 1),
    d: pad(d.getDate()),
    h: pad(d.getHours()),
    i: pad(d.getMinutes()),
    s: pad(d.getSeconds()),
    a: String(d.getDay()),
  }
  return pattern.replace(/\{([ymdhisa])\}/g, (_m, k: string) => parts[k] ?? '')
}

const OFFSET = /^(?:UTC|GMT)?\s*([+-])(\d{1,2})(?::?(\d{2}))?$/i

/** Minutes east of UTC for an offset text ("+05:30", "UTC+8", "GMT-3"), or null. */
export function offsetMinutes(zone: string): number | null {
  const z = zone.trim()
  if (/^(UTC|GMT|Z)$/i.test(z)) return 0
  const m = OFFSET.exec(z)
  if (!m) return null
  const h = Number(m[2])
  const min = Number(m[3] ?? 0)
  if (h > 14 || min > 59) return null
  return (m[1] === '-' ? -1 : 1) * (h * 60 + min)
}

function zoneFields(zone: string, at: Date): number[] | null {
  try {
    const f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    const get = (type: string) => Number(f.formatToParts(at).find((p) => p.type === type)?.value)
    return [get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second')]
  } catch {
    return null
  }
}

/**
 * The present moment as a date whose local fields show the wall-clock time of `zone`
 * (an IANA name or an offset). An unknown or empty zone gives the phone's own time.
 */
export function getTimeByZone(zone: unknown, now: Date = new Date()): Date {
  const z = typeof zone === 'string' ? zone.trim() : typeof zone === 'number' ? String(zone) : ''
  if (!z) return new Date(now.getTime())
  const offset = offsetMinutes(/^\d+(\.\d+)?$/.test(z) ? '+' + z : z)
  if (offset !== null) {
    const utc = now.getTime() + now.getTimezoneOffset() * 60000
    return new Date(utc + offset * 60000)
  }
  const f = zoneFields(z, now)
  if (!f || f.some((n) => Number.isNaN(n))) return new Date(now.getTime())
  return new Date(f[0]!, f[1]!, f[2]!, f[3]!, f[4]!, f[5]!, now.getMilliseconds())
}

/** Parses "yyyy-mm-dd hh:mm:ss" (or a bare date) as a local date-time; NaN when unreadable. */
export function parseLocalDateTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? '').trim())
  if (!m) return NaN
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
}
