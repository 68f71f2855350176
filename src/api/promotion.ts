// "/h5/promotion/" and the invitee page of "/h5/customer/": the referral programme.
import { request, type PageResult } from './request'

/**
 * The figures here and in the types below may come as numbers or as numeric text, so convert them
 * before doing sums: '10' + 5 gives '105', not 15.
 */
export interface TurnoverTier {
  level?: number | string
  codeAmount?: number | string
  reward?: number | string
  gainFlag?: boolean
}

export interface PromotionInfo {
  inviteCode?: string
  codeAmount?: number | string
  rewardList?: TurnoverTier[]
  /**
   * Fields not named above can still be read, but only as unknown, so narrow each one before use.
   */
  [key: string]: unknown
}

export interface AgencyFigures {
  registerNumber?: number | string
  depositNumber?: number | string
  depositAmount?: number | string
  firstRechargeNumber?: number | string
}

export interface AgencyInfo {
  commission?: number | string
  direct?: AgencyFigures
  team?: AgencyFigures
  [key: string]: unknown
}

export interface TeamLevelStatistics {
  level?: number | string
  count?: number | string
  bet?: number | string
  recharge?: number | string
  firstRechargeCount?: number | string
  rechargeUserCount?: number | string
  cumulativeUserCount?: number | string
}

export interface TeamInfo {
  total?: TeamLevelStatistics
  list?: TeamLevelStatistics[]
}

export interface SubordinateStatistics {
  depositNumber?: number | string
  bettorsNumber?: number | string
  firstDepositNumber?: number | string
  depositAmount?: number | string
  totalBet?: number | string
  firstDepositAmount?: number | string
}

export interface SubordinateRecord {
  customerId?: number | string
  bet?: number | string
  depositAmount?: number | string
  betAmount?: number | string
  commission?: number | string
  createTime?: string
}

export interface CommissionSettlement {
  id?: number | string
  createTime?: string
  userCount?: number | string
  betAmount?: number | string
  commissionPayout?: number | string
  commissionDate?: string
}

export interface InviteeRecord {
  username?: string
  createTime?: string
  bet?: number | string
  recharge?: number | string
  vip?: number | string
}

/**
 * A type alias rather than an interface, because promotionCommissionDetail passes it straight to
 * request: an alias fits the Record<string, unknown> of RequestData, while an interface without an
 * index signature would not compile there.
 */
type Range = { beginTime: string; endTime: string }

export const promotionPromotionInfo = () => request<PromotionInfo>('/h5/promotion/promotionInfo', undefined, { method: 'GET' })

export const promotionAgency = () => request<AgencyInfo>('/h5/promotion/agency', undefined, { method: 'GET' })

/**
 * The level may be undefined because TurnoverTier.level is optional, so a tier's own level can be
 * passed on without a cast.
 */
export const promotionGainInviteReward = (data: { level: number | string | undefined }) =>
  request<unknown>('/h5/promotion/gainInviteReward', data, { method: 'POST' })

/**
 * The bounds are named createTimeBegin and createTimeEnd here, so a Range with its beginTime and
 * endTime is not accepted.
 */
export const promotionTeamInfo = (data: { createTimeBegin: string; createTimeEnd: string }) =>
  request<TeamInfo>('/h5/promotion/teamInfo', data, { method: 'GET' })

export const promotionTeamCustomerStatistics = (data: { customerId: number | string; level: number | string } & Range) =>
  request<SubordinateStatistics>('/h5/promotion/teamCustomerStatistics', data, { method: 'GET' })

/**
 * Takes the same customerId, level and bounds as promotionTeamCustomerStatistics, plus paging, so
 * one set of filters can feed both calls.
 */
export const promotionTeamCustomerList = (data: { pageSize: number; pageNum: number; customerId: number | string; level: number | string } & Range) =>
  request<PageResult<SubordinateRecord>>('/h5/promotion/teamCustomerList', data, { method: 'GET' })

/**
 * Typed as one settlement, not a PageResult, so there is no paging and the fields sit directly in
 * the reply's data.
 */
export const promotionCommissionDetail = (data: Range) => request<CommissionSettlement>('/h5/promotion/commissionDetail', data, { method: 'GET' })

export const customerInvitePage = (data: { pageNum: number; pageSize: number; username: string } & Range) =>
  request<PageResult<InviteeRecord>>('/h5/customer/invitePage', data, { method: 'GET' })
