// Size values of the dialogs: a number, or a text that reads as one, is in design units;
// anything else ("686rpx", "100vh", a colour) is used as it stands.

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/

export function designSize(value: number | string | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}rpx` : ''
  const text = value ?? ''
  return NUMBER.test(text.trim()) ? `${text.trim()}rpx` : text
}

/** Transition length in seconds; what does not read as a non-negative number keeps the default. */
export function transitionSeconds(value: number | string | null | undefined, fallback = 0.3): number {
  const n = typeof value === 'number' ? value : NUMBER.test(String(value ?? '').trim()) ? Number(String(value).trim()) : NaN
  return Number.isFinite(n) && n >= 0 ? n : fallback
}
