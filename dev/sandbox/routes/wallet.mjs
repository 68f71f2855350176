// The wallet: deposit channels with limits and presets, deposit orders and their status, a
// small cashier page that the app's web view shows, withdrawal types and channels, the
// withdrawal password, saved payout accounts with server-defined fields, and withdrawals.
// Orders of most channels are paid after a few status polls; "PIX Express" orders fail.
import crypto from 'node:crypto'
import { expired, fail, ok } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { serverNow, serverToday } from '../zone.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Missing and blank values become NaN, not the 0 that Number('') would give. Every comparison with
 * NaN is false, which lets callers treat a blank limit or rate as not set.
 */
const num = (v) => (v === undefined || v === null || v === '' ? NaN : Number(v))
/**
 * Rounds to two decimals and so removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n) => Math.round(n * 100) / 100
/**
 * Passwords are kept and compared only as this digest, so changing the prefix would stop those
 * already in the state from matching.
 */
const hash = (pwd) => crypto.createHash('sha256').update('sandbox-wallet:' + pwd).digest('hex')

/** Polls before an order settles by itself (when the cashier's buttons were not used). */
export const POLLS_TO_SETTLE = 3
/**
 * Used both as the id of the seeded channel and in queryOrderStatus, which settles this channel's
 * orders as failed.
 */
export const FAILING_CHANNEL_ID = 12

/** Why a withdrawal password is refused, or null when it matches the one the player set. */
export function walletPasswordRefusal(s, user, pwd) {
  // The withdrawal route calls this before its other checks and shows the returned text to the
  // player, so null is the only result that means go on.
  const stored = s.walletPasswords?.[user.id]
  if (!stored) return 'Please set a withdrawal password first'
  return stored === hash(text(pwd)) ? null : 'The withdrawal password is incorrect'
}

/**
 * The amounts travel as a JSON string of objects: [50, 100] becomes
 * '[{"amount":50},{"amount":100}]'.
 */
const presets = (list) => JSON.stringify(list.map((amount) => ({ amount })))

/**
 * The entries differ in shape: limits may be blank, walletType may be the string '2', and
 * rechargeAmountConfig may be null or an empty list. Code that reads a channel therefore converts
 * with Number or num before it compares.
 */
function seedChannels() {
  return [
    { id: 11, name: 'PIX Fast', walletType: 1, minAmount: 100, maxAmount: 50000, giftRate: null, rechargeAmountConfig: null },
    { id: FAILING_CHANNEL_ID, name: 'PIX Express', walletType: 1, minAmount: 50, maxAmount: 20000, giftRate: null, rechargeAmountConfig: presets([50, 100, 200, 500, 1000, 2000]) },
    { id: 13, name: 'PIX Open', walletType: 1, minAmount: '', maxAmount: '', giftRate: null, rechargeAmountConfig: '[]' },
    { id: 21, name: 'USDT TRC20', walletType: 2, minAmount: 10, maxAmount: 10000, giftRate: 3, rechargeAmountConfig: presets([10, 50, 100, 200, 500, 1000]) },
    { id: 22, name: 'USDT ERC20', walletType: '2', minAmount: 20, maxAmount: 5000, giftRate: 5, rechargeAmountConfig: presets([20, 100, 500, 1000]) },
  ]
}

/**
 * Field captions go out as a JSON string with one entry per language, in the order en, br, hi, vn.
 */
const names = (en, br, hi, vn) =>
  JSON.stringify([
    { language: 'en', transName: en },
    { language: 'br', transName: br },
    { language: 'hi', transName: hi },
    { language: 'vn', transName: vn },
  ])
/**
 * Wraps the given rules in a JSON array string, even when there is just one.
 */
const rules = (...list) => JSON.stringify(list)

