// Synchronous key-value storage over localStorage. Each value is kept as the JSON text of the
// value, so its type survives (1, true, a record, a text); a missing or unreadable entry reads
// as the empty text. Tab storage is the same over sessionStorage: it lives as long as the tab
// (a reload keeps it) and never reaches the phone's lasting storage.

export type Stored = unknown
type AreaName = 'localStorage' | 'sessionStorage'

function area(name: AreaName = 'localStorage'): Storage | null {
  try {
    return globalThis[name] ?? null
  } catch {
    return null
  }
}

function read<T>(name: AreaName, key: string): T | '' {
  const raw = area(name)?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

function write(name: AreaName, key: string, value: Stored): void {
  const text = JSON.stringify(value === undefined ? '' : value)
  try {
    area(name)?.setItem(key, text)
  } catch (e) {
    console.warn('storage write failed', key, e, '(platform/storage)')
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return read<T>('localStorage', key)
}

export function setStorageSync(key: string, value: Stored): void {
  write('localStorage', key, value)
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function getTabStorageSync<T = unknown>(key: string): T | '' {
  return read<T>('sessionStorage', key)
}

export function setTabStorageSync(key: string, value: Stored): void {
  write('sessionStorage', key, value)
}

export function removeTabStorageSync(key: string): void {
  area('sessionStorage')?.removeItem(key)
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
