// "/h5/customer/" fund endpoints: the player's emergency-fund claims and the fund's own reads.
import { request, type PageResult } from './request'

/**
 * Both fields may be missing, and money may come as text, so a sum needs Number() and a fallback
 * first: "5" + "5" gives "55", not 10.
 */
export interface FundClaim {
  createTime?: string
  money?: number | string
}

export const customerClimRecord = (data: { pageNum: number; pageSize: number }) =>
  request<PageResult<FundClaim>>('/h5/customer/climRecord', data, { method: 'GET' })

/**
 * The claim goes out by POST, the fund's three reads by GET. Its reply is unknown, so a caller
 * must narrow it before use.
 */
export const customerClim = (data?: Record<string, unknown>) => request<unknown>('/h5/customer/clim', data, { method: 'POST' })

export const customerGetRedemptionAmount = (data?: Record<string, unknown>) =>
  request<unknown>('/h5/customer/getRedemptionAmount', data, { method: 'GET' })

export const customerGetRedemptionRule = (data?: Record<string, unknown>) => request<unknown>('/h5/customer/getRedemptionRule', data, { method: 'GET' })
