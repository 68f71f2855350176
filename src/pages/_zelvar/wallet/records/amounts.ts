// How the histories and the savings ledger write an amount: two decimals, halves rounded up,
// worked on the decimal text (never through binary floating point), and never "-0.00".
import Big from 'big.js'

export type AmountTone = 'green' | 'red' | 'none'

export interface AmountCell {
  text: string
  tone: AmountTone
}

const MISSING: AmountCell = { text: '--', tone: 'none' }

/** The amount as a decimal, or null when it is missing or not a number. */
export function decimalOf(value: unknown): Big | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    value = String(value)
  }
  if (typeof value !== 'string') return null
  const text = value.trim().replace(/^\+/, '')
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** Two decimals, halves away from zero ("2.675" gives "2.68"). */
function twoDecimals(d: Big): Big {
  return d.round(2, Big.roundHalfUp)
}

/**
 * A cell of the wallet, deposit and withdrawal histories: money out (a minus sign) is the
 * signed number in green, everything else "+" and the number in red; a value that rounds to
 * zero is "+0.00" whatever its sign.
 */
export function recordAmount(value: unknown): AmountCell {
  const d = decimalOf(value)
  if (!d) return MISSING
  const r = twoDecimals(d)
  if (r.eq(0)) return { text: '+0.00', tone: 'red' }
  if (r.lt(0)) return { text: r.toFixed(2), tone: 'green' }
  return { text: '+' + r.toFixed(2), tone: 'red' }
}

/**
 * A row of the savings ledger, seen from the savings' side: money leaving the main balance
 * (a minus sign) is "+" and the unsigned amount in green, money coming back "-" and the amount
 * in red; zero is "0.00".
 */
export function savingsAmount(value: unknown): AmountCell {
  const d = decimalOf(value)
  if (!d) return MISSING
  const r = twoDecimals(d)
  if (r.eq(0)) return { text: '0.00', tone: 'red' }
  if (r.lt(0)) return { text: '+' + r.abs().toFixed(2), tone: 'green' }
  return { text: '-' + r.toFixed(2), tone: 'red' }
}

/** A figure of the savings summary: two decimals to the nearest, 0.00 when unreadable. */
export function savingsFigure(value: unknown): string {
  const d = decimalOf(value)
  if (!d) return '0.00'
  const r = twoDecimals(d)
  return r.eq(0) ? '0.00' : r.toFixed(2)
}

/** A rate as a whole number, halves up (4.5 gives "5"). */
export function wholeRate(value: unknown): string {
  const d = decimalOf(value)
  if (!d) return '0'
  const r = d.round(0, Big.roundHalfUp)
  return r.eq(0) ? '0' : r.toFixed(0)
}
