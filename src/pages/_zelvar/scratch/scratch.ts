// Scratch-card rules without a browser: ticket prices, the theme colour, the 3×3 layout of a
// card and its hit boxes, the reveal test, the value texts and their font size.
import Big from 'big.js'

export interface TicketOption {
  id: number
  num: number
}

export const TICKET_OPTIONS: readonly TicketOption[] = [
  { id: 1, num: 1 },
  { id: 2, num: 5 },
  { id: 3, num: 10 },
]

/** num × price as the exact decimal, in its shortest form; '' when either is not a number. */
export function ticketPrice(num: number, price: unknown): string {
  if (price === undefined || price === null || price === '') return ''
  try {
    return new Big(num).times(new Big(String(price))).toString()
  } catch {
    return ''
  }
}

/** What a ticket option shows at its right: "--" for a product of 0 or no number. */
export function optionPriceText(num: number, price: unknown): string {
  const p = ticketPrice(num, price)
  return p === '' || Number(p) === 0 ? '--' : p
}

const HEX = /^#[0-9a-fA-F]{6}$/

/** The screen's two theme variables from the game's colour; white unless it is "#" and six hex digits. */
export function themeVariables(themeColor: unknown): { '--main-color': string; '--main-color-rgb': string } {
  const colour = typeof themeColor === 'string' && HEX.test(themeColor.trim()) ? themeColor.trim() : '#FFFFFF'
  const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)).join(',')
  return { '--main-color': colour, '--main-color-rgb': rgb }
}

export interface HitBox {
  x: number
  y: number
  width: number
  height: number
  isTouch: boolean
}

export interface CardSize {
  /** Canvas width and height, px. */
  W: number
  H: number
  /** Coating square. */
  u: number
  /** Grid icon. */
  d: number
}

export function cardSize(W: number, H: number): CardSize {
  return { W, H, u: 0.27 * W, d: 0.262 * W }
}

/** Corner of the cell of row r and column c. */
export function cellCorner(size: CardSize, r: number, c: number): { x: number; y: number; cw: number; ch: number } {
  const cw = Math.floor(size.W / 3)
  const ch = Math.floor(size.H / 3)
  return { x: c * cw, y: r * ch, cw, ch }
}

/** A square of side s centred in each cell, in row order. */
export function centredSquares(size: CardSize, s: number): Array<{ x: number; y: number }> {
  const out: Array<{ x: number; y: number }> = []
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const { x, y, cw, ch } = cellCorner(size, r, c)
      out.push({ x: x + (cw - s) / 2, y: y + (ch - s) / 2 })
    }
  }
  return out
}

export function hitBoxes(size: CardSize): HitBox[] {
  return centredSquares(size, size.u).map(({ x, y }) => ({ x, y, width: size.u, height: size.u, isTouch: false }))
}

/** Marks every box whose square holds the point, edges included; true when all nine are touched. */
export function checkCollision(boxes: HitBox[], x: number, y: number): boolean {
  for (const b of boxes) {
    if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) b.isTouch = true
  }
  return boxes.length === 9 && boxes.every((b) => b.isTouch)
}

/** The nine value texts of a draw; none when it holds fewer than nine. */
export function splitResult(result: unknown): string[] {
  return typeof result === 'string' && result !== '' ? result.split(',') : []
}

export function cellTexts(values: string[], type: unknown, currency: unknown): string[] {
  if (values.length < 9) return []
  const prefix = Number(type) === 2 && typeof currency === 'string' ? currency : ''
  return values.slice(0, 9).map((v) => prefix + v)
}

export const FONT_START = 24
/** Values never shrink below this, so a very long one stays readable. */
export const FONT_FLOOR = 8

/**
 * The value font size: from 24 px down one at a time while the widest text (of equal widths
 * the first) is at least u − 30 px wide. `measure(text, size)` gives a text's width.
 */
export function fitFontSize(texts: string[], u: number, measure: (text: string, size: number) => number): number {
  if (!texts.length) return FONT_START
  let size = FONT_START
  let widest = texts[0]
  let widestWidth = measure(widest, size)
  for (const t of texts.slice(1)) {
    const w = measure(t, size)
    if (w > widestWidth) {
      widest = t
      widestWidth = w
    }
  }
  while (size > FONT_FLOOR && widestWidth >= u - 30) {
    size -= 1
    widestWidth = measure(widest, size)
  }
  return size
}

/** Centre of the value of place 3r + c. */
export function textCentre(size: CardSize, r: number, c: number): { x: number; y: number } {
  const k = Math.floor(Math.min(size.W, size.H) / 3)
  return { x: c * k + k / 2, y: r * k + k / 2 }
}

/** Amount of a history row's win column: "+12 R$", or "LOSE". */
export function historyWin(winAmount: unknown, currency: string): { text: string; won: boolean } {
  const n = Number(winAmount)
  return Number.isFinite(n) && n > 0 ? { text: `+${winAmount} ${currency}`, won: true } : { text: 'LOSE', won: false }
}

/** Whether the count says at least one ticket is left. */
export function hasTickets(count: unknown): boolean {
  return count !== '' && count !== null && count !== undefined && Number(count) > 0
}
