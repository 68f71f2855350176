// The withdrawal form's rules: accounts of a mode, the account text, the account form's
// address, the coin conversion, "All", the checks before the modal and the wagering bar.
import Big from 'big.js'
import type { WalletInfo, WalletType } from '@/api/wallet'
import { sameCode } from './deposit'
import { floorFixed, isSet, plainAmount, toBig } from './money'
import { asText } from '@/utils/tools/json'

export function accountsOfMode(accounts: readonly WalletInfo[], modeKey: unknown): WalletInfo[] {
  return accounts.filter((a) => sameCode(a.walletType, modeKey))
}

function lastFive(value: unknown): string {
  const text = asText(value)
  return '****' + (text.length > 5 ? text.slice(-5) : text)
}

/** What an account tile shows: the holder's name, or the masked address or UPI number. */
export function getAccountContent(account: WalletInfo, mode: unknown): string {
  const m = Number(mode)
  if (m === 1) return asText(account.payname)
  if (m === 2 || m === 3) return lastFive(account.address)
  if (m === 4) return lastFive(account.accno)
  return ''
}

// The address too: an address account's form would otherwise open blank and fail its own rule.
export const ACCOUNT_QUERY_FIELDS = ['accno', 'walletType', 'payname', 'payphone', 'payemail', 'identityNo', 'beneficiaryBankCode', 'address'] as const

/** The account form of a saved account; values are URI-encoded, the form decodes them. */
export function accountFormUrl(account: WalletInfo): string {
  let url = '/pages/wallet/addAccount?id=' + encodeURIComponent(String(account.id ?? ''))
  for (const field of ACCOUNT_QUERY_FIELDS) {
    const v = account[field]
    if (v === undefined || v === null || String(v) === '') continue
    url += '&' + field + '=' + encodeURIComponent(String(v))
  }
  return url
}

export function newAccountUrl(modeKey: unknown): string {
  return '/pages/wallet/addAccount?walletType=' + encodeURIComponent(modeKey === undefined || modeKey === null ? '' : String(modeKey))
}

/** Coins bought by a local amount: amount ÷ withdrawal coin rate, two decimals. */
export function calcWithdrawalCoinRate(amount: unknown, rate: unknown): string {
  const text = amount === undefined || amount === null ? '' : String(amount)
  if (text === '') return ''
  const a = toBig(text)
  const r = toBig(rate)
  if (a === null || r === null || r.eq(0)) return '0'
  return a.div(r).toFixed(2, Big.roundHalfUp)
}

/** "All": the balance floored to two decimals. */
export function allAmount(balance: unknown): string {
  return floorFixed(balance, 2)
}

export type WithdrawFailure =
  | { key: 'wallet_valid_money' }
  | { key: 'wallet_valid_account' }
  | { key: 'wallet_valid_withdraw_min'; limit: string }
  | { key: 'withdraw_able_balance'; balance: string }
  | { key: 'wallet_valid_pwd' }
  | null

export interface WithdrawCheck {
  money: string | undefined
  walletInfoId: unknown
  pwd: string | undefined
  modeKey: unknown
  modes: readonly WalletType[]
  withdrawalCoinRate: unknown
  balance: unknown
}

/** The first failing check before the confirmation modal, or null. */
export function withdrawFailure(c: WithdrawCheck): WithdrawFailure {
  const money = c.money === undefined || c.money === null ? '' : String(c.money).trim()
  if (!money) return { key: 'wallet_valid_money' }
  // Only a plain positive amount with at most two decimals goes further.
  const amount = plainAmount(money)
  if (amount === null || amount.lte(0)) return { key: 'wallet_valid_money' }
  if (c.walletInfoId === undefined || c.walletInfoId === null || c.walletInfoId === '') return { key: 'wallet_valid_account' }
  const mode = c.modes.find((m) => sameCode(m.id, c.modeKey))
  const min = mode?.minWithdrawalAmount
  if (mode && isSet(min)) {
    const limit = toBig(min)!
    const measured = Number(c.modeKey) === 2 ? toBig(calcWithdrawalCoinRate(money, c.withdrawalCoinRate)) : amount
    if (measured === null || measured.lt(limit)) return { key: 'wallet_valid_withdraw_min', limit: String(min) }
  }
  const balance = floorFixed(c.balance, 2)
  if (amount.gt(balance)) return { key: 'withdraw_able_balance', balance }
  if (!c.pwd || c.pwd.length < 6) return { key: 'wallet_valid_pwd' }
  return null
}

/** Filled share of the wagering bar, 0 to 1. */
export function getProgressActiveLength(rate: unknown): number {
  const r = toBig(rate)
  if (r === null) return 0
  const ratio = Number(r.div(100).toString())
  return Math.min(1, Math.max(0, ratio))
}
