// "/h5/redPacket/": red packets by id (RP1 pays 10, once per phone; unknown ids are refused)
// and the player's gift-code history, by token. Gift codes taken through a gift activity join
// the same history.
import { expired, fail, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { serverNow } from '../zone.mjs'
import activityRoutes from './activity.mjs'

registerSeed(() => ({
  redPackets: { RP1: { amount: 10, takenBy: [] } },
  /** Gift-code history by player id. */
  exchangeRecords: {
    100: [
      { exchangeCode: 'WELCOME10', money: 10, createTime: '2026-12-18 20:41:07' },
      { exchangeCode: 'XMAS2026', money: 5.5, createTime: '2026-12-24 09:03:55' },
    ],
  },
}))

const round2 = (n) => Math.round(Number(n) * 100) / 100
const baseClaim = activityRoutes['POST /h5/newActivity/clim']

export default {
  'GET /h5/redPacket/exchangeRecordList': ({ s, user }) => (user ? ok(s.exchangeRecords[user.id] ?? []) : expired()),
  // A red packet can be taken signed out; the player is the token's, never a `customerId` sent.
  'POST /h5/redPacket/gainRedPacket': ({ s, body, user }) => {
    const packet = s.redPackets[String(body.redPacketId ?? '')]
    if (!packet) return fail('This red packet does not exist')
    const phone = String(body.phone ?? '').trim()
    if (!phone) return fail('The phone number cannot be empty')
    if (packet.takenBy.includes(phone)) return fail('This red packet has already been received')
    packet.takenBy.push(phone)
    if (user) user.balance = round2(Number(user.balance || 0) + packet.amount)
    return ok(packet.amount)
  },
  'POST /h5/newActivity/clim': (ctx) => {
    const out = baseClaim(ctx)
    const a = (ctx.s.activities ?? []).find((x) => String(x.id) === String(ctx.body.activityId))
    if (out?.code === 200 && a && Number(a.type) === 8 && ctx.user) {
      const list = (ctx.s.exchangeRecords[ctx.user.id] = ctx.s.exchangeRecords[ctx.user.id] ?? [])
      list.unshift({ exchangeCode: String(ctx.body.exchangeCode ?? '').trim().toUpperCase(), money: out.data, createTime: serverNow(ctx.s) })
    }
    return out
  },
}
