// The seeded lists that the client reads as "today" hold rows of the operator's today at every
// hour it may be seeded: just after and just before its midnight, on New Year's Day with UTC
// already in the new year, late in its evening with UTC already on the next day, and whatever
// the machine's own zone.
import { afterEach, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the sandbox is plain JavaScript
import { reset, state } from '../../../dev/sandbox/state.mjs'
// @ts-expect-error the sandbox is plain JavaScript
import sign from '../../../dev/sandbox/routes/sign.mjs'
// The areas whose seeds are read as today.
import '../../../dev/sandbox/routes/records.mjs'
import '../../../dev/sandbox/routes/betRecords.mjs'
import '../../../dev/sandbox/routes/promotion.mjs'
// @ts-expect-error the sandbox is plain JavaScript
import { serverNow, serverToday } from '../../../dev/sandbox/zone.mjs'

type Row = Record<string, string>

const MOMENTS: Array<[string, string, string]> = [
  // [what, the moment (UTC), the operator's day then]
  ['its first second', '2026-12-28T03:00:00.400Z', '2026-12-28'],
  ['00:20', '2026-12-28T03:20:00Z', '2026-12-28'],
  ['23:59:50', '2026-12-29T02:59:50Z', '2026-12-28'],
  ["00:20 on New Year's Day", '2027-01-01T03:20:00Z', '2027-01-01'],
  ['21:10, UTC on the next day', '2026-12-27T00:10:00Z', '2026-12-26'],
]
const MACHINE_ZONES = ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']
const machineZone = process.env.TZ

afterEach(() => {
  vi.useRealTimers()
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
})

function seededAt(moment: string, zone: string) {
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.parse(moment))
  reset()
  return state.current
}

describe("the seed's today", () => {
  it.each(MOMENTS.flatMap(([what, moment, day]) => MACHINE_ZONES.map((zone) => [what, zone, moment, day])))(
    'at %s in the operator\'s zone, the machine in %s, holds rows of today in every list read as today',
    (_what, zone, moment, day) => {
      const s = seededAt(moment, zone)
      expect(serverToday()).toBe(day)
      const now = serverNow()
      const histories: Record<string, Row[]> = {
        ledger: s.walletLedger[100],
        deposits: s.rechargeRecords[100],
        withdrawals: s.withdrawalRecords[100],
        bets: s.gameBets.map((b: Row) => ({ createTime: b.betTime })),
      }
      for (const [name, rows] of Object.entries(histories)) {
        expect(rows.filter((r) => r.createTime.startsWith(day)), name).not.toHaveLength(0)
        expect(rows.filter((r) => r.createTime > now), `${name} after the present`).toEqual([])
      }
      expect(s.promotion.members.filter((m: Row) => m.createTime.startsWith(day))).not.toHaveLength(0)
      expect(s.promotion.invitees.filter((m: Row) => m.createTime.startsWith(day))).not.toHaveLength(0)
      // The two-day sign-in run ends yesterday, so it still counts today.
      const user = s.users.find((u: { id: number }) => u.id === 100)
      expect(sign['GET /h5/sign/getSignDay']({ s, user }).data).toBe(2)
    },
  )
})
