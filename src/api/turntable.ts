// "/h5/turntable/": the points turntable: its sectors and the player's points, draws and prize records.
import { request, type PageResult } from './request'

export interface TurntableSector {
  reward?: number | string
  [key: string]: unknown
}

export interface TurntableInfo {
  id?: number | string
  /** Lucky points, one per draw. */
  count?: number | string
  /** How points are earned: 1 per amount bet, 2 per amount deposited. */
  type?: number | string
  configDetailList?: Array<{ value?: number | string }>
  rewardList?: TurntableSector[]
  [key: string]: unknown
}

export interface TurntableRecord {
  phone?: string
  createTime?: string
  amount?: number | string
}

export const turntableGetInfo = () => request<TurntableInfo>('/h5/turntable/getInfo', undefined, { method: 'GET' })

/** Replies with the prize amount. */
export const turntableDraw = (data: { id: number | string | undefined }) => request<number | string>('/h5/turntable/draw', { ...data }, { method: 'POST' })

export const turntableRewardRecord = (data: { pageNum: number; pageSize: number; customerId?: number | string }) =>
  request<PageResult<TurntableRecord>>('/h5/turntable/rewardRecord', data, { method: 'GET' })
