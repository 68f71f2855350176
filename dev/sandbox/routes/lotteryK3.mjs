// "/h5/fastThreeGame/": K3 three-dice periods by the clock, drawn and undrawn rows, all odds,
// bets checked against the open period and the pick rules, settled with the odds.
import { expired, fail, ok } from '../envelope.mjs'
import { HISTORY_PERIODS, betHistory, drawBytes, nowMs, openIndex, pageOf, period, periodLength, placeBet, resultFlags, settleBets } from './lotteryClock.mjs'

/**
 * Answers the K3 game's requests, deriving the dice from a period's type and index whenever they
 * are needed. History rows and settlement share one dice function, so a shown result and a payout
 * read a draw the same way. A bet passes the pick check first, and the payout step later relies on
 * those rules without testing them again. Handlers that show a player's results or take a bet
 * settle first, then read or change bets.
 */
export const K3_ODDS = {
  sum3: 207.36, sum4: 69.12, sum5: 34.56, sum6: 20.74, sum7: 13.83, sum8: 9.88, sum9: 8.3, sum10: 7.68,
  sum11: 7.68, sum12: 8.3, sum13: 9.88, sum14: 13.83, sum15: 20.74, sum16: 34.56, sum17: 69.12, sum18: 207.36,
  big: 1.92, small: 1.92, odd: 1.92, even: 1.92,
  twoSame1: 13.83, twoSame2: 69.12, threeSame: 207.36, anyThreeSame: 34.56, differentThree: 34.56, differentContinuous: 8.64, differentTwo: 6.91,
}

const dice = (type, idx) => {
  // Each byte becomes a face from 1 to 6 by remainder plus one, so a byte of 255 gives 255 % 6 + 1
  // = 4.
  const b = drawBytes('k3', type, idx)
  return [b[0] % 6 + 1, b[1] % 6 + 1, b[2] % 6 + 1]
}

function analysisOf(d) {
  // Sorting a copy keeps the caller's dice in drawn order. Equal faces become neighbours, so
  // comparing neighbours finds any pair, and the triple must be tested before the pair because it
  // would pass both.
  const s = [...d].sort()
  if (s[0] === s[2]) return 'Three same'
  if (s[0] === s[1] || s[1] === s[2]) return 'Two same'
  if (s[1] === s[0] + 1 && s[2] === s[1] + 1) return 'Three continuous'
  return 'Three different'
}

function record(s, type, idx, drawn = true) {
  const p = period(s, 'k3', type, idx)
  // An undrawn period carries no dice, sum or analysis, so its result cannot leak before the draw.
  if (!drawn) return { id: p.id, number: p.number, endTime: p.endTime, settlementStatus: 1 }
  const d = dice(type, idx)
  const sum = d[0] + d[1] + d[2]
  // The 1 and 2 codes match those a bet uses. Dice 2,5,4 give sum 11, so big (1), odd (1) and
  // 'Three different'.
  return {
    id: p.id, number: p.number, endTime: p.endTime, guessed: d.join(','), guessedSum: sum,
    guessedBigSmall: sum >= 11 ? 1 : 2, guessedOddEven: sum % 2 ? 1 : 2, settlementStatus: 3, analysis: analysisOf(d),
  }
}

/**
 * A pick that isn't text becomes an empty list and fails the length checks; an empty text becomes
 * [0], which the face check refuses.
 */
const faces = (t) => (typeof t === 'string' ? t.split(',').map(Number) : [])
const face = (n) => Number.isInteger(n) && n >= 1 && n <= 6

/**
 * Returns an empty string for an acceptable bet and otherwise the message to show.
 */
function checkDetail(d) {
  const t = d.betType
  const quantityOk = Number.isInteger(d.quantityBet) && d.quantityBet >= 1 && d.quantityBet <= 100000000
  const baseOk = [1, 5, 10, 100, 1000].includes(d.baseBetAmount)
  // Stake and total are compared in whole cents, so 5 × 3 must come with a betAmount of 15. A
  // missing betAmount turns into NaN, which equals nothing, and is refused.
  if (!quantityOk || !baseOk || Math.round(d.baseBetAmount * d.quantityBet * 100) !== Math.round(d.betAmount * 100)) return 'Invalid bet amount'
  if (t === 1) return Number.isInteger(d.guessedSum) && d.guessedSum >= 3 && d.guessedSum <= 18 ? '' : 'Choose a sum'
  if (t === 2) return [1, 2].includes(d.guessedBigSmall) ? '' : 'Choose big or small'
  if (t === 3) return [1, 2].includes(d.guessedOddEven) ? '' : 'Choose odd or even'
  if (t !== 4) return 'Unknown bet'
  const f = faces(d.betGuessed)
  switch (d.sameBetType) {
    case 1: return f.length === 2 && f[0] === f[1] && face(f[0]) && d.guessedSameNumber === f[0] ? '' : 'Choose a pair'
    // "4,4,2" passes only with guessedSameNumber 4: two distinct faces, the named one appearing
    // twice.
    case 2: return f.length === 3 && f.every(face) && new Set(f).size === 2 && f.filter((x) => x === d.guessedSameNumber).length === 2 ? '' : 'Choose a pair and one different number'
    case 3: return f.length === 3 && f.every((x) => x === f[0]) && face(f[0]) ? '' : 'Choose a triple'
    // This bet has no numbers to pick, so even a null betGuessed is refused.
    case 4: return d.betGuessed === undefined ? '' : 'Invalid bet'
    case 5: return f.length === 3 && f.every(face) && new Set(f).size === 3 ? '' : 'Choose 3 different numbers'
    case 6: return d.betGuessed === undefined ? '' : 'Invalid bet'
    case 7: return f.length === 2 && f.every(face) && f[0] !== f[1] ? '' : 'Choose 2 different numbers'
    default: return 'Unknown bet'
  }
}

