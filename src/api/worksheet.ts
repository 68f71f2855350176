// "/h5/worksheet/": work-order types, their forms, filing and the filed history.
import { request, type PageResult } from './request'

export interface WorkOrderConfig {
  banner?: string
  bottomPaperwork?: string
  [key: string]: unknown
}

export interface WorkOrderType {
  id?: number | string
  name?: string
  icon?: string
  loginFlag?: boolean | number
  [key: string]: unknown
}

export interface WorkOrderField {
  id?: number | string
  name?: string
  fieldKey: string
  fieldType?: string
  placeholder?: string
  required?: boolean | number
  [key: string]: unknown
}

export interface WorkOrderTypeDetail {
  itemList?: WorkOrderField[]
  [key: string]: unknown
}

/** One filed value. */
export interface WorkOrderItem {
  name: string
  fieldKey: string
  value: string
}

export interface WorkOrderSubmit {
  customerId: number | string | null
  worksheetTypeId: string
  /** JSON text of the items in field order. */
  itemDetail: string
}

export interface WorkOrderRecord {
  id?: number | string
  worksheetTypeId?: number | string
  worksheetTypeName?: string
  status?: number | string
  createTime?: string
  remark?: string
  itemDetail?: string
  [key: string]: unknown
}

export const getWorksheetConfig = () => request<WorkOrderConfig>('/h5/worksheet/getWorksheetConfig', undefined, { method: 'GET' })
export const typeList = () => request<WorkOrderType[]>('/h5/worksheet/typeList', undefined, { method: 'GET' })
export const typeDetail = (data: { id: string }) => request<WorkOrderTypeDetail>('/h5/worksheet/typeDetail', { ...data }, { method: 'GET' })
export const worksheetSubmit = (data: WorkOrderSubmit) => request('/h5/worksheet/submit', { ...data }, { method: 'POST' })
export const historyList = (data: { pageSize: number; pageNum: number }) =>
  request<PageResult<WorkOrderRecord>>('/h5/worksheet/history', { ...data }, { method: 'GET' })
// Files go up as multipart uploads past the client (see the work-order form); this entry has no caller.
export const fileUpload = (data?: Record<string, unknown>) => request('/h5/common/upload', data, { method: 'POST' })

/** Where the form uploads: the API base + this path. */
export const UPLOAD_PATH = '/h5/common/upload'
