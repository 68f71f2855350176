/*
 * Covers the small helpers that the screens share: typed storage, money rounding, the customer
 * record, dictionary labels, time zones and screen hooks. Storage comes first because the customer
 * record is read through it. Most cases are tables of input and expected output, with odd input
 * expected to give a fixed fallback rather than an exception. The time cases turn a fixed UTC
 * instant into a zone's wall clock and print it with parseTime.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getFloorPointTwo, getUserInfo, getAppInfo } from '@/utils/tools/user'
import { getDictLabel } from '@/utils/tools/dict'
import { getTimeByZone, offsetMinutes, parseTime } from '@/utils/tools/time'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { dispatchLifeCycle } from '@/utils/tools/lifecycle'

// The storage and customer cases write real entries, and the check for an absent record needs none
// left over.
beforeEach(() => localStorage.clear())

describe('storage', () => {
  // A number or flag must come back as such and not as text, so the type has to be stored along
  // with the value.
  it.each([[1], [true], [{ a: [1] }], ['text'], ['']])('keeps the type of %j', (v) => {
    setStorageSync('k', v)
    expect(getStorageSync('k')).toEqual(v)
  })
  it('a missing or unreadable entry reads as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    // Written past setStorageSync, which would have encoded the text properly and left nothing
    // unreadable to test.
    localStorage.setItem('bad', '{not json')
    expect(getStorageSync('bad')).toBe('')
  })
})

describe('money and the customer record', () => {
  // Rounding goes down, not towards zero, so -1.234 becomes -1.24. Empty text counts as zero and
  // gives '0.00', but text that is no number gives the number 0, so the result is not always a
  // string.
  it.each([
    ['12.345', 2, '12.34'],
    [5, 2, '5.00'],
    ['0', 2, '0.00'],
    [-1.234, 2, '-1.24'],
    [0.29, 2, '0.29'],
    ['abc', 2, 0],
    ['', 2, '0.00'],
    [' 7.9 ', 0, '7'],
  ])('getFloorPointTwo(%j, %i) is %j', (v, d, out) => expect(getFloorPointTwo(v, d)).toBe(out))

  // Floors the decimal text: a float product would turn 1.13 into 1.12.
  it.each([
    [1.13, '1.13'],
    [0.29, '0.29'],
    [8.2, '8.20'],
    [12.349, '12.34'],
    [-0.005, '-0.01'],
    ['3.1', '3.10'],
    [1e21, '1000000000000000000000.00'],
    ['abc', 0],
    ['+2.567', '2.56'],
    [-0.001 + 0.001, '0.00'],
    [Infinity, 0],
  ])('getFloorPointTwo(%j) is %j', (v, out) => expect(getFloorPointTwo(v)).toBe(out))

  it('reads the stored record as a copy, empty when absent', () => {
    expect(getUserInfo()).toEqual({})
    // The record is stored as JSON text inside the storage entry, so getUserInfo has to parse it
    // once more after reading.
    setStorageSync('user_info', JSON.stringify({ id: 3, balance: 1 }))
    const u = getUserInfo()
    // Changing the returned record must not reach the stored one, as the next read shows.
    u.balance = 99
    expect(getUserInfo()).toEqual({ id: 3, balance: 1 })
  })

  it('getAppInfo reports the installed version', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await getAppInfo()).toMatchObject({ version: '1.1.4', name: 'TOLVEX' })
  })
})

describe('getDictLabel', () => {
  // Numbers and texts are mixed because a value matches across both: 1 finds '1' and the other way
  // round. Of two entries with value 1 the first wins, and one without a label reads as empty.
  const list = [
    { value: 1, label: 'one' },
    { value: '2', label: 'two' },
    { value: 1, label: 'first one again' },
    { value: 3 },
  ]
  it.each([
    [1, 'one'],
    ['1', 'one'],
    [2, 'two'],
    [3, ''],
    [9, ''],
    ['', ''],
  ])('value %j gives %j', (value, out) => expect(getDictLabel({ list, value })).toBe(out))
  it('takes other field names and an empty list', () => {
    const langs = [{ language: 'en', transName: 'Slots' }, { language: 'br', transName: 'Caça' }]
    expect(getDictLabel({ list: langs, value: 'br', labelName: 'transName', valueName: 'language' })).toBe('Caça')
    expect(getDictLabel({ list: [], value: 1 })).toBe('')
  })
  it.each([
    [{ label: { text: 'PIX' } }, ''],
    [{ label: ['PIX'] }, ''],
    [{ label: true }, ''],
    [{ label: null }, ''],
    [{ label: 0 }, '0'],
    [{ label: 'USDT' }, 'USDT'],
  ])('a label %j reads as %j', (entry, out) => {
    // The entries in front are no records at all; the search has to pass over them without failing
    // and still find value 4.
    const odd = [null, 7, 'x', { value: 4, ...entry }] as unknown as Array<Record<string, unknown>>
    expect(getDictLabel({ list: odd, value: 4 })).toBe(out)
  })
})

describe('time helpers', () => {
  it('parseTime writes the local calendar date', () => {
    // Built from local parts (month 0 is January), one minute before midnight. A UTC reading would
    // give another date in zones west of UTC, where this moment is already the 6th.
    const d = new Date(2026, 0, 5, 23, 59, 1)
    expect(parseTime(d.getTime(), '{y}-{m}-{d}')).toBe('2026-01-05')
    expect(parseTime(d.getTime() + 86400000, '{y}-{m}-{d}')).toBe('2026-01-06')
  })

  // Noon UTC in June, passed in as the current time so that the result does not hang on the real
  // clock.
  const now = new Date(Date.UTC(2026, 5, 1, 12, 0, 0))
  // getTimeByZone gives a Date whose local fields show the zone's clock, so it is for printing and
  // is not the real instant. For Asia/Kolkata 12:00 plus 5:30 prints as 17:30:00.
  const wall = (d: Date) => parseTime(d.getTime(), '{y}-{m}-{d} {h}:{i}:{s}')
  it.each([
    ['Asia/Kolkata', '2026-06-01 17:30:00'],
    ['America/Sao_Paulo', '2026-06-01 09:00:00'],
    ['+05:30', '2026-06-01 17:30:00'],
    ['UTC+8', '2026-06-01 20:00:00'],
    ['GMT-3', '2026-06-01 09:00:00'],
    ['UTC', '2026-06-01 12:00:00'],
  ])('the wall clock of %s', (zone, text) => expect(wall(getTimeByZone(zone, now))).toBe(text))

  // '+99:00' has the shape of an offset but is out of range, so it falls back to the given time
  // just like an unknown name.
  it.each([['Nowhere/City'], [''], [undefined], ['+99:00']])('an unknown zone %j gives the phone time', (zone) => {
    expect(getTimeByZone(zone, now).getTime()).toBe(now.getTime())
  })

  it('reads offsets', () => {
    // Offsets are in minutes with the sign kept: '+0530' is 5 * 60 + 30 = 330. A zone name gives
    // null, which is distinct from an offset of 0.
    expect(offsetMinutes('-03:00')).toBe(-180)
    expect(offsetMinutes('+0530')).toBe(330)
    expect(offsetMinutes('Asia/Kolkata')).toBeNull()
  })
})

describe('screen hooks', () => {
  it('calls hooks by name and ignores any other name, the back press included', () => {
    const calls: unknown[] = []
    // The screen defines neither _onBackPress nor _onHide, so the last two dispatches must add
    // nothing and must not throw.
    const screen = { _onLoad: (q: unknown) => calls.push(['load', q]), _onShow: () => calls.push('show'), _onPageScroll: (e: unknown) => calls.push(e) }
    dispatchLifeCycle(screen, '_onLoad', { a: '1' })
    dispatchLifeCycle(screen, '_onShow')
    dispatchLifeCycle(screen, '_onPageScroll', { scrollTop: 5 })
    dispatchLifeCycle(screen, '_onBackPress', {})
    dispatchLifeCycle(screen, '_onHide')
    expect(calls).toEqual([['load', { a: '1' }], 'show', { scrollTop: 5 }])
  })
})
