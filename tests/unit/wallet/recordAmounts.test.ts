// How the histories and the savings ledger write amounts: two decimals on the decimal text,
// halves up, signs and colours by direction, and never "-0.00".
import { describe, expect, it } from 'vitest'
import { recordAmount, savingsAmount, savingsFigure, wholeRate } from '@/pages/_zelvar/wallet/records/amounts'

describe('amount cells', () => {
  // value, history cell, savings ledger cell
  it.each([
    [0, ['+0.00', 'red'], ['0.00', 'red']],
    ['-0', ['+0.00', 'red'], ['0.00', 'red']],
    ['-0.004', ['+0.00', 'red'], ['0.00', 'red']],
    [-12.5, ['-12.50', 'green'], ['+12.50', 'green']],
    [3, ['+3.00', 'red'], ['-3.00', 'red']],
    ['2.675', ['+2.68', 'red'], ['-2.68', 'red']],
    ['-2.675', ['-2.68', 'green'], ['+2.68', 'green']],
    [1.005, ['+1.01', 'red'], ['-1.01', 'red']],
    [' 100 ', ['+100.00', 'red'], ['-100.00', 'red']],
    [undefined, ['--', 'none'], ['--', 'none']],
    [null, ['--', 'none'], ['--', 'none']],
    ['', ['--', 'none'], ['--', 'none']],
    ['abc', ['--', 'none'], ['--', 'none']],
    [Number.NaN, ['--', 'none'], ['--', 'none']],
  ] as const)('%o: history %o, savings %o', (value, [text, tone], [sText, sTone]) => {
    expect(recordAmount(value)).toEqual({ text, tone })
    expect(savingsAmount(value)).toEqual({ text: sText, tone: sTone })
  })

  // A figure without a value shows 0.00, unlike the cells above, which show '--'.
  it.each([
    [10, '10.00'],
    ['1250.755', '1250.76'],
    ['-0.001', '0.00'],
    [undefined, '0.00'],
  ] as const)('savings figure of %o is %s', (value, text) => {
    expect(savingsFigure(value)).toBe(text)
  })

  // Rates round to whole numbers with halves up, and unreadable text becomes 0.
  it.each([
    [4.5, '5'],
    ['4.4', '4'],
    [0, '0'],
    ['x', '0'],
  ] as const)('rate %o shows as %s', (value, text) => {
    expect(wholeRate(value)).toBe(text)
  })
})
