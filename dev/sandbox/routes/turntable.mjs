// "/h5/turntable/": the points turntable, by token: ten sectors (one prize on two of them), the
// player's points spent one a draw, everybody's prizes and the player's own, paged.
import { expired, fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { serverNow } from '../zone.mjs'

const SECTORS = [5, 10, 2, 50, 1, 20, 10, 100, 3, 8]
/** What the draws give, in turn (10 sits on two sectors). */
const DRAW_SCRIPT = [10, 2, 50, 1, 20]

const pad = (n) => String(n).padStart(2, '0')
const stamp = (i) => `2026-12-${pad(25 - Math.floor(i / 6))} ${pad(20 - (i % 6) * 3)}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`

function seedWins() {
  return Array.from({ length: 25 }, (_v, i) => ({ phone: `55${11 + (i % 80)}****${String(1000 + i * 37).slice(-4)}`, amount: SECTORS[(i * 3) % SECTORS.length] }))
}
function seedMine() {
  return Array.from({ length: 12 }, (_v, i) => ({ createTime: stamp(i), amount: SECTORS[(i * 7) % SECTORS.length] }))
}

registerSeed(() => ({
  turntable: {
    id: 31,
    /** 1: points per amount bet, 2: per amount deposited. */
    type: 1,
    configDetailList: [{ value: 100 }, { value: 500 }],
    sectors: SECTORS,
  },
  /** Points by player id (players not listed have none). */
  turntablePoints: { 100: 3 },
  turntableDrawn: 0,
  turntableWins: seedWins(),
  /** The player's own prizes by player id. */
  turntableMine: { 100: seedMine() },
  /** Patch with a number to fix the next prize. */
  turntableNextPrize: null,
}))

const round2 = (n) => Math.round(Number(n) * 100) / 100

export default {
  'GET /h5/turntable/getInfo': ({ s, user }) => {
    if (!user) return expired()
    const t = s.turntable
    return ok({ id: t.id, count: s.turntablePoints[user.id] ?? 0, type: t.type, configDetailList: t.configDetailList, rewardList: t.sectors.map((reward) => ({ reward })) })
  },
  'POST /h5/turntable/draw': ({ s, body, user }) => {
    if (!user) return expired()
    if (String(body.id) !== String(s.turntable.id)) return fail('Turntable not found')
    const points = s.turntablePoints[user.id] ?? 0
    if (points <= 0) return fail('Not enough lucky points')
    const prize = s.turntableNextPrize ?? DRAW_SCRIPT[s.turntableDrawn % DRAW_SCRIPT.length]
    s.turntableNextPrize = null
    s.turntableDrawn += 1
    s.turntablePoints[user.id] = points - 1
    user.balance = round2(Number(user.balance || 0) + Number(prize))
    s.turntableMine[user.id] = [{ createTime: serverNow(s), amount: prize }, ...(s.turntableMine[user.id] ?? [])]
    s.turntableWins.unshift({ phone: String(user.phone).replace(/^(\d{4})\d+(\d{4})$/, '$1****$2'), amount: prize })
    return ok(prize)
  },
  'GET /h5/turntable/rewardRecord': ({ s, query, user }) => {
    if (!user) return expired()
    // The player is the token's; a `customerId` only asks for the player's own list.
    if (query.customerId !== undefined && query.customerId !== '') return ok(page(s.turntableMine[user.id] ?? [], query))
    return ok(page(s.turntableWins, query))
  },
}
