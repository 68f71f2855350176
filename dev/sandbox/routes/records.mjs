// "/h5/customer/" histories: the wallet ledger, deposit orders and withdrawal orders of each
// player, filtered by date (operator's zone, inclusive) and paged. Other areas add ledger rows
// through `addLedgerRow` (the savings write their 47, 48 and 49 rows there).
import { expired, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { historyTime, zoneTime } from '../zone.mjs'

const HOUR = 3600000
const money = (n) => Math.round(n * 100) / 100

// Ledger types with a realistic amount and direction (negative: money out of the balance).
const LEDGER_PLAN = [
  [1, 200], [7, -20], [8, 38.4], [7, -50], [15, 20], [3, 2.5], [7, -10], [8, 0], [9, -100], [10, 86.75],
  [21, -150], [2, -150], [6, 150], [5, 15], [12, 10], [22, -3.2], [23, 1.25], [24, 30], [25, -5], [26, 8],
  [27, 5], [28, 12.5], [29, 40], [30, 500], [31, 25], [32, 7.5], [33, 3], [34, 18.9], [4, 10], [11, 6.66],
  [13, 100], [14, -80], [16, 12], [17, 9.99], [18, 50], [19, 4.44], [20, -4.44], [1, 500], [7, -200], [8, 412.5],
  [47, -300], [49, 0.37], [48, 100],
]

function seedLedger(now) {
  // Newest first, roughly eleven hours apart, so "Today" and "Last 7 Days" both hold rows.
  return LEDGER_PLAN.map(([type, change], i) => ({
    id: 5000 + LEDGER_PLAN.length - i,
    type,
    changeMoney: change,
    createTime: zoneTime(historyTime(now, i, (i * 11 + 1) * HOUR + i * 137000)),
  }))
}

const RECHARGE_STATUSES = [2, 2, 1, 2, 4, 3, 2, 2, 1, 2, 4, 2]
const WITHDRAW_STATUSES = [1, 2, 3, 2, 4, 5, 6, 7, 8, 9, 10, 2, 2, 3]
export const REJECTED_REMARK = 'The name on the PIX account does not match the CPF on file. Please correct the account and request again.'

function seedRecharges(now) {
  return Array.from({ length: 34 }, (_, i) => {
    const status = RECHARGE_STATUSES[i % RECHARGE_STATUSES.length]
    const at = historyTime(now, i, (i * 13 + 2) * HOUR)
    return {
      orderNumber: `R2026${String(880000 + 34 - i)}`,
      money: [50, 100, 20, 200, 30.5, 500, 80, 1000, 25, 60][i % 10],
      status,
      type: i % 9 === 4 ? 2 : 1,
      createTime: zoneTime(at),
      payTime: status === 2 ? zoneTime(at + 95000) : '',
    }
  })
}

function seedWithdrawals(now) {
  return Array.from({ length: 32 }, (_, i) => {
    const status = WITHDRAW_STATUSES[i % WITHDRAW_STATUSES.length]
    const at = historyTime(now, i, (i * 15 + 3) * HOUR)
    return {
      orderNumber: `W2026${String(450000 + 32 - i)}`,
      money: [100, 50, 250, 80, 40, 120, 300, 60][i % 8],
      status,
      remark: status === 3 ? (i === 2 ? REJECTED_REMARK : '') : '',
      createTime: zoneTime(at),
      payTime: status === 2 ? zoneTime(at + 40 * 60000) : '',
    }
  })
}

registerSeed((now) => ({
  // Per player id, newest first.
  walletLedger: { 100: seedLedger(now) },
  rechargeRecords: { 100: seedRecharges(now) },
  withdrawalRecords: { 100: seedWithdrawals(now) },
  nextLedgerId: 9000,
}))

/** Writes a ledger row of the player, newest first; `changeMoney` signed as the server sends it. */
export function addLedgerRow(s, userId, type, changeMoney, at = Date.now()) {
  s.walletLedger ??= {}
  s.walletLedger[userId] ??= []
  s.nextLedgerId = (s.nextLedgerId ?? 9000) + 1
  const row = { id: s.nextLedgerId, type, changeMoney: money(changeMoney), createTime: zoneTime(at) }
  s.walletLedger[userId].unshift(row)
  return row
}

/** Rows whose date lies in [startDate, endDate] (either end may be empty), and of `types` when given. */
export function filterRows(rows, query) {
  const start = String(query.startDate ?? '')
  const end = String(query.endDate ?? '')
  const types = String(query.types ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
  return rows.filter((r) => {
    const day = String(r.createTime).slice(0, 10)
    if (start && day < start) return false
    if (end && day > end) return false
    return !types.length || types.includes(String(r.type))
  })
}

const listOf = (key) => ({ s, user, query }) => {
  if (!user) return expired()
  return ok(page(filterRows(s[key]?.[user.id] ?? [], query), query))
}

export default {
  'GET /h5/customer/walletRecordList': listOf('walletLedger'),
  'GET /h5/customer/rechargeRecordList': listOf('rechargeRecords'),
  'GET /h5/customer/withdrawalRecordList': listOf('withdrawalRecords'),
}
