// The three histories of one shape: the wallet ledger, deposit orders and withdrawal orders.
// Each names its title, its endpoint, the field of its amount and the dictionary of its first
// column.
import { customerRechargeRecordList, customerWalletRecordList, customerWithdrawalRecordList } from '@/api/customer'
import type { ApiReply, PageResult } from '@/api/request'
import type { Catalogue } from '@/lang/types'
import { asText } from '@/utils/tools/json'

export type RecordKind = 'wallet' | 'recharge' | 'withdraw'

/** One row of any of the three lists, as the server sends it. */
export interface HistoryRow {
  type?: number | string
  status?: number | string
  changeMoney?: number | string
  money?: number | string
  remark?: string
  createTime?: string
  orderNumber?: string
  [key: string]: unknown
}

export interface RecordQuery {
  startDate: string
  endDate: string
  pageNum: number
  pageSize: number
}

type Fetch = (q: RecordQuery) => Promise<ApiReply<Partial<PageResult<HistoryRow>> | null | undefined>>

export interface RecordKindDef {
  title: keyof Catalogue & `page_${string}`
  fetch: Fetch
  amountField: 'changeMoney' | 'money'
  /** The field and dictionary of the first column. */
  codeField: 'type' | 'status'
  dict: keyof Catalogue & `wallet_${string}_dict`
}

export const PAGE_SIZE = 15

export const RECORD_KINDS: Record<RecordKind, RecordKindDef> = {
  wallet: { title: 'page_wallet_records', fetch: customerWalletRecordList as Fetch, amountField: 'changeMoney', codeField: 'type', dict: 'wallet_type_dict' },
  recharge: { title: 'page_recharge_records', fetch: customerRechargeRecordList as Fetch, amountField: 'money', codeField: 'status', dict: 'wallet_recharge_status_dict' },
  withdraw: { title: 'page_withdraw_records', fetch: customerWithdrawalRecordList as Fetch, amountField: 'money', codeField: 'status', dict: 'wallet_withdraw_status_dict' },
}

/** The label of a row's code in the kind's dictionary; empty when it has none (47 to 49, say). */
export function firstCell(def: RecordKindDef, row: HistoryRow, catalogue: Catalogue): string {
  const dict = catalogue[def.dict] as unknown
  const code = row[def.codeField]
  if (!dict || typeof dict !== 'object' || code === undefined || code === null || code === '') return ''
  const label = (dict as Record<string, unknown>)[String(code)]
  return typeof label === 'string' ? label : ''
}

/** A withdrawal the operator rejected: its reason can be opened. */
export function isRejected(kind: RecordKind, row: HistoryRow): boolean {
  return kind === 'withdraw' && String(row.status ?? '') === '3'
}

/** Any server text as plain text (a missing value is empty). */
export function plainText(value: unknown): string {
  return asText(value)
}