/**
 * Returns the stake times the odds for a win and 0 for a loss, without rounding.
 */
function judge(bet, d) {
  const sum = d[0] + d[1] + d[2]
  const s = [...d].sort()
  const x = (odds) => bet.betAmount * odds
  const count = (n) => d.filter((v) => v === n).length
  const f = faces(bet.betGuessed)
  if (bet.betType === 1) return bet.guessedSum === sum ? x(K3_ODDS[`sum${sum}`]) : 0
  // The >= binds tighter than ===, so this compares "guessed big" with "sum is big": a guess of 2
  // on sum 10 is false === false and wins.
  if (bet.betType === 2) return (bet.guessedBigSmall === 1) === sum >= 11 ? x(K3_ODDS.big) : 0
  if (bet.betType === 3) return (bet.guessedOddEven === 1) === (sum % 2 === 1) ? x(K3_ODDS.odd) : 0
  switch (bet.sameBetType) {
    // A triple also wins here, since "4,4" needs at least two fours.
    case 1: return count(f[0]) >= 2 ? x(K3_ODDS.twoSame1) : 0
    case 2: return [...f].sort().join() === s.join() ? x(K3_ODDS.twoSame2) : 0
    case 3: return count(f[0]) === 3 ? x(K3_ODDS.threeSame) : 0
    case 4: return s[0] === s[2] ? x(K3_ODDS.anyThreeSame) : 0
    // Both sides hold three distinct faces, so every die being in the pick means the sets are
    // equal in any order.
    case 5: return new Set(d).size === 3 && d.every((v) => f.includes(v)) ? x(K3_ODDS.differentThree) : 0
    case 6: return s[1] === s[0] + 1 && s[2] === s[1] + 1 ? x(K3_ODDS.differentContinuous) : 0
    // Both picked faces must appear; the third die is free, so "2,5" wins on 2,5,5.
    case 7: return f.every((v) => d.includes(v)) ? x(K3_ODDS.differentTwo) : 0
    default: return 0
  }
}

const known = (type) => periodLength('k3', type) > 0
const settle = (s) => settleBets(s, 'k3', nowMs(s), (_s, type, idx) => dice(type, idx), judge)

export default {
  'GET /h5/fastThreeGame/getInfo': ({ s, query, user }) => {
    if (!known(query.type)) return fail('Unknown period type')
    // Settling comes before the result flags are read below, so they are built after due bets are
    // handled.
    settle(s)
    const type = Number(query.type)
    const idx = openIndex('k3', type, nowMs(s))
    const p = period(s, 'k3', type, idx)
    return ok({ lastThreeGame: record(s, type, idx - 1), nowThreeGame: { id: p.id, number: p.number, endTime: p.endTime }, ...resultFlags(s, 'k3', user, type, idx - 1) })
  },
  'GET /h5/fastThreeGame/getOdds': () => ok({ ...K3_ODDS }),
  'GET /h5/fastThreeGame/getPage': ({ s, query }) => {
    if (!known(query.type)) return fail('Unknown period type')
    const type = Number(query.type)
    const open = openIndex('k3', type, nowMs(s))
    // The draw history leads with the open period, not drawn yet; the chart holds drawn ones only.
    const drawnOnly = Number(query.status) === 3
    // Rows are period indexes, newest first. With period 50 open, the history runs 50, 49, 48 and
    // the chart 49, 48, 47.
    const rows = Array.from({ length: HISTORY_PERIODS + (drawnOnly ? 0 : 1) }, (_, i) => (drawnOnly ? open - 1 - i : open - i))
    const page = pageOf(rows, query)
    // Paging happens on bare indexes, so dice are computed only for the rows of the requested
    // page.
    page.records = page.records.map((idx) => record(s, type, idx, idx < open))
    return ok(page)
  },
  'GET /h5/fastThreeGame/betHistory': ({ s, query, user }) => {
    if (!user) return expired()
    settle(s)
    return ok(betHistory(s, 'k3', user, query))
  },
  'POST /h5/fastThreeGame/bet': ({ s, body, user }) => {
    if (!user) return expired()
    settle(s)
    const placed = placeBet(s, 'k3', user, body, nowMs(s), checkDetail)
    return placed.error ? fail(placed.error) : ok(null, 'Bet placed')
  },
}