function seedParams() {
  const banks = JSON.stringify({
    list: [
      { label: 'Banco do Brasil', value: '001' },
      { label: 'Bradesco', value: '237' },
      { label: 'Caixa', value: '104' },
      { label: 'Itaú', value: '341' },
      { label: 'Nubank', value: '260' },
    ],
  })
  const networks = JSON.stringify({ list: [{ label: 'TRC20', value: 'TRC20' }, { label: 'ERC20', value: 'ERC20' }] })
  // The keys are the ids of walletTypes, and saveWalletInfo refuses a type that has no entry here.
  // Each label is the property name under which an account holds the value, as the seeded account
  // 7001 does with address and beneficiaryBankCode.
  return {
    1: [
      { id: 101, label: 'payname', paramType: 1, pattern: rules({ type: 'empty' }, { type: 'letter' }), languageConfig: names('Holder name', 'Nome do titular', 'खाताधारक का नाम', 'Tên chủ tài khoản') },
      { id: 102, label: 'beneficiaryBankCode', paramType: 2, ext: banks, pattern: rules({ type: 'empty' }), languageConfig: names('Bank', 'Banco', 'बैंक', 'Ngân hàng') },
      { id: 103, label: 'accno', paramType: 1, pattern: rules({ type: 'empty' }, { type: 'numberandlength', min: 6, max: 20 }), languageConfig: names('Account number', 'Número da conta', 'खाता संख्या', 'Số tài khoản') },
      { id: 104, label: 'identityNo', paramType: 1, pattern: rules({ type: 'empty' }, { type: 'numberandlength', spe: 11 }), languageConfig: names('CPF', 'CPF', 'CPF', 'CPF') },
    ],
    2: [
      { id: 201, label: 'beneficiaryBankCode', paramType: 2, ext: networks, pattern: rules({ type: 'empty' }), languageConfig: names('Network', 'Rede', 'नेटवर्क', 'Mạng') },
      { id: 202, label: 'address', paramType: 1, pattern: rules({ type: 'empty' }, { type: 'length', min: 20, max: 64 }), languageConfig: names('Wallet address', 'Endereço da carteira', 'वॉलेट पता', 'Địa chỉ ví') },
    ],
    4: [
      { id: 401, label: 'payname', paramType: 1, pattern: rules({ type: 'empty' }), languageConfig: names('Holder name', 'Nome do titular', 'खाताधारक का नाम', 'Tên chủ tài khoản') },
      { id: 402, label: 'accno', paramType: 1, pattern: rules({ type: 'empty' }, { type: 'custom', pattern: '^[A-Za-z0-9._-]+@[A-Za-z]+$' }), languageConfig: names('UPI ID', 'UPI ID', 'यूपीआई आईडी', 'UPI ID') },
      { id: 403, label: 'payphone', paramType: 1, pattern: rules({ type: 'numberandlength', min: 10, max: 12 }), languageConfig: names('Phone', 'Telefone', 'फ़ोन', 'Điện thoại') },
    ],
  }
}

// Maps such as walletAccounts, walletPasswords and dayRecharges are keyed by player id, while
// rechargeOrders is keyed by order number. nextWalletId is raised before use, so the first saved
// account gets 7101, clear of the seeded 7001. nextOrderSeq is used before it is raised, and
// deposits and withdrawals share it.
registerSeed(() => ({
  payChannels: seedChannels(),
  rechargeConfig: { firstRechargeTip: true, rechargeRewardSwitch: 1 },
  defaultWalletInfo: { id: 1, walletType: 1, payname: 'TOLVEX PAY', accno: '0000000001' },
  walletTypes: [
    { id: 1, name: 'PIX', minWithdrawalAmount: 50 },
    { id: 2, name: 'USDT', minWithdrawalAmount: 5 },
    { id: 4, name: 'UPI', minWithdrawalAmount: 100 },
  ],
  withdrawalChannels: [
    { type: 1, name: 'Express' },
    { type: 2, name: 'Standard' },
  ],
  walletParams: seedParams(),
  // Per player id.
  walletAccounts: {
    100: [{ id: 7001, walletType: 2, address: 'TQ4nG8xv2bPwVt7HkLm3s9YcRe56789', beneficiaryBankCode: 'TRC20' }],
  },
  walletPasswords: {},
  dayRecharges: {},
  rechargeOrders: {},
  nextWalletId: 7100,
  nextOrderSeq: 1,
  /** Off: orders stay pending until the cashier's buttons settle them. */
  walletAutoSettle: true,
}))


