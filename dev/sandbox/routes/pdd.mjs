// "/h5/pdd/": the invite-to-withdraw lucky draw, by token: the player's record (draws left,
// collected amount, target, share code, start of the 72-hour window), scripted draws that spend
// a draw and add their amount, the withdrawal once the target is reached, winners and invitees.
// The type-7 activity's detail carries the same record in `ext`.
import { expired, fail, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { operatorZone, zoneTime } from '../zone.mjs'
import activityRoutes from './activity.mjs'

const round2 = (n) => Math.round(Number(n) * 100) / 100
/** What the draws give, in turn: prize kind and amount. */
const DRAW_SCRIPT = [
  { type: 3, amount: 20 },
  { type: 1, amount: 10 },
  { type: 5, amount: 0 },
  { type: 2, amount: 15.5 },
  { type: 4, amount: 25 },
]

function seedWinners() {
  return [
    ['5511****2231', 100],
    ['5521****9087', 100],
    ['5531****4410', 100],
    ['5511****7765', 100],
    ['5548****0192', 100],
    ['5585****3318', 100],
    ['5561****5520', 100],
    ['5571****8843', 100],
  ].map(([phone, amount]) => ({ phone, amount }))
}

function newRecord(s, user) {
  return {
    id: 9000 + Number(user.id),
    code: 'LK' + user.id + 'X&7',
    count: 3,
    beginTime: zoneTime(Date.now() - 5 * 3600 * 1000, operatorZone(s)),
    cumulativeReward: 30,
    reward: 100,
    drawn: 0,
    invitees: [
      { registerTime: '2026-12-24 18:02:11', phone: '5511****3301' },
      { registerTime: '2026-12-25 09:40:57', phone: '5521****7712' },
    ],
  }
}

registerSeed(() => ({
  /** Lucky-draw records by player id, made on first use. */
  pddRecords: {},
  pddWinners: seedWinners(),
  /** Patch with `{type, amount}` to fix the next draw's result. */
  pddNextDraw: null,
  pddConfig: {
    paperwork:
      'Spin the wheel to collect cash towards your withdrawal.\nEvery friend who registers through your link earns you one more draw.\nThe invitation window is open for 72 hours from your first draw.\nWithdraw once the collected amount reaches the target.',
  },
}))

export function pddOf(s, user) {
  s.pddRecords = s.pddRecords || {}
  if (!s.pddRecords[user.id]) s.pddRecords[user.id] = newRecord(s, user)
  return s.pddRecords[user.id]
}

function publicRecord(r) {
  const { drawn: _d, invitees: _i, ...rest } = r
  return rest
}

const findRecord = (s, user, id) => {
  const r = pddOf(s, user)
  return String(r.id) === String(id) ? r : null
}

const baseDetail = activityRoutes['GET /h5/newActivity/detail']

export default {
  'POST /h5/pdd/getPddRecord': ({ s, user }) => (user ? ok(publicRecord(pddOf(s, user))) : expired()),
  'POST /h5/pdd/draw': ({ s, body, user }) => {
    if (!user) return expired()
    const r = findRecord(s, user, body.id)
    if (!r) return fail('Lucky draw not found')
    if (Number(r.count) <= 0) return fail("You've run out of draws")
    const result = s.pddNextDraw ?? DRAW_SCRIPT[r.drawn % DRAW_SCRIPT.length]
    s.pddNextDraw = null
    r.drawn += 1
    r.count -= 1
    r.cumulativeReward = round2(r.cumulativeReward + Number(result.amount || 0))
    return ok({ type: result.type, amount: result.amount })
  },
  'POST /h5/pdd/gain': ({ s, body, user }) => {
    if (!user) return expired()
    const r = findRecord(s, user, body.id)
    if (!r) return fail('Lucky draw not found')
    if (Number(r.cumulativeReward) < Number(r.reward)) return fail('The withdrawal target has not been reached yet')
    user.balance = round2(Number(user.balance || 0) + Number(r.reward))
    s.pddWinners.unshift({ phone: String(user.phone).replace(/^(\d{4})\d+(\d{4})$/, '$1****$2'), amount: r.reward })
    s.pddRecords[user.id] = { ...newRecord(s, user), id: r.id + 100, count: 0, cumulativeReward: 0 }
    return ok(null)
  },
  'GET /h5/pdd/getPddConfig': ({ s }) => ok(s.pddConfig),
  'GET /h5/pdd/showRecord': ({ s }) => ok(s.pddWinners),
  'GET /h5/pdd/inviteRecord': ({ s, query, user }) => {
    if (!user) return expired()
    const r = findRecord(s, user, query.id)
    return ok(r ? r.invitees : [])
  },
  // The type-7 activity carries the player's lucky-draw record.
  'GET /h5/newActivity/detail': (ctx) => {
    const out = baseDetail(ctx)
    const a = (ctx.s.activities ?? []).find((x) => String(x.id) === String(ctx.query.id))
    if (out?.code === 200 && out.data && a && Number(a.type) === 7 && ctx.user) out.data.ext = publicRecord(pddOf(ctx.s, ctx.user))
    return out
  },
}
