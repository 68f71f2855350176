// "/h5/wingo/": Win Go periods, histories, chart data and bets.
import { request } from './request'
import type { AnalysisReply, BetPage, BetRequest, GameInfoQuery, GameInfoReply, HistoryQuery, PeriodPage } from './lotteryTypes'

export const wingoGetInfo = (data: GameInfoQuery) => request<GameInfoReply>('/h5/wingo/getInfo', { ...data }, { method: 'GET' })
export const wingoGetPage = (data: HistoryQuery) => request<PeriodPage>('/h5/wingo/getPage', { ...data }, { method: 'GET' })
/**
 * Shares its query type with wingoGetPage, but the reply is a BetPage, not a PeriodPage.
 */
export const wingoBetGetHistory = (data: HistoryQuery) => request<BetPage>('/h5/wingo/betHistory', { ...data }, { method: 'GET' })
export const findAnalysis = (data: { type: number }) => request<AnalysisReply>('/h5/wingo/analysis', { ...data }, { method: 'GET' })
/**
 * Resolving is the sign of success, as the data is untyped. After an expired session the promise
 * never settles, so code waiting on it to unlock a form does not run.
 */
export const betSubmit = (data: BetRequest) => request<unknown>('/h5/wingo/bet', { ...data }, { method: 'POST' })
