// Synchronous key-value storage over localStorage. Each value is kept as the JSON text of the
// value, so its type survives (1, true, a record, a text); a missing or unreadable entry reads
// as the empty text.

export type Stored = unknown

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: Stored): void {
  const text = JSON.stringify(value === undefined ? '' : value)
  try {
    area()?.setItem(key, text)
  } catch (e) {
    console.warn('storage write failed', key, e, '(platform/storage)')
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}

export function storageKeys(): string[] {
  const a = area()
  if (!a) return []
  const keys: string[] = []
  for (let i = 0; i < a.length; i++) {
    const k = a.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}