/**
 * The stored record names its day, so a count from an earlier day reads as 0 and no reset at
 * midnight is needed.
 */
function dayCount(s, user) {
  const rec = s.dayRecharges[user.id]
  return rec && rec.day === serverToday(s) ? rec.count : 0
}

/**
 * Ids are compared as text because orders keep payConfigId as a string. A blank or unknown id
 * gives undefined, which callers have to handle.
 */
function channelOf(s, id) {
  return s.payChannels.find((c) => String(c.id) === text(id))
}

/**
 * Creates the player's list on first use and returns the live array, so a push or a change to an
 * entry goes straight into the state.
 */
function accountsOf(s, user) {
  s.walletAccounts[user.id] ??= []
  return s.walletAccounts[user.id]
}

/** Money of the order in local currency: coin channels convert at the deposit rate. */
function localAmount(s, order) {
  // The channel and the rate are read at settlement, not stored with the order. With a rate of 5,
  // 100 on a coin channel credits 500. If the channel is not a coin one, or the rate is missing or
  // not positive, the amount passes through unchanged.
  const channel = channelOf(s, order.payConfigId)
  const coin = channel && Number(channel.walletType) === 2
  const rate = num(s.sysConfig?.rechargeCoinRate)
  return cents(coin && rate > 0 ? order.money * rate : order.money)
}

function settle(s, order, status) {
  // Both the status polls and the cashier's buttons end up here. Only a pending order (1) may move
  // on, so the first outcome stands and a deposit is never credited twice.
  if (order.status !== 1) return
  order.status = status
  const record = (s.rechargeRecords?.[order.userId] ?? []).find((r) => r.orderNumber === order.orderNum)
  if (record) {
    // The history record has its own codes: paid is 2 in both places, but a failed order has
    // status 3 and its record 4.
    record.status = status === 2 ? 2 : 4
    if (status === 2) record.payTime = serverNow(s)
  }
  // A failed order stops here, leaving the balance, the day's count and the ledger untouched.
  if (status !== 2) return
  const user = s.users.find((u) => u.id === order.userId)
  if (!user) return
  const amount = localAmount(s, order)
  user.balance = cents(Number(user.balance || 0) + amount)
  user.rechargeFlag = true
  const rec = s.dayRecharges[user.id]
  // A record from another day is replaced rather than raised: a count of 4 from yesterday becomes
  // 1 today, while 4 from today becomes 5.
  s.dayRecharges[user.id] = { day: serverToday(s), count: (rec && rec.day === serverToday(s) ? rec.count : 0) + 1 }
  // The ledger is optional in the state, so it is written only when present. Its ids are raised
  // before use, which makes the first one 9001 if no counter exists yet.
  if (s.walletLedger) {
    s.walletLedger[user.id] ??= []
    s.nextLedgerId = (s.nextLedgerId ?? 9000) + 1
    s.walletLedger[user.id].unshift({ id: s.nextLedgerId, type: 1, changeMoney: amount, createTime: serverNow(s) })
  }
}

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped again. Within this module the name hides the built-in escape function.
 */
const escape = (v) => text(v).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/**
 * Shows one of three views: a note for an unknown order, two buttons for a pending one, or the
 * final state for a settled one. Order, channel, currency and note texts pass through escape, and
 * new inserts need the same, since the page is built by joining strings.
 */
