// The savings options and checks without a browser: UTC dates of the phone's clock, the first
// interest one cycle on, and the amounts each dialog refuses.
import { describe, expect, it } from 'vitest'
import {
  dateOptionRange,
  depositRefusal,
  firstInterestAt,
  initialQuery,
  transferRefusal,
  typesOf,
  utcStamp,
} from '@/pages/_zelvar/wallet/savings/savings'
import { lang } from '@/utils/tools/language'

// 21:30 on 10 March in a zone three hours behind UTC: already the 11th in UTC.
const EVENING_BEHIND_UTC = Date.parse('2026-03-10T21:30:00-03:00')

describe('ledger query', () => {
  // The clock reads 00:30 UTC on 11 March, so 'today' is the 11th although the local date is the
  // 10th. The start is today minus the number of days with both ends included: seven days back
  // from the 11th is the 4th. The longer ranges cross the end of a 28-day February.
  it.each([
    ['today', '2026-03-11', '2026-03-11'],
    ['yesterday', '2026-03-10', '2026-03-10'],
    ['sevenDays', '2026-03-04', '2026-03-11'],
    ['fifteenDays', '2026-02-24', '2026-03-11'],
    ['thirtyDays', '2026-02-09', '2026-03-11'],
  ] as const)('%s asks %s to %s', (option, startDate, endDate) => {
    expect(dateOptionRange(option, EVENING_BEHIND_UTC)).toEqual({ startDate, endDate })
  })

  it('asks everything up to today, of all three types, before a choice', () => {
    // An empty start date leaves the range open at the beginning.
    expect(initialQuery(EVENING_BEHIND_UTC)).toEqual({ pageNum: 1, pageSize: 1000, types: '47,48,49', startDate: '', endDate: '2026-03-11' })
  })

  it.each([
    ['all', '47,48,49'],
    ['deposit', '47'],
    ['transferredOut', '48'],
    ['income', '49'],
  ] as const)('type %s sends %s', (option, types) => {
    expect(typesOf(option)).toBe(types)
  })
})

describe('deposit clock', () => {
  const at = Date.parse('2026-12-26T23:15:09Z')
  // A cycle of 0, an absent one or unreadable text counts as one hour, so 23:15:09 moves to
  // 00:15:09 the next day. The stamp is UTC but carries no zone mark.
  it.each([
    [24, '2026-12-27T23:15:09'],
    [1, '2026-12-27T00:15:09'],
    [0, '2026-12-27T00:15:09'],
    [undefined, '2026-12-27T00:15:09'],
    ['abc', '2026-12-27T00:15:09'],
  ] as const)('a cycle of %o hours gives the first interest at %s', (cycle, text) => {
    expect(utcStamp(at)).toBe('2026-12-26T23:15:09')
    expect(firstInterestAt(at, cycle)).toBe(text)
  })
})

describe('amount checks', () => {
  const min20 = 'The amount must be greater than or equal to 20'
  const min0 = 'The amount must be greater than or equal to 0'
  const unreadable = lang().wallet_valid_money
  // The minimum is checked before the number of decimals: 19.999 is refused as too small, while
  // 20.001 reaches the minimum and fails as unreadable. Empty input counts as below the minimum,
  // and exponent notation is not accepted. Zero is refused even with a minimum of 0, but 0.01
  // passes.
  it.each([
    ['19.99', 20, min20],
    ['19.999', 20, min20],
    ['', 20, min20],
    ['abc', 20, unreadable],
    ['0', 20, min20],
    ['-5', 20, min20],
    ['1e3', 20, unreadable],
    ['20', 20, null],
    ['25.5', 20, null],
    ['12.34', 0, null],
    ['20.001', 20, unreadable],
    ['100.999', 20, unreadable],
    ['', 0, min0],
    ['abc', 0, unreadable],
    ['0', 0, min0],
    ['0.01', 0, null],
    ['5', undefined, null],
    // An unreadable minimum reads as none, never as a dump in the toast.
    ['0', { min: 20 }, min0],
  ] as const)('deposit of %o with minimum %o: %o', (money, min, refusal) => {
    expect(depositRefusal(money, min)).toBe(refusal)
  })

  // A transfer has no minimum of its own, yet must be above zero. 0.00 is refused as too small,
  // whereas 0.001 is above zero and fails for its third decimal. A comma is not taken as a decimal
  // point, so 12,5 is unreadable.
  it.each([
    ['0', min0],
    ['', min0],
    ['abc', unreadable],
    ['-1', min0],
    ['0.00', min0],
    ['12,5', unreadable],
    ['12.345', unreadable],
    ['0.001', unreadable],
    ['0.5', null],
    ['12.34', null],
    ['100', null],
  ] as const)('transfer out of %o: %o', (money, refusal) => {
    expect(transferRefusal(money)).toBe(refusal)
  })
})
