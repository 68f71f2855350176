// Design units: 750 to the window width, measured against 400 px on windows wider than 960 px.
// Style sheets and style texts written in design units ("24rpx") are turned into CSS that
// reads the `--rpx` variable set on the document root, so one rule serves both.

export const DESIGN_WIDTH = 750
export const WIDE_WINDOW = 960
export const WIDE_BASE = 400

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** "90rpx" -> "calc(90 * var(--rpx))" inside any CSS text. */
export function rpxToCss(text: string): string {
  if (!text.includes('rpx')) return text
  return text.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export type StyleValue = string | Record<string, unknown> | StyleValue[] | null | undefined | false

/** Runtime counterpart for `:style` bindings: converts design units in texts and object values. */
export function rpxStyle(value: StyleValue): StyleValue {
  if (typeof value === 'string') return rpxToCss(value)
  if (Array.isArray(value)) return value.map(rpxStyle)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = typeof v === 'string' ? rpxToCss(v) : v
    return out
  }
  return value
}

/** Base width in px for a window width. */
export function designBase(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? WIDE_BASE : windowWidth
}

/** Design units to px for a window width (the window's own by default). */
export function upx2px(value: number, windowWidth: number = globalThis.window?.innerWidth ?? 375): number {
  return (value * designBase(windowWidth)) / DESIGN_WIDTH
}
