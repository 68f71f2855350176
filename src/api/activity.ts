// "/h5/newActivity/": the operator's activities, one player's standing in them, and claims.
import { request, type PageResult } from './request'
import { asRecord, parseJson } from '@/utils/tools/json'

/** One activity as the lists return it. */
export interface ActivityRecord {
  id?: number | string
  name?: string
  /** 1–10; absent or 0: not started. */
  type?: number | string
  image?: string
  imgUrl?: string
  popImage?: string
  /** JSON text (a record once the home popups have parsed it). */
  rules?: string | Record<string, unknown>
  ext?: Record<string, unknown>
  [key: string]: unknown
}

/** One activity for one player: its rules, remark and the player's figures. */
export interface ActivityDetail {
  id?: number | string
  rules?: string | Record<string, unknown>
  remark?: string
  ext?: Record<string, unknown>
  [key: string]: unknown
}

export interface ActivityClaim {
  activityId: number | string | undefined
  level?: number | string
  /** Never sent by this app; kept so the body has the server's shape. */
  relationId?: number | string
  phone?: string
  exchangeCode?: string
  customerId?: number | string
}

export interface RewardRecord {
  createTime?: string
  money?: number | string
  [key: string]: unknown
}

/** The storage key that hands the chosen activity to the activity centre. */
export const SELECTED_ACTIVITY_KEY = 'a_select'

/** Rules as a record: JSON text parsed, a record kept, anything else empty. */
export function parseRules(rules: unknown): Record<string, unknown> {
  if (rules && typeof rules === 'object' && !Array.isArray(rules)) return rules as Record<string, unknown>
  return asRecord(parseJson<unknown>(rules, {}))
}

export const newActivityPage = (data: { pageNum: number; pageSize: number }) =>
  request<PageResult<ActivityRecord>>('/h5/newActivity/page', data, { method: 'GET' })

export const newActivityActivityList = (data: { type?: number; popType?: number }) =>
  request<ActivityRecord[]>('/h5/newActivity/activityList', data, { method: 'GET' })

export const newActivityDetail = (data: { id: number | string | undefined; customerId: number | string; NO_TO_LOGIN?: boolean }) =>
  request<ActivityDetail>('/h5/newActivity/detail', data, { method: 'GET' })

export const newActivityGetNewActivity = (data: { type: number; customerId?: number | string }) =>
  request<ActivityRecord>('/h5/newActivity/getNewActivity', data, { method: 'GET' })

export const newActivityClim = (data: ActivityClaim) => request<unknown>('/h5/newActivity/clim', { ...data }, { method: 'POST' })

export const newActivityRewardRecord = (data: { pageNum: number; pageSize: number; id: number | string | undefined; customerId: number | string }) =>
  request<PageResult<RewardRecord>>('/h5/newActivity/rewardRecord', data, { method: 'GET' })

export const newActivityGetConfig = (data?: Record<string, unknown>) => request<unknown>('/h5/newActivity/getConfig', data, { method: 'GET' })

export const homeActivityList = (data?: Record<string, unknown>) => request<unknown>('/h5/home/activityList', data, { method: 'GET' })