function cashierPage(s, order, note = '') {
  const currency = escape(s.template?.currency || 'R$')
  const channel = channelOf(s, order?.payConfigId)
  // Coin channels show the order's own amount in USDT; the conversion to local currency happens
  // only in localAmount when the order settles.
  const coin = channel && Number(channel.walletType) === 2
  const open = order && order.status === 1
  const body = !order
    ? '<p class="note">Unknown order.</p>'
    : `<p class="label">Order</p><p class="num">${escape(order.orderNum)}</p>
<p class="label">Amount</p><p class="amount">${coin ? escape(order.money) + ' USDT' : currency + ' ' + escape(cents(order.money).toFixed(2))}</p>
<p class="label">Channel</p><p>${escape(channel?.name ?? '')}</p>
${note ? `<p class="note">${escape(note)}</p>` : ''}
${
  open
    ? `<form method="get" action="/api/h5/pay/sandboxCashierResult"><input type="hidden" name="orderNum" value="${escape(order.orderNum)}"><input type="hidden" name="result" value="pay"><button class="pay" type="submit">Pay</button></form>
<form method="get" action="/api/h5/pay/sandboxCashierResult"><input type="hidden" name="orderNum" value="${escape(order.orderNum)}"><input type="hidden" name="result" value="fail"><button class="fail" type="submit">Fail</button></form>`
    : `<p class="state">${order.status === 2 ? 'Paid' : 'Failed'}</p>`
}`
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sandbox cashier</title><style>
body{margin:0;font:16px/1.4 system-ui,sans-serif;background:#f4f5f8;color:#1c1d26}
main{margin:16px;padding:20px;border-radius:14px;background:#fff;box-shadow:0 2px 10px rgba(0,0,0,.06)}
h1{margin:0 0 12px;font-size:18px}.label{margin:10px 0 0;color:#777;font-size:13px}p{margin:2px 0}
.amount{font-size:26px;font-weight:700}.num{font-family:monospace}.note{margin-top:14px;color:#8a5a00}
form{margin-top:14px}button{width:100%;height:46px;border:0;border-radius:23px;font-size:16px;font-weight:600}
.pay{background:#19a866;color:#fff}.fail{background:#eceef3;color:#b3261e}.state{margin-top:16px;font-size:20px;font-weight:700}
</style></head><body><main><h1>Sandbox cashier</h1>${body}</main></body></html>`
  // Returned with its own status, body and type instead of through ok(), because the web view
  // needs an HTML page.
  return { __status: 200, body: html, type: 'text/html; charset=utf-8' }
}

export default {
  'GET /h5/pay/getPayConfig': ({ s }) => ok(s.payChannels),
  'GET /h5/home/getRechargeConfig': ({ s }) => ok(s.rechargeConfig),
  'GET /h5/customer/getDayRechargeCount': ({ s, user }) => (user ? ok(dayCount(s, user)) : expired()),
  'GET /h5/walletInfo/getWalletInfo': ({ s, user }) => (user ? ok(accountsOf(s, user)) : expired()),
  'GET /h5/walletInfo/getSysWalletInfo': ({ s }) => ok(s.defaultWalletInfo),
  'GET /h5/pay/walletTypeList': ({ s }) => ok(s.walletTypes),
  'GET /h5/pay/getPayConfigWithdrawal': ({ s }) => ok(s.withdrawalChannels),
  'GET /h5/walletInfo/paramList': ({ s, query }) => ok(s.walletParams[text(query.walletType)] ?? []),

  'POST /h5/customer/recharge': ({ s, user, body, headers }) => {
    if (!user) return expired()
    const money = num(body.money)
    // Written as a negated test so that NaN, from a missing or non-numeric amount, is refused
    // along with zero and negatives.
    if (!(money > 0)) return fail('Please enter a valid amount')
    const channel = channelOf(s, body.payConfigId)
    // A blank payConfigId is allowed and makes an order without a channel, which skips the limits
    // and settles at its face amount. Only an id that was given but matches nothing is refused.
    if (text(body.payConfigId) && !channel) return fail('This channel is not available')
    if (channel) {
      // Limits are inclusive, so PIX Fast takes exactly 100 but not 99.99. A blank limit becomes
      // NaN, fails the first test and so doesn't apply, as for PIX Open.
      if (num(channel.minAmount) > 0 && money < num(channel.minAmount)) return fail(`The minimum deposit is ${channel.minAmount}`)
      if (num(channel.maxAmount) > 0 && money > num(channel.maxAmount)) return fail(`The maximum deposit is ${channel.maxAmount}`)
    }
    // The running number keeps two orders apart when they are made in the same millisecond. It is
    // padded to three digits, so the first one ends in 001.
    const orderNum = 'R' + Date.now() + String(s.nextOrderSeq++).padStart(3, '0')
    const order = { orderNum, userId: user.id, money, payConfigId: text(body.payConfigId), walletInfoId: text(body.walletInfoId), giftFlag: body.giftFlag === true, status: 1, polls: 0 }
    s.rechargeOrders[orderNum] = order
    if (s.rechargeRecords) {
      s.rechargeRecords[user.id] ??= []
      // orderNumber must equal the order's orderNum, because settle finds this record by it to
      // update the status. Newest records come first.
      s.rechargeRecords[user.id].unshift({ orderNumber: orderNum, money, status: 1, type: channel && Number(channel.walletType) === 2 ? 2 : 1, createTime: serverNow(s), payTime: '' })
    }
    // The link uses the host the client called, so the web view reaches this same server from
    // another device too.
    const host = text(headers.host) || '127.0.0.1'
    return ok({ orderNum, url: `http://${host}/api/h5/pay/sandboxCashier?orderNum=${encodeURIComponent(orderNum)}` })
  },

  // 1 pending; after a few polls 2 paid, or 3 failed for the failing channel.
  'GET /h5/pay/queryOrderStatus': ({ s, user, query }) => {
    if (!user) return expired()
    const order = s.rechargeOrders[text(query.orderNum)]
    // Another player's order gets the same answer as one that doesn't exist.
    if (!order || order.userId !== user.id) return fail('Order not found')
    order.polls += 1
    // The poll is counted first, so the first two answer 1 and the third already returns the
    // outcome: 2, or 3 for channel 12. Only an explicit false turns automatic settling off; a
    // missing flag leaves it on.
    if (order.status === 1 && s.walletAutoSettle !== false && order.polls >= POLLS_TO_SETTLE) settle(s, order, Number(order.payConfigId) === FAILING_CHANNEL_ID ? 3 : 2)
    return ok(order.status)
  },

  'GET /h5/pay/sandboxCashier': ({ s, query }) => cashierPage(s, s.rechargeOrders[text(query.orderNum)]),
  'GET /h5/pay/sandboxCashierResult': ({ s, query }) => {
    const order = s.rechargeOrders[text(query.orderNum)]
    // Any result other than 'pay' counts as a failure. Reloading the page changes nothing, because
    // settle ignores an order that is no longer pending.
    if (order) settle(s, order, text(query.result) === 'pay' ? 2 : 3)
    // The message follows the stored status, not the query: asking to pay an order that has
    // already failed still shows the failure text.
    return cashierPage(s, order, order ? (order.status === 2 ? 'Payment received. You can go back to the app.' : 'The payment did not go through.') : '')
  },

  'POST /h5/customer/setWalletPassword': ({ s, user, body }) => {
    if (!user) return expired()
    const pwd = text(body.password)
    // Checked as text, so leading zeros count and "012345" is valid.
    if (!/^[0-9]{6}$/.test(pwd)) return fail('The withdrawal password must be 6 digits')
    if (pwd !== text(body.confirmPassword)) return fail('The passwords do not match')
    // The password can be set just once through this route; a later call is refused and the stored
    // digest stays.
    if (s.walletPasswords[user.id]) return fail('The withdrawal password is already set')
    s.walletPasswords[user.id] = hash(pwd)
    user.walletPwdFlag = true
    return ok(null)
  },
  'GET /h5/customer/validWalletPassword': ({ s, user, query }) => {
    if (!user) return expired()
    // A player without a password gets false, since undefined never equals a digest.
    return ok(s.walletPasswords[user.id] === hash(text(query.pwd ?? query.password)))
  },

  'POST /h5/customer/withdrawal': ({ s, user, body }) => {
    if (!user) return expired()
    const refusal = walletPasswordRefusal(s, user, body.pwd)
    if (refusal) return fail(refusal)
    const moneyText = text(body.money)
    // The pattern works on the text, so 10.555, 1e3 and -5 are refused before conversion. 0.00
    // fits the pattern, which is why the test for more than zero follows.
    if (!/^\d+(\.\d{1,2})?$/.test(moneyText) || !(Number(moneyText) > 0)) return fail('Please enter a valid amount')
    const money = Number(moneyText)
    const account = accountsOf(s, user).find((a) => String(a.id) === text(body.walletInfoId))
    if (!account) return fail('Please select an account')
    if (!s.withdrawalChannels.some((c) => text(c.type) === text(body.type))) return fail('Please select a channel')
    const type = s.walletTypes.find((t) => String(t.id) === String(account.walletType))
    const rate = num(s.sysConfig?.withdrawalCoinRate)
    // Withdrawals are given in local currency, but the minimum of a coin type is in coins. With a
    // rate of 5, 20 becomes 4 and misses the USDT minimum of 5, while 25 just meets it.
    const measured = Number(account.walletType) === 2 && rate > 0 ? money / rate : money
    if (type && num(type.minWithdrawalAmount) > 0 && measured < num(type.minWithdrawalAmount)) return fail(`The minimum withdrawal is ${type.minWithdrawalAmount}`)
    if (money > Number(user.balance || 0)) return fail('Insufficient balance')
    // The amount leaves the balance as soon as the request is filed, with its record at status 1.
    // All checks come before this line, so a refused request changes nothing.
    user.balance = cents(Number(user.balance || 0) - money)
    const orderNumber = 'W' + Date.now() + String(s.nextOrderSeq++).padStart(3, '0')
    if (s.withdrawalRecords) {
      s.withdrawalRecords[user.id] ??= []
      s.withdrawalRecords[user.id].unshift({ orderNumber, money, status: 1, remark: '', createTime: serverNow(s), payTime: '' })
    }
    if (s.walletLedger) {
      s.walletLedger[user.id] ??= []
      s.nextLedgerId = (s.nextLedgerId ?? 9000) + 1
      // Withdrawals are booked as negative amounts of type 2, deposits as positive ones of type 1.
      s.walletLedger[user.id].unshift({ id: s.nextLedgerId, type: 2, changeMoney: -money, createTime: serverNow(s) })
    }
    return ok(null, 'Withdrawal request submitted')
  },

  'POST /h5/walletInfo/saveWalletInfo': ({ s, user, body }) => {
    if (!user) return expired()
    const walletType = text(body.walletType)
    if (!s.walletParams[walletType]) return fail('Unknown account type')
    const { id: _id, authType: _a, ...fields } = body
    // The id and the numeric walletType come after the spread, so they win over anything of the
    // same name in the body.
    const account = { ...fields, id: ++s.nextWalletId, walletType: Number(walletType) }
    accountsOf(s, user).push(account)
    return ok(null)
  },
  'POST /h5/walletInfo/updateWalletInfo': ({ s, user, body }) => {
    if (!user) return expired()
    // Searches only the player's own accounts, so an id that belongs to someone else is not found.
    const account = accountsOf(s, user).find((a) => String(a.id) === text(body.id))
    if (!account) return fail('Account not found')
    // Leaving out id keeps the account's numeric id from being overwritten by the one in the body.
    const { id: _id, authType: _a, ...fields } = body
    // Fields missing from the body keep their old values. walletType is turned into a number again
    // even if it came as text.
    Object.assign(account, fields, { walletType: Number(fields.walletType ?? account.walletType) })
    return ok(null)
  },

  'GET /h5/home/rechargeAmountConfigList': () => ok([]),
}
