// The shared readers of server values: records out of lists, whatever else the list holds, and
// texts and figures that show as missing when they cannot be read.
import { describe, expect, it } from 'vitest'
import { asRecord, asRecords, asText, isRecord, toFiniteNumber } from '@/utils/tools/json'

/**
 * The null inside b's list is there on purpose: asRecords filters the outer list and leaves what a
 * record holds alone, so b is expected back with its null still in place.
 */
const a = { id: 1 }
const b = { id: 2, list: [null] }

describe('asRecords', () => {
  // A value that is not a list gives an empty list instead of being wrapped or parsed: the record
  // a alone gives [], and so does JSON text that spells out a list.
  it.each([
    ['null', null, []],
    ['undefined', undefined, []],
    ['a record', a, []],
    ['a text', '[{"id":1}]', []],
    ['a number', 3, []],
    ['an empty list', [], []],
    ['records only', [a, b], [a, b]],
    ['null among records', [null, a, null, b], [a, b]],
    ['numbers, texts and booleans among records', [0, a, 'x', '', true, false, NaN, b], [a, b]],
    ['lists and undefined among records', [[a], a, undefined, [], b], [a, b]],
    ['nothing but junk', [null, 7, 'x', [a]], []],
  ])('%s gives %j', (_name, input, out) => {
    expect(asRecords(input)).toEqual(out)
  })

  it('keeps the records themselves, in order, and leaves the list as it was', () => {
    const list = [b, null, a]
    const read = asRecords(list)
    // toBe compares identity, so handing out copies would fail here; the last check would catch
    // filtering done in place.
    expect(read[0]).toBe(b)
    expect(read[1]).toBe(a)
    expect(list).toEqual([b, null, a])
  })

  it('agrees with isRecord and asRecord on single values', () => {
    for (const v of [null, undefined, 0, 'x', [], [a], a, Object.create(null)]) {
      // The cases do not say which values count as records, only that the three readers give the
      // same verdict.
      expect(asRecords([v]).length === 1).toBe(isRecord(v))
      expect(asRecord(v)).toEqual(isRecord(v) ? v : {})
    }
  })
})

describe('asText and toFiniteNumber', () => {
  it.each([
    ['a text', 'VIP 3', 'VIP 3', NaN],
    ['a numeric text', ' 12.5 ', ' 12.5 ', 12.5],
    ['an empty text', '', '', 0],
    ['a number', 3, '3', 3],
    ['zero', 0, '0', 0],
    ['a negative fraction', -0.25, '-0.25', -0.25],
    ['NaN', NaN, '--', 0],
    ['Infinity', Infinity, '--', 0],
    ['null', null, '--', 0],
    ['undefined', undefined, '--', 0],
    ['a record', { level: 3 }, '--', 0],
    ['a list', [3], '--', 0],
    ['a flag', true, '--', 0],
  ])('%s shows %j and counts %d', (_name, input, text, n) => {
    expect(asText(input, '--')).toBe(text)
    // NaN in the table marks a text with no number in it, which must count as 0: 'VIP 3' shows
    // unchanged but counts 0, while ' 12.5 ' keeps its blanks as text and counts 12.5.
    expect(toFiniteNumber(input)).toBe(Number.isNaN(n) ? 0 : n)
  })

  it('gives the empty text for what cannot be read unless told otherwise', () => {
    expect(asText({})).toBe('')
    expect(asText(undefined)).toBe('')
  })
})
