// "/h5/depositMoney/": the interest savings of each player. Interest accrues once per
// settlement cycle on the amount held; a claim moves it to the main balance. Deposits move
// money from the main balance into savings, transfers out move it back against the withdrawal
// password (kept by routes/wallet.mjs). Each movement writes its ledger row (47 in, 48 out,
// 49 interest) through routes/records.mjs.
import { expired, fail, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { addLedgerRow } from './records.mjs'
import { walletPasswordRefusal } from './wallet.mjs'

const HOUR = 3600000
const cents = (n) => Math.round(n * 100) / 100
const text = (v) => (v === undefined || v === null ? '' : String(v))

registerSeed((now) => ({
  savingsConfig: { yearRate: 4.5, settlementCycle: 1, minLimitMoney: 20, hourRate: 0.000514, codeRate: 1, status: 1 },
  // Per player id: the amount held, interest not yet claimed, and when the running cycle began.
  savings: { 100: { balance: 200, interest: 0.37, cycleStart: now - 20 * 60000 } },
}))

function accountOf(s, user) {
  s.savings ??= {}
  s.savings[user.id] ??= { balance: 0, interest: 0, cycleStart: Date.now() }
  return s.savings[user.id]
}

/** Interest of every whole cycle since the running one began (held amount × yearly rate / cycles a year). */
function accrue(s, acc, now = Date.now()) {
  const cycleMs = (Number(s.savingsConfig?.settlementCycle) || 1) * HOUR
  const cycles = Math.floor((now - acc.cycleStart) / cycleMs)
  if (cycles <= 0) return
  const perCycle = (acc.balance * (Number(s.savingsConfig?.yearRate) || 0)) / 100 / ((365 * 24 * HOUR) / cycleMs)
  acc.interest = Math.round((acc.interest + perCycle * cycles) * 10000) / 10000
  acc.cycleStart += cycles * cycleMs
}

const amountOf = (v) => {
  const t = text(v).trim()
  return /^(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : NaN
}

export default {
  'GET /h5/depositMoney/getConfig': ({ s, user }) => (user ? ok({ ...s.savingsConfig }) : expired()),

  'GET /h5/depositMoney/getBalanceInterest': ({ s, user }) => {
    if (!user) return expired()
    const acc = accountOf(s, user)
    accrue(s, acc)
    return ok({ balance: cents(acc.balance), interest: cents(acc.interest) })
  },

  'POST /h5/depositMoney/climInterest': ({ s, user }) => {
    if (!user) return expired()
    const acc = accountOf(s, user)
    accrue(s, acc)
    const interest = cents(acc.interest)
    if (!(interest > 0)) return fail('There is no interest to receive yet')
    acc.interest = 0
    user.balance = cents(Number(user.balance || 0) + interest)
    addLedgerRow(s, user.id, 49, interest)
    return ok(null, `Received ${interest.toFixed(2)} of interest`)
  },

  'POST /h5/depositMoney/deposit': ({ s, user, body }) => {
    if (!user) return expired()
    const money = amountOf(body.money)
    const min = Number(s.savingsConfig?.minLimitMoney) || 0
    if (!(money > 0)) return fail('Please enter a valid amount')
    if (money < min) return fail(`The minimum transfer is ${min}`)
    if (money > Number(user.balance || 0)) return fail('Insufficient balance')
    const acc = accountOf(s, user)
    accrue(s, acc)
    user.balance = cents(Number(user.balance || 0) - money)
    acc.balance = cents(acc.balance + money)
    // A new amount starts a new cycle.
    acc.cycleStart = Date.now()
    addLedgerRow(s, user.id, 47, -money)
    return ok(null, 'Deposit successful')
  },

  'POST /h5/depositMoney/transferOut': ({ s, user, body }) => {
    if (!user) return expired()
    const refusal = walletPasswordRefusal(s, user, body.pwd)
    if (refusal) return fail(refusal)
    const money = amountOf(body.money)
    if (!(money > 0)) return fail('Please enter a valid amount')
    const acc = accountOf(s, user)
    accrue(s, acc)
    if (money > acc.balance) return fail('Insufficient savings balance')
    acc.balance = cents(acc.balance - money)
    user.balance = cents(Number(user.balance || 0) + money)
    acc.cycleStart = Date.now()
    addLedgerRow(s, user.id, 48, money)
    return ok(null, 'Transfer out successful')
  },
}
