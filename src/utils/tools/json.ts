/** Parses JSON text; anything unreadable gives the fallback. */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text.trim() === '') return fallback
  try {
    const v = JSON.parse(text) as unknown
    return (v ?? fallback) as T
  } catch {
    return fallback
  }
}

/** A record or nothing: keeps what callers read from being a list, a text or null. */
export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** Whether a value is a record (an object that is not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a server list: a `null`, number, text or list among them is skipped, so one bad entry costs only itself. */
export function asRecords<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** JS number conversion as the server's values need it: "" is 0, " 12 " is 12, "abc" is NaN. */
export function toNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string') {
    const t = v.trim()
    if (t === '') return 0
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : NaN
  }
  return NaN
}

/** `toNumber`, with 0 for anything that is not a finite number. */
export function toFiniteNumber(v: unknown): number {
  const n = toNumber(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * A server value as shown: a text as it stands, a finite number in decimal; anything else (absent,
 * null, a record, a list, a flag) cannot be read and gives `missing`, as the screen shows an absent one.
 */
export function asText(v: unknown, missing = ''): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : missing
}
