// "/h5/customer/": the customer record and the player's own data.
import { request } from './request'
import type { UserInfo } from '@/utils/tools/user'

export const customerCustomerInfo = () => request<UserInfo>('/h5/customer/customerInfo', undefined, { method: 'GET' })

// Wallet: deposits, withdrawals, the withdrawal password and the wallet's histories.
import type { PageResult } from './request'

/**
 * Compare amounts only after Number(): as text, "9" > "10" is true, while 9 > 10 is false.
 */
export type Money = number | string

export interface RechargeBody {
  money: Money
  walletInfoId?: number | string
  giftFlag: boolean
  payConfigId?: number | string
}

/**
 * Every named field is optional, so a caller checks url before opening it, even when the request
 * succeeds.
 */
export interface RechargeOrder {
  url?: string
  orderNum?: string
  [key: string]: unknown
}

/**
 * Unlike a deposit, a withdrawal doesn't compile without pwd; walletInfoId and type may be left
 * out.
 */
export interface WithdrawalBody {
  money: Money
  walletInfoId?: number | string
  pwd: string
  type?: number | string
}

export interface WalletPasswordBody {
  password: string
  confirmPassword: string
}

/**
 * The index signature lets each history add its own filters. It also means the type check accepts
 * a misspelt optional key: startDay passes as a filter and startDate is simply left out.
 */
export interface HistoryQuery {
  startDate?: string
  endDate?: string
  pageNum: number
  pageSize: number
  [filter: string]: unknown
}

export const customerGetDayRechargeCount = () => request<number>('/h5/customer/getDayRechargeCount', undefined, { method: 'GET' })
/**
 * The spread hands request a shallow copy, so keys set or removed at its top level leave the
 * caller's form object as it was.
 */
export const customerRecharge = (data: RechargeBody) => request<RechargeOrder>('/h5/customer/recharge', { ...data }, { method: 'POST' })
export const customerWithdrawal = (data: WithdrawalBody) => request('/h5/customer/withdrawal', { ...data }, { method: 'POST' })
export const customerSetWalletPassword = (data: WalletPasswordBody) => request('/h5/customer/setWalletPassword', { ...data }, { method: 'POST' })
export const customerValidWalletPassword = (data?: Record<string, unknown>) => request('/h5/customer/validWalletPassword', data, { method: 'GET' })
/**
 * The three histories below name no row type, so their rows have the default one of PageResult.
 */
export const customerRechargeRecordList = (data: HistoryQuery) => request<PageResult>('/h5/customer/rechargeRecordList', data, { method: 'GET' })
export const customerWithdrawalRecordList = (data: HistoryQuery) => request<PageResult>('/h5/customer/withdrawalRecordList', data, { method: 'GET' })
export const customerWalletRecordList = (data: HistoryQuery) => request<PageResult>('/h5/customer/walletRecordList', data, { method: 'GET' })
