// The rules of a row of one-character cells, kept apart from the widget so they can be tested
// without a browser. Cells hold digits only: the withdrawal password is six digits.

/** The character a cell keeps after an input: the last digit typed, or nothing. */
export function cellValue(raw: unknown): string {
  const digits = String(raw ?? '').replace(/[^0-9]/g, '')
  return digits ? digits.charAt(digits.length - 1) : ''
}

/**
 * Where the focus goes after cell `index` took `value` (it held `before`): a cell index, or null
 * to leave the row. A deleted character moves left; a refused one (a letter) moves nowhere.
 */
export function focusAfterInput(index: number, value: string, count: number, before = ''): number | null {
  if (!value) return before && index > 0 ? index - 1 : index
  return index < count - 1 ? index + 1 : null
}

/** The cell that takes the focus when cell `index` is tapped: it, when it holds a character, else the first empty one. */
export function focusTarget(index: number, cells: readonly string[]): number {
  if (cells[index]) return index
  const empty = cells.findIndex((c) => !c)
  return empty < 0 ? index : empty
}

/** What a filled cell shows: 0 the character, 1 a dot, 2 an asterisk. */
export function cellDisplay(value: string, ciphertextSty: number | string): string {
  if (!value) return ''
  const sty = Number(ciphertextSty)
  if (sty === 1) return '●'
  if (sty === 2) return '*'
  return value
}

/** A style length: a bare number counts as design units. */
export function styleLength(size: number | string): string {
  const text = String(size ?? '').trim()
  return /^\d+(\.\d+)?$/.test(text) ? text + 'rpx' : text
}

/** The style text of cell i. */
export function cellStyle(opts: { borderStyle: string; borderCheckStyle: string; latticeSize: number | string; inputStyle: string; focused: boolean }): string {
  const size = styleLength(opts.latticeSize)
  let s = opts.borderStyle
  if (opts.focused) s += ';' + opts.borderCheckStyle
  s += ';width:' + size + ';height:' + size
  if (opts.inputStyle) s += ';' + opts.inputStyle
  return s
}
