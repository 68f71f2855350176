// The shared readers of server values: records out of lists, whatever else the list holds.
import { describe, expect, it } from 'vitest'
import { asRecord, asRecords, isRecord } from '@/utils/tools/json'

const a = { id: 1 }
const b = { id: 2, list: [null] }

describe('asRecords', () => {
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
    expect(read[0]).toBe(b)
    expect(read[1]).toBe(a)
    expect(list).toEqual([b, null, a])
  })

  it('agrees with isRecord and asRecord on single values', () => {
    for (const v of [null, undefined, 0, 'x', [], [a], a, Object.create(null)]) {
      expect(asRecords([v]).length === 1).toBe(isRecord(v))
      expect(asRecord(v)).toEqual(isRecord(v) ? v : {})
    }
  })
})
