// The wallet: deposit channels and orders, order status, withdrawal types and channels, saved
// payout accounts and their field definitions. The "/h5/customer/" endpoints of the wallet live
// in customer.ts and are offered here too, so the wallet screens import one module.
import { request } from './request'
import type { Money } from './customer'

export {
  customerGetDayRechargeCount,
  customerRecharge,
  customerWithdrawal,
  customerSetWalletPassword,
  customerValidWalletPassword,
  customerRechargeRecordList,
  customerWithdrawalRecordList,
  customerWalletRecordList,
} from './customer'
export type { Money, RechargeBody, RechargeOrder, WithdrawalBody, WalletPasswordBody, HistoryQuery } from './customer'

/** A deposit channel. */
export interface PayConfig {
  id?: number | string
  name?: string
  walletType?: number | string
  minAmount?: Money | null
  maxAmount?: Money | null
  giftRate?: Money | null
  /** JSON text of a list of `{ amount }`. */
  rechargeAmountConfig?: string | null
  [key: string]: unknown
}

/** A payout mode: 1 bank account, 2 and 3 address accounts (2 is the coin mode), 4 UPI. */
export interface WalletType {
  id?: number | string
  name?: string
  minWithdrawalAmount?: Money | null
  [key: string]: unknown
}

/** A saved payout account. */
export interface WalletInfo {
  id?: number | string
  walletType?: number | string
  accno?: string
  payname?: string
  address?: string
  payphone?: string
  payemail?: string
  identityNo?: string
  beneficiaryBankCode?: string
  [key: string]: unknown
}

export interface WithdrawalChannel {
  type?: number | string
  name?: string
  [key: string]: unknown
}

/** The server's definition of one field of a payout account. */
export interface WalletInfoParam {
  id?: number | string
  label?: string
  /** 1 typed, 2 chosen from `ext`'s list. */
  paramType?: number | string
  /** JSON text of `{ list: [{ label, value }] }`. */
  ext?: string | null
  /** JSON text of a list of rule entries. */
  pattern?: string | null
  /** JSON text of a list of `{ language, transName }`. */
  languageConfig?: string | null
  [key: string]: unknown
}

export interface WalletSysConfig {
  rechargeCoinRate?: Money | null
  withdrawalCoinRate?: Money | null
  [key: string]: unknown
}

export type AccountForm = Record<string, unknown>

export const payQueryOrderStatus = (data: { orderNum: string }) => request<number | string>('/h5/pay/queryOrderStatus', data, { method: 'GET' })
export const payGetPayConfig = () => request<PayConfig[]>('/h5/pay/getPayConfig', undefined, { method: 'GET' })
export const homeGetRechargeConfig = () => request<Record<string, unknown>>('/h5/home/getRechargeConfig', undefined, { method: 'GET' })
export const walletGetSysConfig = () => request<WalletSysConfig>('/h5/login/getSysConfig', undefined, { method: 'GET' })
export const walletInfoGetWalletInfo = (data: Record<string, never> = {}) => request<WalletInfo[]>('/h5/walletInfo/getWalletInfo', data, { method: 'GET' })
export const walletInfoGetSysWalletInfo = () => request<WalletInfo>('/h5/walletInfo/getSysWalletInfo', undefined, { method: 'GET' })
export const payWalletTypeList = () => request<WalletType[]>('/h5/pay/walletTypeList', undefined, { method: 'GET' })
export const payGetPayConfigWithdrawal = () => request<WithdrawalChannel[]>('/h5/pay/getPayConfigWithdrawal', undefined, { method: 'GET' })
export const walletInfoParamList = (data: { walletType: string | number }) => request<WalletInfoParam[]>('/h5/walletInfo/paramList', data, { method: 'GET' })
export const walletInfoSaveWalletInfo = (data: AccountForm) => request('/h5/walletInfo/saveWalletInfo', { ...data }, { method: 'POST' })
export const walletInfoUpdateWalletInfo = (data: AccountForm) => request('/h5/walletInfo/updateWalletInfo', { ...data }, { method: 'POST' })
export const homeRechargeAmountConfigList = (data?: Record<string, unknown>) => request('/h5/home/rechargeAmountConfigList', data, { method: 'GET' })
export const requestCaptcha = (data?: Record<string, unknown>) => request('/h5/login/sendSmsCode', data, { method: 'POST' })
