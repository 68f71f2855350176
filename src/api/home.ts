// "/h5/home/" of the lobby: banners, billboards, notices and the version record; also the
// reward pool, the winners list, browse records and the plain game list (no screen calls these).
import { request } from './request'

export interface BannerRecord {
  imgUrl?: string
  /** An in-app route; anything else is ignored. */
  linkUrl?: string
  [key: string]: unknown
}

/** 1 ticker notices, 2 popup notices. */
export type NoticeType = 1 | 2

export interface NoticeRecord {
  id?: number | string
  name?: string
  publisher?: string
  createTime?: string
  /** HTML. */
  content?: string
  img?: string
  buttonName?: string
  targetType?: number | string
  type?: number | string
  [key: string]: unknown
}

export interface BillboardRecord {
  img?: string
  targetType?: number | string
  linkUrl?: string
  [key: string]: unknown
}

export interface VersionInfo {
  versionNumber?: string
  /** 1: a package to install in place; anything else: an address to open outside the app. */
  installType?: number | string
  downloadUrl?: string
  [key: string]: unknown
}

export const homeBannerList = () => request<BannerRecord[]>('/h5/home/bannerList', undefined, { method: 'GET' })

export const homeNoticeList = (data: { type: NoticeType }) =>
  request<NoticeRecord[]>('/h5/home/noticeList', { ...data }, { method: 'GET' })

export const homeBillboardList = () => request<BillboardRecord[]>('/h5/home/billboardList', undefined, { method: 'GET' })

export const getVersionInfo = () => request<VersionInfo>('/h5/home/getVersionInfo', undefined, { method: 'GET' })

export const homeGetRewardPool = () => request('/h5/home/getRewardPool', undefined, { method: 'GET' })

export const homeGetGameBetRecordShow = () => request('/h5/home/getGameBetRecordShow', undefined, { method: 'GET' })

export const homeSaveBrowseRecord = (data: { customerId: number | string }) =>
  request('/h5/home/saveBrowseRecord', { ...data }, { method: 'POST' })

export const gameGameList = (data?: Record<string, unknown>) => request('/h5/game/gameList', data, { method: 'GET' })
