// "/h5/promotion/" and "/h5/customer/invitePage": the referral programme of the signed-in
// player (by token; a `customerId` sent by the client never chooses whose data is answered).
import { expired, fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { serverToday, shiftDay, zoneDay } from '../zone.mjs'
import { pay } from './activity.mjs'

/**
 * Answers the referral pages from one seeded programme held in the shared state: tiers, agency
 * figures, team members and invitees. Team totals and commission details are computed from the
 * dates asked for rather than stored, so the same request gives steady figures. Claiming a tier
 * changes the state and pays the player, and the list handlers can clear the `fail` switch. Dates
 * are handled as YYYY-MM-DD text throughout, which lets plain string comparison order them.
 */
const DAY = 86400000

/** The operator's day `offset` days from today. */
function day(offset) {
  return shiftDay(serverToday(), offset)
}

function seedMembers(today) {
  // Levels cycle through 1 to 6 and join dates through the last ten days, so level and date
  // filters both have rows to find. Row 12 is level 1, two days back, at 08:15:00; the padding
  // keeps hours two digits wide.
  return Array.from({ length: 25 }, (_, i) => ({
    customerId: 2000 + i,
    level: (i % 6) + 1,
    bet: 120 + i * 37,
    depositAmount: 50 + i * 20,
    betAmount: 100 + i * 31,
    commission: Math.round((3 + i * 0.77) * 100) / 100,
    createTime: `${shiftDay(today, -(i % 10))} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
  }))
}

function seedInvitees(today) {
  const names = ['ana_souza', 'bruno77', 'carla.m', 'diego_rx', 'eduarda', 'felipe.s', 'gabi_k', 'henrique9', 'isa_lima', 'joao.pedro', 'karen_b', 'lucas_t', 'mari_c', 'nando88', 'olivia.r', 'paulo_v', 'quezia', 'rafa_m', 'sofia.g', 'tiago_z']
  // Invitees joined two days apart, so the twenty reach back 38 days. Every fourth has no bets and
  // every third no recharge, which covers the zero cases.
  return names.map((username, i) => ({
    username,
    createTime: `${shiftDay(today, -i * 2)} 1${i % 10}:2${i % 6}:00`,
    bet: i % 4 === 0 ? 0 : 40 + i * 13,
    recharge: i % 3 === 0 ? 0 : 20 + i * 10,
    vip: i % 5,
  }))
}

// The turnover of 1500 passes the first tier's 1000 but not the second's 3000, so a fresh state
// has one claimed tier and two out of reach.
registerSeed((now) => ({
  promotion: {
    /** Player 100's referral record; tier 1 is claimed. */
    codeAmount: 1500,
    tiers: [
      { level: 1, codeAmount: 1000, reward: 10, gainFlag: true },
      { level: 2, codeAmount: 3000, reward: 30, gainFlag: false },
      { level: 3, codeAmount: 5000, reward: 60, gainFlag: false },
    ],
    agency: {
      commission: 18.46,
      direct: { registerNumber: 12, depositNumber: 7, depositAmount: 860.5, firstRechargeNumber: 0 },
      team: { registerNumber: 41, depositNumber: '', depositAmount: 3120 },
    },
    members: seedMembers(zoneDay(now)),
    invitees: seedInvitees(zoneDay(now)),
    /** Makes the next list page or claim fail ("page" / "claim"). */
    fail: '',
  },
}))

function dayOf(text) {
  // Cuts a date or date-time to its day; a missing or non-text value becomes an empty string,
  // which callers treat as no date.
  return typeof text === 'string' && text ? text.slice(0, 10) : ''
}

function inRange(date, begin, end) {
  const d = dayOf(date)
  // Both ends are inclusive and an empty end leaves that side open. Comparing days alone keeps a
  // row from late on the last day in range.
  return (!begin || d >= dayOf(begin)) && (!end || d <= dayOf(end))
}

/** Days in a range, for figures that grow with it ("all" counts 30). */
function spanDays(begin, end) {
  // Without a start the length is 30, even when an end is given.
  if (!begin) return 30
  // Both days are read as UTC midnight, so no clock change can make a day longer or shorter than
  // DAY.
  const b = Date.parse(dayOf(begin) + 'T00:00:00Z')
  const e = Date.parse((dayOf(end) || day(0)) + 'T00:00:00Z')
  // The + 1 counts both ends: the 20th to the 22nd is 3 days. An end before the start still counts
  // as 1.
  return Math.max(1, Math.round((e - b) / DAY) + 1)
}

function levelFigures(level, days) {
  // Figures grow with the days and shrink with depth, level 1 weighing 6 and level 6 weighing 1.
  // For level 2 over 3 days k is 15, giving a count of 11, a bet of 622.5 and a recharge of 273.
  const k = days * (7 - level)
  return {
    level,
    count: 2 * (7 - level) + Math.floor(days / 3),
    bet: Math.round(k * 41.5 * 100) / 100,
    recharge: Math.round(k * 18.2 * 100) / 100,
    firstRechargeCount: Math.floor(k / 4),
    rechargeUserCount: Math.floor(k / 3),
    cumulativeUserCount: level > 4 ? 0 : Math.floor(k / 5),
  }
}

/**
 * Missing or empty fields count as 0, and the total is rounded to cents to drop floating-point
 * residue.
 */
const sum = (list, f) => Math.round(list.reduce((a, r) => a + Number(r[f] || 0), 0) * 100) / 100

export default {
  'GET /h5/promotion/promotionInfo': ({ s, user }) => {
    if (!user) return expired()
    const p = s.promotion
    // The seeded progress belongs to player 100; other players see zero turnover and unclaimed
    // tiers. Each tier is copied, so overriding the flag doesn't touch the shared state.
    return ok({ inviteCode: user.inviteCode, codeAmount: user.id === 100 ? p.codeAmount : 0, rewardList: p.tiers.map((t) => ({ ...t, gainFlag: user.id === 100 ? t.gainFlag : false })) })
  },
  'GET /h5/promotion/agency': ({ s, user }) => (user ? ok(s.promotion.agency) : expired()),
  'POST /h5/promotion/gainInviteReward': ({ s, user, body }) => {
    if (!user) return expired()
    const p = s.promotion
    if (p.fail === 'claim') return fail('Reward service busy, try again later')
    // Compared as text, so the level may arrive as a number or a string.
    const tier = p.tiers.find((t) => String(t.level) === String(body.level))
    if (!tier) return fail('No such reward')
    if (tier.gainFlag) return fail('This reward has already been claimed')
    // Reaching the threshold exactly is enough. The refusals all come before any change, so a
    // refused claim leaves tier and balance alone.
    if (p.codeAmount < tier.codeAmount) return fail('Your bet turnover has not reached this reward yet')
    // Marking the tier is what makes a second claim stop at the check above.
    tier.gainFlag = true
    pay(user, tier.reward)
    return ok(null)
  },
  'GET /h5/promotion/teamInfo': ({ user, query }) => {
    if (!user) return expired()
    const days = spanDays(query.createTimeBegin, query.createTimeEnd)
    const list = [1, 2, 3, 4, 5, 6].map((l) => levelFigures(l, days))
    const total = { count: sum(list, 'count') }
    // The total adds the already rounded level figures, so it matches the rows shown beside it.
    for (const f of ['bet', 'recharge', 'firstRechargeCount', 'rechargeUserCount', 'cumulativeUserCount']) total[f] = sum(list, f)
    return ok({ total, list })
  },
  'GET /h5/promotion/teamCustomerStatistics': ({ s, user, query }) => {
    if (!user) return expired()
    // No level means all levels; a member must pass both the level and the date test to count.
    const rows = s.promotion.members.filter((m) => (!query.level || String(m.level) === String(query.level)) && inRange(m.createTime, query.beginTime, query.endTime))
    return ok({
      depositNumber: rows.filter((r) => r.depositAmount > 0).length,
      bettorsNumber: rows.filter((r) => r.bet > 0).length,
      firstDepositNumber: Math.floor(rows.length / 2),
      depositAmount: sum(rows, 'depositAmount'),
      totalBet: sum(rows, 'betAmount'),
      firstDepositAmount: 0,
    })
  },
  'GET /h5/promotion/teamCustomerList': ({ s, user, query }) => {
    if (!user) return expired()
    if (s.promotion.fail === 'page') {
      // Cleared on use, so a retry succeeds. The invite page shares this switch, and whichever
      // list is asked first consumes it.
      s.promotion.fail = ''
      return fail('List service busy, try again later')
    }
    // The single-date filter asks one day; the seeded team spans ten, so a day with nobody
    // would make the list look broken: without a level the whole team answers.
    const rows = s.promotion.members.filter((m) => !query.level || String(m.level) === String(query.level))
    return ok(page(rows, query))
  },
  'GET /h5/promotion/commissionDetail': ({ user, query }) => {
    if (!user) return expired()
    const d = dayOf(query.beginTime) || day(0)
    // Today and later days answer with an empty object; only past days have a payout.
    if (d >= day(0)) return ok({})
    // The day's digits drive the figures, so a date repeats its answer. 2026-12-24 gives 20261224
    // % 17 = 12, hence 17 users, a bet amount of 1536 and a payout of 16.32.
    const n = Number(d.replaceAll('-', '')) % 17
    return ok({ id: Number(d.replaceAll('-', '')), createTime: `${d} 23:59:59`, userCount: 5 + n, betAmount: 900 + n * 53, commissionPayout: Math.round((9 + n * 0.61) * 100) / 100, commissionDate: d })
  },
  'GET /h5/customer/invitePage': ({ s, user, query }) => {
    if (!user) return expired()
    if (s.promotion.fail === 'page') {
      s.promotion.fail = ''
      return fail('List service busy, try again later')
    }
    const name = String(query.username || '').toLowerCase()
    // Players who registered with this player's code join the seeded invitees.
    const joined = s.users
      .filter((u) => u.inviterId === user.id)
      .map((u) => ({ username: u.username || u.phone || u.email, createTime: u.createTime, bet: 0, recharge: 0, vip: u.vip ?? 0 }))
    // The filter and map above built a new array, so reversing it leaves the user list in order
    // while putting its later entries first. The seeded invitees follow, for player 100 only.
    const rows = [...joined.reverse(), ...(user.id === 100 ? s.promotion.invitees : [])].filter((r) => (!name || r.username.toLowerCase().includes(name)) && inRange(r.createTime, query.beginTime, query.endTime))
    return ok(page(rows, query))
  },
}
