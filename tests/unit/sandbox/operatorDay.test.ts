// The sandbox counts days in the operator's zone: late in the operator's evening the UTC date
// has already moved on, and the client, which asks in the operator's days, must still see today.
import { afterEach, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the sandbox is plain JavaScript
import { reset, state } from '../../../dev/sandbox/state.mjs'
// @ts-expect-error the sandbox is plain JavaScript
import promotion from '../../../dev/sandbox/routes/promotion.mjs'
// @ts-expect-error the sandbox is plain JavaScript
import { serverToday, shiftDay, zoneTime } from '../../../dev/sandbox/zone.mjs'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the sandbox's replies are plain JSON, read field by field as each check knows them
type Route = (ctx: Record<string, unknown>) => { code: number; data: any }
const routes = promotion as Record<string, Route>

// 21:10 on 26 December in São Paulo, already the 27th in UTC.
const LATE_EVENING = Date.UTC(2026, 11, 27, 0, 10)

afterEach(() => vi.useRealTimers())

function atLateEvening() {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(LATE_EVENING)
  reset()
  const s = state.current
  return { s, user: s.users.find((u: { id: number }) => u.id === 100) }
}

describe('the sandbox clock', () => {
  it('writes times and days in the template zone, and steps days on the calendar', () => {
    expect(zoneTime(LATE_EVENING, 'America/Sao_Paulo')).toBe('2026-12-26 21:10:00')
    expect(zoneTime(LATE_EVENING, 'No/Such_Zone')).toBe('2026-12-27 00:10:00')
    expect([shiftDay('2026-03-01', -1), shiftDay('2026-12-31', 1)]).toEqual(['2026-02-28', '2027-01-01'])
  })

  it("answers the referral reports by the operator's today", () => {
    const ctx = atLateEvening()
    expect(serverToday()).toBe('2026-12-26')
    const invitees = routes['GET /h5/customer/invitePage']({ ...ctx, query: { pageNum: '1', pageSize: '15', beginTime: '', endTime: '2026-12-26 23:59:59' } })
    expect(invitees.data.records[0].username).toBe('ana_souza')
    expect(invitees.data.records[0].createTime.startsWith('2026-12-26')).toBe(true)
    // Today has no settlement yet; yesterday has.
    expect(routes['GET /h5/promotion/commissionDetail']({ ...ctx, query: { beginTime: '2026-12-26 00:00:00' } }).data).toEqual({})
    expect(routes['GET /h5/promotion/commissionDetail']({ ...ctx, query: { beginTime: '2026-12-25 00:00:00' } }).data.commissionDate).toBe('2026-12-25')
  })
})
