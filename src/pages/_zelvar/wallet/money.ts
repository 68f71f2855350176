// Money on decimal text: amounts travel as numbers or numeric texts and are computed with big.js,
// so 1.005 stays 1.005 and nothing is lost to binary fractions.
import Big from 'big.js'

export type MoneyValue = number | string | null | undefined

/** The value as a decimal, or null when it is empty or not a plain number. */
export function toBig(value: unknown): Big | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value).trim()
  if (!text) return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * A typed amount as the wallet's forms take it: digits with at most two decimals after one
 * point (blanks around it ignored); null for anything else, fractions of a cent included.
 */
export function plainAmount(value: unknown): Big | null {
  const text = value === null || value === undefined ? '' : String(value).trim()
  return PLAIN_AMOUNT.test(text) ? new Big(text) : null
}

/** A set amount: present and not zero (the server's way of saying "no limit" is 0 or nothing). */
export function isSet(value: unknown): boolean {
  const b = toBig(value)
  return b !== null && !b.eq(0)
}

/** The value with exactly `decimals` decimals, rounded half up; '' when it is not a number. */
export function fixed(value: unknown, decimals = 2): string {
  const b = toBig(value)
  return b === null ? '' : b.toFixed(decimals, Big.roundHalfUp)
}

/** The value floored to `decimals` decimals, written with exactly that many. */
export function floorFixed(value: unknown, decimals = 2): string {
  const b = toBig(value) ?? new Big(0)
  return b.round(decimals, Big.roundDown).toFixed(decimals)
}
