// "/h5/depositMoney/": the interest savings (balance, configuration, claim, deposit, transfer
// out), and its ledger, the wallet ledger filtered by savings types.
import { request, type PageResult } from './request'

export type Money = number | string

export interface SavingsBalance {
  /** Held in savings. */
  balance?: Money
  /** Interest not yet claimed. */
  interest?: Money
  [key: string]: unknown
}

export interface DepositMoneyConfig {
  /** Annual rate in percent. */
  yearRate?: Money
  /** Hours of one interest period. */
  settlementCycle?: Money
  /** Smallest amount accepted into savings. */
  minLimitMoney?: Money
  hourRate?: Money
  codeRate?: Money
  status?: unknown
  [key: string]: unknown
}

export interface SavingsRecordQuery {
  pageNum: number
  pageSize: number
  /** Comma-separated ledger types ("47,48,49"). */
  types: string
  startDate: string
  endDate: string
}

export interface SavingsLedgerRow {
  type?: number | string
  changeMoney?: Money
  createTime?: string
  [key: string]: unknown
}

export const balanceInterest = () => request<SavingsBalance>('/h5/depositMoney/getBalanceInterest', undefined, { method: 'GET' })
export const getConfig = () => request<DepositMoneyConfig>('/h5/depositMoney/getConfig', undefined, { method: 'GET' })
export const climInterest = () => request('/h5/depositMoney/climInterest', undefined, { method: 'POST' })
export const deposit = (data: { money: Money }) => request('/h5/depositMoney/deposit', { ...data }, { method: 'POST' })
export const transferOut = (data: { money: Money; pwd: string }) => request('/h5/depositMoney/transferOut', { ...data }, { method: 'POST' })
export const walletRecordList = (data: SavingsRecordQuery) =>
  request<Partial<PageResult<SavingsLedgerRow>>>('/h5/customer/walletRecordList', { ...data }, { method: 'GET' })
