// "/h5/game/" and "/h5/gameCollect/": games, launch and provider logout.
import { request, type PageResult } from './request'

export const gameWicketsGameLogout = () => request('/h5/game/wicketsGameLogout', undefined, { method: 'POST' })

export interface GameBetRecord {
  gameName?: string
  betTime?: string
  transferAmount?: number | string
  [key: string]: unknown
}

export interface GameBetRecordQuery {
  startTime: string
  endTime: string
  pageNum: number
  pageSize: number
}

export const gameGameBetRecordList = (data: GameBetRecordQuery) =>
  request<PageResult<GameBetRecord>>('/h5/game/gameBetRecordList', { ...data }, { method: 'GET' })
