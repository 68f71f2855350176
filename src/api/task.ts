// "/h5/task/": the player's tasks by period, and their claims.
import { request, type PageResult } from './request'

export interface TaskRecord {
  id?: number | string
  title?: string
  icon?: string
  /** 1 accumulated deposit, 2 cumulative betting, 4 valid invitees, 5 bet amount. */
  childrenType?: number | string
  conditionValue?: number | string
  /**
   * This and the next three fields may be null as well as absent, so check for both before
   * comparing a user's figure with its target.
   */
  inviteCount?: number | string | null
  userInviteCount?: number | string | null
  betAmount?: number | string | null
  userBetAmount?: number | string | null
  reward?: number | string
  climFlag?: boolean | number
  [key: string]: unknown
}

export interface TaskQuery {
  pageNum: number
  pageSize: number
  /** 1 newcomer, 2 daily, 3 weekly, 4 monthly. */
  type: number
  childrenType: string
}

/**
 * The spread is needed for typing: TaskQuery is an interface without an index signature and would
 * not fit RequestData, while the copied object literal does.
 */
export const taskList = (data: TaskQuery) => request<PageResult<TaskRecord>>('/h5/task/list', { ...data }, { method: 'GET' })

export const taskClim = (data: { id: number | string | undefined }) => request<unknown>('/h5/task/clim', data, { method: 'POST' })

/**
 * The reply is typed unknown, so its shape has to be checked before use.
 */
export const taskRecordList = (data?: Record<string, unknown>) => request<unknown>('/h5/task/recordList', data, { method: 'GET' })

export const taskRewardRecordStatistics = (data?: Record<string, unknown>) =>
  request<unknown>('/h5/task/rewardRecordStatistics', data, { method: 'GET' })
