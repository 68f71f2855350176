// "/h5/wingo/", "/h5/trx/" and "/h5/fiveD/": live periods by the clock, draws at close, paged
// histories, bets debited and settled with the how-to-play payouts, charts over 100 periods.
import { expired, fail, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import {
  HISTORY_PERIODS, betHistory, digitStats, drawBytes, nowMs, openIndex, pageOf, period, periodLength, placeBet, resultFlags, round2, settleBets,
} from './lotteryClock.mjs'

/** Win Go and TRX colour of a digit: 1 green, 3 red, 4 violet-red (0), 5 violet-green (5). */
const colourOf = (d) => (d === 0 ? 4 : d === 5 ? 5 : d % 2 ? 1 : 3)

/**
 * The draw is computed from game, type and index alone and is not stored. History, charts and
 * settlement can each compute it again and get the same result.
 */
function digitDraw(game) {
  return (s, type, idx) => {
    const bytes = drawBytes(game, type, idx)
    if (game === 'trx') {
      const hash = bytes.toString('hex')
      const digits = hash.replace(/[^0-9]/g, '')
      // Takes the last decimal digit in the hash: one ending in "7af" draws 7. A hash with only
      // letters draws 0.
      const guessed = digits.length ? Number(digits[digits.length - 1]) : 0
      // The number rises by one per three seconds of closing time, so neighbouring one-minute
      // periods differ by 20. The remainder keeps it from 68000000 to 87999999.
      return { guessed, hash, trxNumber: 68000000 + (Math.floor(period(s, game, type, idx).endMs / 3000) % 20000000) }
    }
    return { guessed: bytes[0] % 10 }
  }
}

/**
 * Used both as the history row and as the draw handed to judgeDigit, which reads only guessed. For
 * big or small, 1 means 5 to 9 and 2 means 0 to 4.
 */
function digitRecord(s, game, type, idx) {
  const p = period(s, game, type, idx)
  const d = digitDraw(game)(s, type, idx)
  return {
    id: p.id,
    number: p.number,
    endTime: p.endTime,
    guessed: d.guessed,
    guessedColour: colourOf(d.guessed),
    guessedBigSmall: d.guessed >= 5 ? 1 : 2,
    ...(game === 'trx' ? { hash: d.hash, trxNumber: d.trxNumber } : {}),
  }
}

/**
 * One byte per position: a first byte of 137 gives 7 at position 1.
 */
function fiveDraw(s, type, idx) {
  const bytes = drawBytes('fiveD', type, idx)
  return [0, 1, 2, 3, 4].map((i) => bytes[i] % 10)
}

/**
 * The sum runs from 0 to 45 and counts as big from 23. Digits 4,7,0,9,3 add up to 23: big (1) and
 * odd (1).
 */
function fiveRecord(s, type, idx) {
  const p = period(s, 'fiveD', type, idx)
  const digits = fiveDraw(s, type, idx)
  const sum = digits.reduce((a, b) => a + b, 0)
  return { id: p.id, number: p.number, endTime: p.endTime, guessed: digits.join(','), guessedSum: sum, guessedBigSmall: sum >= 23 ? 1 : 2, guessedOddEven: sum % 2 ? 1 : 2 }
}

/**
 * Carries no drawn fields. The result of an open period can already be computed, so getInfo must
 * not send a full record for it.
 */
const openRecord = (p) => ({ id: p.id, number: p.number, endTime: p.endTime })

/** Win Go and TRX payouts: 2 % fee, then the multiplier of the pick. */
function judgeDigit(bet, draw) {
  // With 10 staked, 9.8 counts: the right number pays 88.2, violet 44.1, and green or red 19.6, or
  // 14.7 when the digit is 5 or 0.
  const stake = bet.betAmount * 0.98
  const d = draw.guessed
  if (Number(bet.betType) === 1) return Number(bet.betGuessed) === d ? stake * 9 : 0
  if (Number(bet.betType) === 2) {
    const c = String(bet.guessedColour)
    if (c === '2') return d === 0 || d === 5 ? stake * 4.5 : 0
    if (c === '1') return d === 5 ? stake * 1.5 : [1, 3, 7, 9].includes(d) ? stake * 2 : 0
    if (c === '3') return d === 0 ? stake * 1.5 : [2, 4, 6, 8].includes(d) ? stake * 2 : 0
    return 0
  }
  // The >= is evaluated before the ===, so this compares "picked big" with "drew big", and both
  // sides win through one line.
  if (Number(bet.betType) === 3) return (String(bet.guessedBigSmall) === '1') === d >= 5 ? stake * 2 : 0
  return 0
}

/**
 * These factors apply to the full stake, without the 2 % taken in judgeDigit: 10 on the right
 * digit pays 98. Size bets use big for both sides.
 */
export const FIVE_D_ODDS = { big: 1.98, small: 1.98, odd: 1.98, even: 1.98, simple: 9.8 }

function judgeFive(bet, digits) {
  const tab = Number(bet.betTab)
  // Tabs 1 to 5 name a digit position and tab 6 the sum of all five, which is why the limit for
  // big moves from 5 to 23.
  const value = tab === 6 ? digits.reduce((a, b) => a + b, 0) : digits[tab - 1]
  const bigAt = tab === 6 ? 23 : 5
  if (Number(bet.betType) === 1) return Number(bet.betGuessed) === value ? bet.betAmount * FIVE_D_ODDS.simple : 0
  if (Number(bet.betType) === 2) return (Number(bet.guessedBigSmall) === 1) === value >= bigAt ? bet.betAmount * FIVE_D_ODDS.big : 0
  if (Number(bet.betType) === 3) return (Number(bet.guessedOddEven) === 1) === value % 2 === 1 ? bet.betAmount * FIVE_D_ODDS.odd : 0
  return 0
}

const isNull = (v) => v === null || v === undefined

/**
 * Gives '' for a valid detail, otherwise the refusal text that placeBet passes on. The number must
 * be a real number, so "7" is refused, while colour and size may be text or number but need an
 * empty betGuessed.
 */
function checkDigitDetail(d) {
  const t = Number(d.betType)
  if (t === 1) return Number.isInteger(d.betGuessed) && d.betGuessed >= 0 && d.betGuessed <= 9 ? '' : 'Choose a number from 0 to 9'
  if (t === 2) return ['1', '2', '3'].includes(String(d.guessedColour)) && isNull(d.betGuessed) ? '' : 'Choose a colour'
  if (t === 3) return ['1', '2'].includes(String(d.guessedBigSmall)) && isNull(d.betGuessed) ? '' : 'Choose big or small'
  return 'Unknown bet'
}

function checkFiveDetail(d) {
  const tab = Number(d.betTab)
  if (!Number.isInteger(tab) || tab < 1 || tab > 6) return 'Choose a position'
  const t = Number(d.betType)
  // The sum tab takes no number bets; only the five positions do.
  if (t === 1) return tab !== 6 && Number.isInteger(d.betGuessed) && d.betGuessed >= 0 && d.betGuessed <= 9 ? '' : 'Choose a number from 0 to 9'
  if (t === 2) return [1, 2].includes(Number(d.guessedBigSmall)) ? '' : 'Choose big or small'
  if (t === 3) return [1, 2].includes(Number(d.guessedOddEven)) ? '' : 'Choose odd or even'
  return 'Unknown bet'
}

/**
 * Builds the route table of one game. The name selects the periods and stored bets, the prefix
 * only the URL, and the callbacks supply what differs between games. Entries in extra are spread
 * last, so they would replace a common route with the same key.
 */
function game(name, prefix, { record, drawOf, judge, checkDetail, analysis, extra = {} }) {
  // No timer settles bets. Closed periods are paid when getInfo, betHistory or bet is called, so
  // these routes settle before they read bets or the balance.
  const settle = (s) => settleBets(s, name, nowMs(s), drawOf, judge)
  // An unknown type has length 0, and openIndex divides by that length, so the routes check this
  // first.
  const known = (type) => periodLength(name, type) > 0
  return {
    [`GET /h5/${prefix}/getInfo`]: ({ s, query, user }) => {
      if (!known(query.type)) return fail('Unknown period type')
      settle(s)
      const type = Number(query.type)
      const idx = openIndex(name, type, nowMs(s))
      // The flags add up winAmount of the period just closed, which is filled in only by the
      // settling above.
      return ok({ lastGame: record(s, type, idx - 1), nowGame: openRecord(period(s, name, type, idx)), ...resultFlags(s, name, user, type, idx - 1) })
    },
    [`GET /h5/${prefix}/getPage`]: ({ s, query }) => {
      if (!known(query.type)) return fail('Unknown period type')
      const type = Number(query.type)
      // The open period is left out; the newest row is the last closed one.
      const last = openIndex(name, type, nowMs(s)) - 1
      // Missing, non-numeric or 0 becomes 10, negative values become 1 and 200 becomes 50.
      const size = Math.min(50, Math.max(1, Math.floor(Number(query.pageSize)) || 10))
      const pageNum = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
      // Only indexes are listed here. Records are computed after paging, for the rows of the
      // requested page alone.
      const ids = Array.from({ length: HISTORY_PERIODS }, (_, i) => last - i)
      const page = pageOf(ids, { pageNum, pageSize: size })
      page.records = page.records.map((idx) => record(s, type, idx))
      return ok(page)
    },
    [`GET /h5/${prefix}/betHistory`]: ({ s, query, user }) => {
      if (!user) return expired()
      settle(s)
      return ok(betHistory(s, name, user, query))
    },
    [`GET /h5/${prefix}/analysis`]: ({ s, query }) => {
      if (!known(query.type)) return fail('Unknown period type')
      const type = Number(query.type)
      const last = openIndex(name, type, nowMs(s)) - 1
      return ok(analysis(s, type, last))
    },
    [`POST /h5/${prefix}/bet`]: ({ s, body, user }) => {
      if (!user) return expired()
      // Settling first puts winnings from closed periods into the balance that placeBet compares
      // with the new stake.
      settle(s)
      const placed = placeBet(s, name, user, body, nowMs(s), checkDetail)
      return placed.error ? fail(placed.error) : ok(null, 'Bet placed')
    },
    ...extra,
  }
}

function digitAnalysis(name) {
  return (s, type, last) => {
    // Newest first, as digitStats expects: it takes the position of a digit's first occurrence as
    // the number of periods it has been missing.
    const records = Array.from({ length: 100 }, (_, i) => digitRecord(s, name, type, last - i))
    const stats = digitStats(records.map((r) => r.guessed))
    // Picks the fields by name, which keeps the TRX hash and block number out of the chart's list.
    const gameList = records.slice(0, 10).map(({ id, number, guessed, guessedColour, guessedBigSmall }) => ({ id, number, guessed, guessedColour, guessedBigSmall }))
    return { ...stats, gameList }
  }
}

function fiveAnalysis(s, type, last) {
  const records = Array.from({ length: 100 }, (_, i) => fiveRecord(s, type, last - i))
  // The record holds the digits as text, "4,7,0,9,3". They must be numbers again because
  // digitStats compares strictly.
  const draws = records.map((r) => r.guessed.split(',').map(Number))
  const analysisList = [0, 1, 2, 3, 4].map((pos) => digitStats(draws.map((d) => d[pos])))
  return { analysisList, gameList: records.slice(0, 10) }
}

export default {
  ...game('wingo', 'wingo', {
    record: (s, type, idx) => digitRecord(s, 'wingo', type, idx),
    drawOf: (s, type, idx) => digitRecord(s, 'wingo', type, idx),
    judge: judgeDigit,
    checkDetail: checkDigitDetail,
    analysis: digitAnalysis('wingo'),
  }),
  ...game('trx', 'trx', {
    record: (s, type, idx) => digitRecord(s, 'trx', type, idx),
    drawOf: (s, type, idx) => digitRecord(s, 'trx', type, idx),
    judge: judgeDigit,
    checkDetail: checkDigitDetail,
    analysis: digitAnalysis('trx'),
  }),
  ...game('fiveD', 'fiveD', {
    record: fiveRecord,
    drawOf: fiveDraw,
    judge: judgeFive,
    checkDetail: checkFiveDetail,
    analysis: fiveAnalysis,
    extra: { 'GET /h5/fiveD/getOdds': () => ok({ ...FIVE_D_ODDS }) },
  }),
}

/** A few settled bets of the seeded player in recent periods, so "my bets" is not empty. */
function seedBets(now) {
  // The seed function receives only the time, so this small object stands in for the state where
  // period looks up the zone.
  const s = { template: { timezone: 'America/Sao_Paulo' } }
  const out = { wingo: [], trx: [], fiveD: [] }
  const picks = [
    { betType: 1, betGuessed: 7, guessedColour: null, guessedBigSmall: null },
    { betType: 2, betGuessed: null, guessedColour: '1', guessedBigSmall: null },
    { betType: 3, betGuessed: null, guessedColour: null, guessedBigSmall: '2' },
    { betType: 2, betGuessed: null, guessedColour: '2', guessedBigSmall: null },
  ]
  // Counts down from -100, so seeded bets cannot share a number with placed ones, which count up
  // from 1.
  let seq = -100
  for (const [name, type] of [['wingo', 5], ['trx', 1]]) {
    const open = openIndex(name, type, now)
    for (let i = 0; i < 12; i++) {
      // Steps back from the third-last period to the 25th before the open one, two at a time. All
      // are closed, the list comes out newest first, and the last closed period has no seeded bet.
      const idx = open - 3 - i * 2
      // Picks and amounts both repeat every four bets, so they stay paired: number 7 with 10,
      // green with 20, small with 50 and violet with 100.
      const bet = { ...picks[i % picks.length], betAmount: [10, 20, 50, 100][i % 4] }
      // Uses the live judge and draw, so a seeded win agrees with the history. The bet is stored
      // as settled, which makes settleBets skip it and leave the balance alone.
      const won = round2(judgeDigit(bet, digitRecord(s, name, type, idx)))
      out[name].push({ ...bet, seq: seq--, customerId: 100, type, idx, number: period(s, name, type, idx).number, settlement: true, winFlag: won > 0, winAmount: won, createTime: '' })
    }
  }
  const open = openIndex('fiveD', 1, now)
  for (let i = 0; i < 12; i++) {
    const idx = open - 3 - i * 2
    // Every third bet is on a number: i = 0, 3, 6 and 9 give positions 1, 4, 2 and 5 with the
    // digits 0, 3, 6 and 9.
    const bet = i % 3 === 0
      ? { betTab: (i % 5) + 1, betType: 1, betGuessed: i % 10, guessedBigSmall: null, guessedOddEven: null, betAmount: 10 }
      : i % 3 === 1
        ? { betTab: 6, betType: 2, betGuessed: null, guessedBigSmall: 1, guessedOddEven: null, betAmount: 20 }
        : { betTab: 2, betType: 3, betGuessed: null, guessedBigSmall: null, guessedOddEven: 2, betAmount: 50 }
    const won = round2(judgeFive(bet, fiveDraw(s, 1, idx)))
    out.fiveD.push({ ...bet, seq: seq--, customerId: 100, type: 1, idx, number: period(s, 'fiveD', 1, idx).number, settlement: true, winFlag: won > 0, winAmount: won, createTime: '' })
  }
  return out
}

registerSeed((now) => {
  // Computed from the time passed in, so the bets lie in recent periods whenever the state is
  // built.
  const seeded = seedBets(now)
  return { lotteryBets: { wingo: seeded.wingo, trx: seeded.trx, fiveD: seeded.fiveD, k3: [] } }
})
