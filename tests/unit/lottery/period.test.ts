// Plain decisions of the lottery screens: time left, gate, stake, money, texts.
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  acceptsPage, clampQuantity, countdownBoxes, formatMoney, gateClosed, msLeft, settlementResultFormat, stakeOf, storedCustomerId,
} from '@/pages/_zelvar/lotteryTicket/period'

describe('msLeft', () => {
  // 15:00:00 UTC is 12:00:00 in São Paulo (UTC−3) and 20:30:00 at +05:30.
  const now = new Date(Date.UTC(2026, 11, 26, 15, 0, 0, 0))
  // The end time carries no zone, so the second column decides which instant it means: 12:00:12 at
  // −03:00 is 15:00:12 UTC, 12000 ms after now. A time already past stays negative and is not
  // raised to 0, which keeps it apart from null, the answer for an unreadable end.
  it.each([
    ['2026-12-26 12:00:12', 'America/Sao_Paulo', 12000],
    ['2026-12-26 12:00:12', '-03:00', 12000],
    ['2026-12-26 20:30:30', '+05:30', 30000],
    ['2026-12-26 11:59:59', 'America/Sao_Paulo', -1000],
    ['', 'America/Sao_Paulo', null],
    ['not a time', 'America/Sao_Paulo', null],
    [undefined, 'America/Sao_Paulo', null],
  ])('%s in %s leaves %s ms', (end, zone, left) => expect(msLeft(end, zone, now)).toBe(left))
})

describe('deposit-first gate', () => {
  // The gate closes when the config flag is set and the user's record has no truthy rechargeFlag.
  // The config may be an object or its JSON text, and 1 and 0 count as true and false.
  it.each([
    [{ rechargeGameFlag: true }, {}, true],
    [{ rechargeGameFlag: true }, { rechargeFlag: true }, false],
    [{ rechargeGameFlag: false }, {}, false],
    ['', {}, false],
    [JSON.stringify({ rechargeGameFlag: 1 }), { rechargeFlag: 0 }, true],
  ])('sys_config %j with record %j: closed %s', (sys, user, closed) => expect(gateClosed(sys, user)).toBe(closed))
})

describe('history replies', () => {
  // A reply counts when its page number equals the one asked for, so a late answer for page 2
  // cannot land in page 3. The number may arrive as text.
  it.each([
    [{ current: 3 }, 3, true],
    [{ current: '3' }, 3, true],
    [{ current: 2 }, 3, false],
    [null, 1, false],
  ])('%j for page %s counts: %s', (reply, page, ok) => expect(acceptsPage(reply, page)).toBe(ok))
})

describe('stake', () => {
  it.each([
    ['3', 3],
    [3.7, 3],
    ['', 1],
    ['abc', 1],
    [0, 1],
    [-5, 1],
    [1e12, 100000000],
    [null, 1],
  ])('quantity %j becomes %s', (typed, q) => expect(clampQuantity(typed)).toBe(q))

  it('multiplies exactly', () => {
    expect(stakeOf(100, 5)).toBe(500)
    expect(stakeOf(100, 3)).toBe(300)
    // Plain multiplication gives 0.30000000000000004, which toBe would reject.
    expect(stakeOf(0.1, 3)).toBe(0.3)
  })
})

describe('money and texts', () => {
  // Decimals are cut, not rounded: 1.999 shows 1.99. Yet 0.29 must stay 0.29, although 0.29 × 100
  // falls just under 29 in floating point. Text that is no number passes through.
  it.each([
    [12.5, '12.5'],
    [10, '10'],
    ['19.6', '19.6'],
    [0.29, '0.29'],
    [1.999, '1.99'],
    [null, '0'],
    ['n/a', 'n/a'],
  ])('%j shows %s', (v, shown) => expect(formatMoney(v)).toBe(shown))

  it('result text waits for settlement', () => {
    const t = { win: 'Win', lose: 'Lose' }
    expect(settlementResultFormat({ settlement: false, winFlag: true }, t)).toBe('??')
    expect(settlementResultFormat({ settlement: true, winFlag: true }, t)).toBe('Win')
    expect(settlementResultFormat({ settlement: true, winFlag: false }, t)).toBe('Lose')
  })

  // The boxes show minutes and seconds; the hour is dropped, so 01:04:05 reads 04:05.
  it.each([
    ['00:00:12', ['0', '0', ':', '1', '2']],
    ['01:04:05', ['0', '4', ':', '0', '5']],
    ['', ['0', '0', ':', '0', '0']],
  ])('countdown %s in boxes', (text, boxes) => expect(countdownBoxes(text)).toEqual(boxes))
})

describe('customer id of the period requests', () => {
  it('takes the stored id, empty when signed out or unreadable', () => {
    // Needs storage without user_info at the start, as this stands for the signed-out state.
    expect(storedCustomerId()).toBe('')
    setStorageSync('user_info', JSON.stringify({ id: 100 }))
    expect(storedCustomerId()).toBe(100)
    // Records the error and keeps it off the test output; the parse failure is logged and still
    // yields an empty id.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setStorageSync('user_info', '{broken')
    expect(storedCustomerId()).toBe('')
    expect(err.mock.calls[0]?.[0]).toBe('Error parsing user_info:')
  })
})
