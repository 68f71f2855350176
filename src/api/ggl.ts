// "/h5/ggl/": scratch cards — the games, tickets left, purchase, a card's draw and past cards.
import { request, type PageResult } from './request'

export interface GglGame {
  id?: number | string
  name?: string
  price?: number | string
  currency?: string
  /** 1 or 2: card size and value style. */
  type?: number | string
  themeColor?: string
  homeUrl?: string
  topUrl?: string
  gameBackUrl?: string
  coatingUrl?: string
  introduction?: string
  rule?: string
  [key: string]: unknown
}

export interface GglDraw {
  id?: number | string
  /** Nine prize values joined by ",", row by row. */
  result?: string
  winAmount?: number | string
}

export interface GglRecord {
  id?: number | string
  betAmount?: number | string
  winAmount?: number | string
  updateTime?: string
}

export const getGglList = () => request<PageResult<GglGame>>('/h5/ggl/list', undefined, { method: 'GET' })

export const getGglCount = (data: { id: string }) => request<number>('/h5/ggl/getGglCount', data, { method: 'GET' })

export const buyGgl = (data: { gglId: number | string; number: number }) => request<unknown>('/h5/ggl/buy', data, { method: 'POST' })

export const drawGgl = (data: { gglId: number | string }) => request<GglDraw>('/h5/ggl/draw', data, { method: 'POST' })

export const recordGgl = (data: { pageNum: number; pageSize: number; gglId: number | string }) =>
  request<PageResult<GglRecord>>('/h5/ggl/record', data, { method: 'POST' })
