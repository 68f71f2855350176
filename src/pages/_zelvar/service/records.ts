// Rows of the progress query and the order pickers as shown: status texts, "--" for a missing
// value, and what a tap opens.
import type { WorkOrderRecord } from '@/api/worksheet'
import type { Catalogue } from '@/lang/types'
import { setStorageSync } from '@/platform/storage'
import { toPage } from '@/utils/tools/navigation'
import { asText } from '@/utils/tools/json'
import { itemsOfRecord } from './workOrderForm'
import { ITEM_DETAIL_KEY } from './submitForm'
import { formAddress } from './workOrderNav'

export function dash(v: unknown): string {
  return asText(v) || '--'
}

export function workOrderStatusText(status: unknown, t: Catalogue): string {
  const texts: Record<string, string> = {
    1: t.service_statusenum_pending,
    2: t.service_statusenum_processing,
    3: t.service_statusenum_completed,
    4: t.service_statusenum_reject,
  }
  return texts[String(status)] ?? 'Unknown'
}

export function workOrderHeading(row: WorkOrderRecord): string {
  return dash(row.worksheetTypeName || row.worksheetTypeId)
}

/** Open orders (pending or in work) can be reminded; the operator's answer shows once it is past pending. */
export function workOrderMemo(row: WorkOrderRecord, t: Catalogue): { memo: string; remind: boolean } {
  const status = String(row.status)
  return {
    memo: status === '1' ? t.service_status_processing : dash(row.remark),
    remind: status === '1' || status === '2',
  }
}

/** Shows a filed order read-only; a row whose items are not a JSON list opens nothing. */
export function openFiled(row: WorkOrderRecord): boolean {
  const items = itemsOfRecord(row.itemDetail)
  if (!items) return false
  setStorageSync(ITEM_DETAIL_KEY, items)
  toPage(`/pages/service/submit?readonly=1&id=${encodeURIComponent(asText(row.worksheetTypeId))}&title=${encodeURIComponent(asText(row.worksheetTypeName))}`)
  return true
}

export type OrderKind = 'recharge' | 'withdrawal'

export interface OrderRow {
  orderNumber?: string
  money?: number | string
  status?: number | string
  type?: number | string
  payTime?: string
  [key: string]: unknown
}

export function orderStatusText(kind: OrderKind, status: unknown, t: Catalogue): string {
  const dict = (kind === 'recharge' ? t.wallet_recharge_status_dict : t.wallet_withdraw_status_dict) as Record<string, string> | undefined
  const text = dict?.[String(status)]
  return text ? String(text) : 'Unknown'
}

export function orderTypeText(type: unknown, t: Catalogue): string {
  const s = String(type)
  return s === '1' ? t.service_order_typeenum_consumer : s === '2' ? t.service_order_typeenum_backend : '--'
}

/** The form of the picker's work-order type, for this order. */
export function chooseOrder(row: OrderRow, typeId: string, title: string): void {
  toPage(formAddress(typeId, title, { oid: row.orderNumber ?? '' }))
}
