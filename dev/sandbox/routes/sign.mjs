// "/h5/sign/": daily sign-in and the VIP levels with their rewards (per player, by token).
import { expired, fail, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { pay, promoOf, signDayOf, signIn } from './activity.mjs'

/**
 * Each level has its own picture, so level 3 asks for vip3.svg.
 */
const badge = (level) => `/sandbox-assets/vip/vip${level}.svg`

/**
 * The three tables are read by the same index, so a new level needs an entry in each. Level 3 gets
 * recharge 1000, codeMeasure 3000 and reward 25, from which follow weekRecharge 500, weekReward
 * '5.0' (toFixed gives a string) and monthReward 12.5. Level 0 costs and gives nothing, and level
 * 10 has a blank maxWithdrawalMoney.
 */
function seedVipLevels() {
  const recharge = [0, 100, 500, 1000, 5000, 10000, 30000, 80000, 150000, 300000, 600000]
  const bets = [0, 300, 1500, 3000, 15000, 30000, 90000, 240000, 450000, 900000, 1800000]
  const reward = [0, 5, 10, 25, 50, 100, 200, 500, 1000, 2000, 5000]
  return recharge.map((r, level) => ({
    level,
    icon: badge(level),
    recharge: r,
    codeMeasure: bets[level],
    reward: reward[level],
    weekRecharge: r ? r / 2 : 0,
    weekBet: bets[level] / 2,
    weekReward: level ? (reward[level] / 5).toFixed(1) : 0,
    monthRecharge: r * 2,
    monthBet: bets[level] * 2,
    monthReward: level ? reward[level] / 2 : 0,
    maxDayWithdrawalMoney: 20000 + level * 10000,
    withdrawalCount: 3 + level,
    maxWithdrawalMoney: level === 10 ? '' : 5000 + level * 5000,
  }))
}

registerSeed(() => ({
  vipLevels: seedVipLevels(),
  /** Patch `{"vipFails": {"info": true, "gain": true}}` to fail requests. */
  vipFails: {},
  /** Fields laid over every VIP reply (hostile data for tests, e.g. `{"level": "abc"}`). */
  vipInfoOverride: {},
}))

export default {
  'GET /h5/sign/vipInfo': ({ s, user }) => {
    if (!user) return expired()
    if (s.vipFails?.info) return fail('Service busy, please try again later')
    const p = promoOf(s, user)
    // gainFlag is worked out per request on a copy of each level, so one player's claims never
    // mark the shared list.
    return ok({
      level: Number(user.vip || 0),
      lastReCharge: p.depositTotal,
      lastCodeMeasure: p.betTotal,
      vipConfigList: s.vipLevels.map((v) => ({ ...v, gainFlag: p.vipClaims.includes(v.level) })),
      ...s.vipInfoOverride,
    })
  },
  'POST /h5/sign/gainVipReward': ({ s, body, user }) => {
    if (!user) return expired()
    if (s.vipFails?.gain) return fail('Service busy, please try again later')
    const p = promoOf(s, user)
    // Compared as text, so both 3 and "3" in the body find level 3.
    const lv = s.vipLevels.find((v) => String(v.level) === String(body.level))
    if (!lv) return fail('No such VIP level')
    if (p.vipClaims.includes(lv.level)) return fail('This level reward has already been claimed')
    if (lv.level > Number(user.vip || 0)) return fail('Your VIP level has not reached this level yet')
    // Level 0 passes the level check but has a seeded reward of 0, so it ends here.
    if (!Number(lv.reward)) return fail('This level has no reward')
    // The recorded level makes the includes check above refuse a second claim.
    p.vipClaims.push(lv.level)
    pay(user, lv.reward)
    return ok(null, 'success')
  },
  'GET /h5/sign/getSignDay': ({ s, user }) => (user ? ok(signDayOf(s, promoOf(s, user))) : expired()),
  'POST /h5/sign/sign': ({ s, user }) => {
    if (!user) return expired()
    // The first activity of type 3 is used; without one the request fails.
    const a = s.activities.find((x) => x.type === 3)
    return a ? signIn(s, a, user, undefined) : fail('There is no sign-in activity')
  },
}
