// Period machinery shared by the lottery modules: periods that follow the clock in the
// template's zone, deterministic draws, and the player's bets settled once a period closes.
import crypto from 'node:crypto'
import { registerSeed } from '../state.mjs'
import { dayStart, operatorZone, zoneParts, zoneTime } from '../zone.mjs'

/** Sandbox time: `lotteryNow` (ms) in the state freezes it, for tests under a fake clock. */
export function nowMs(s) {
  const n = Number(s.lotteryNow)
  return s.lotteryNow !== null && s.lotteryNow !== undefined && Number.isFinite(n) ? n : Date.now()
}

const pad = (n, w = 2) => String(n).padStart(w, '0')

/** Seconds of each period type, per game. */
export const PERIOD_SECONDS = {
  wingo: { 5: 30, 1: 60, 2: 180, 3: 300 },
  trx: { 1: 60, 2: 180, 3: 300, 4: 600 },
  fiveD: { 1: 60, 2: 180, 3: 300, 4: 600 },
  k3: { 1: 60, 2: 180, 3: 300, 4: 600 },
}
const GAME_CODE = { wingo: 1, trx: 2, fiveD: 3, k3: 4 }
const ID_SPAN = 1e10

export function periodLength(game, type) {
  const sec = PERIOD_SECONDS[game]?.[Number(type)]
  return sec ? sec * 1000 : 0
}

/** The period of a game and type with index `idx` (its end is (idx + 1) lengths from 0). */
export function period(s, game, type, idx) {
  const len = periodLength(game, type)
  const zone = operatorZone(s)
  const start = idx * len
  const p = zoneParts(start, zone)
  const seq = Math.floor((start - dayStart(start, zone)) / len) + 1
  return {
    id: (GAME_CODE[game] * 10 + Number(type)) * ID_SPAN + idx,
    idx,
    type: Number(type),
    number: `${p.y}${pad(p.m)}${pad(p.d)}${GAME_CODE[game]}${type}${pad(seq, 4)}`,
    endMs: start + len,
    endTime: zoneTime(start + len, zone),
  }
}

/** Index of the open period at `now`. */
export function openIndex(game, type, now) {
  return Math.floor(now / periodLength(game, type))
}

/** The period a bet id names, or null. */
export function periodOfId(game, id) {
  const n = Number(id)
  if (!Number.isSafeInteger(n) || n <= 0) return null
  const head = Math.floor(n / ID_SPAN)
  if (Math.floor(head / 10) !== GAME_CODE[game]) return null
  const type = head % 10
  if (!periodLength(game, type)) return null
  return { type, idx: n % ID_SPAN }
}

/** Deterministic bytes of a drawn period. */
export function drawBytes(game, type, idx) {
  return crypto.createHash('sha256').update(`${game}:${type}:${idx}`).digest()
}

export const round2 = (x) => Math.round(Number(x) * 100) / 100

/** A positive amount the server accepts as a stake. */
export function validAmount(v) {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 && v <= 1e9 && Math.round(v * 100) === v * 100
}

export function pageOf(list, query) {
  const pageNum = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(query.pageSize)) || 10))
  const start = (pageNum - 1) * pageSize
  return { records: list.slice(start, start + pageSize), total: list.length, current: pageNum, size: pageSize, pages: Math.max(1, Math.ceil(list.length / pageSize)) }
}

/** How many drawn periods a draw history holds. */
export const HISTORY_PERIODS = 200

/**
 * Settles the bets of closed periods: `judge(bet, draw)` gives the amount won (0 for a loss).
 * Winnings are credited to the player.
 */
export function settleBets(s, game, now, drawOf, judge) {
  for (const bet of s.lotteryBets?.[game] ?? []) {
    if (bet.settlement) continue
    const p = period(s, game, bet.type, bet.idx)
    if (p.endMs > now) continue
    const won = round2(judge(bet, drawOf(s, bet.type, bet.idx)))
    bet.settlement = true
    bet.winFlag = won > 0
    bet.winAmount = won
    const user = s.users.find((u) => u.id === bet.customerId)
    if (user && won > 0) user.balance = round2(Number(user.balance) + won)
  }
}

/** Result flags of the player's bets in the last drawn period of a type. */
export function resultFlags(s, game, user, type, lastIdx) {
  const bets = (s.lotteryBets?.[game] ?? []).filter((b) => user && b.customerId === user.id && b.type === Number(type) && b.idx === lastIdx)
  if (!bets.length) return { betFlag: false, isWinFlag: false, totalWinAmount: 0 }
  const total = round2(bets.reduce((t, b) => t + (b.winAmount || 0), 0))
  return { betFlag: true, isWinFlag: total > 0, totalWinAmount: total }
}

/** Places the details of a bet for the player, or says why not. */
export function placeBet(s, game, user, body, now, checkDetail) {
  const at = periodOfId(game, body?.id)
  if (!at) return { error: 'This period does not exist' }
  const open = openIndex(game, at.type, now)
  if (at.idx !== open || period(s, game, at.type, at.idx).endMs <= now) return { error: 'Betting for this period is closed' }
  const list = Array.isArray(body.detailList) ? body.detailList : []
  if (!list.length || list.length > 60) return { error: 'Choose a bet first' }
  for (const d of list) {
    if (!d || typeof d !== 'object' || !validAmount(d.betAmount)) return { error: 'Invalid bet amount' }
    const why = checkDetail(d)
    if (why) return { error: why }
  }
  const total = round2(list.reduce((t, d) => t + d.betAmount, 0))
  if (Number(user.balance) < total) return { error: 'Insufficient balance' }
  user.balance = round2(Number(user.balance) - total)
  const p = period(s, game, at.type, at.idx)
  s.lotteryBets[game] = s.lotteryBets[game] ?? []
  for (const d of list) {
    s.lotteryBets[game].unshift({ ...d, seq: s.lotteryBetSeq++, customerId: user.id, type: at.type, idx: at.idx, number: p.number, settlement: false, winFlag: false, winAmount: 0, createTime: zoneTime(now, operatorZone(s)) })
  }
  return { total }
}

export function betHistory(s, game, user, query) {
  const type = Number(query.type)
  const mine = (s.lotteryBets?.[game] ?? []).filter((b) => b.customerId === user.id && b.type === type)
  const page = pageOf(mine, query)
  page.records = page.records.map(({ seq: _s, customerId: _c, idx: _i, ...rest }) => rest)
  return page
}

/** Missing, average missing, frequency and longest run of each value over drawn values (newest first). */
export function digitStats(values, range = 10) {
  const missing = []
  const avgMissing = []
  const frequency = []
  const maxConsecutive = []
  for (let v = 0; v < range; v++) {
    const first = values.indexOf(v)
    missing.push(first < 0 ? values.length : first)
    const count = values.filter((x) => x === v).length
    frequency.push(count)
    avgMissing.push(count ? Math.round((values.length - count) / (count + 1)) : values.length)
    let run = 0
    let best = 0
    for (const x of values) {
      run = x === v ? run + 1 : 0
      best = Math.max(best, run)
    }
    maxConsecutive.push(best)
  }
  return { missing, avgMissing, frequency, maxConsecutive }
}

registerSeed(() => ({
  /** Fixed sandbox time in ms for the lotteries, or null for the real clock. */
  lotteryNow: null,
  /** Bets by game ("wingo", "trx", "fiveD", "k3"), newest first. */
  lotteryBets: { wingo: [], trx: [], fiveD: [], k3: [] },
  lotteryBetSeq: 1,
}))
