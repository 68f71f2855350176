// "/h5/sign/": daily sign-in and the VIP levels.
import { request } from './request'

/** One VIP level as the server describes it. */
export interface VipLevelConfig {
  level?: number | string
  icon?: string
  recharge?: number | string
  codeMeasure?: number | string
  reward?: number | string
  weekRecharge?: number | string
  weekBet?: number | string
  weekReward?: number | string
  monthRecharge?: number | string
  monthBet?: number | string
  monthReward?: number | string
  maxDayWithdrawalMoney?: number | string
  withdrawalCount?: number | string
  maxWithdrawalMoney?: number | string
  /**
   * May be a boolean or a number, so test it for truthiness: a comparison with true would miss 1.
   */
  gainFlag?: boolean | number
  [key: string]: unknown
}

export interface VipInfo {
  level?: number | string
  lastReCharge?: number | string
  lastCodeMeasure?: number | string
  vipConfigList?: VipLevelConfig[]
  [key: string]: unknown
}

/** Where every caller of `signVipInfo` keeps the level list. */
export const VIP_LIST_KEY = 'vip_config_list'

/**
 * Does not store the list itself. Copies kept under VIP_LIST_KEY go when a session expires, since
 * that key is in SESSION_KEYS, so a reader must cope with its absence.
 */
export const signVipInfo = () => request<VipInfo>('/h5/sign/vipInfo', undefined, { method: 'GET' })

export const signGainVipReward = (data: { level: number | string | undefined }) => request<unknown>('/h5/sign/gainVipReward', data, { method: 'POST' })

/**
 * The reply's data is the number itself, not an object holding it.
 */
export const signGetSignDay = () => request<number>('/h5/sign/getSignDay', undefined, { method: 'GET' })

/**
 * A POST without data: request turns the undefined into null for the transport.
 */
export const signSign = () => request<unknown>('/h5/sign/sign', undefined, { method: 'POST' })
