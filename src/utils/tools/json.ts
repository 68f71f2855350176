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
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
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
