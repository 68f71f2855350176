// "/h5/trx/": TRX periods, histories, chart data and bets.
import { request } from './request'
import type { AnalysisReply, BetPage, BetRequest, GameInfoQuery, GameInfoReply, HistoryQuery, PeriodPage } from './lotteryTypes'

export const trxGetInfo = (data: GameInfoQuery) => request<GameInfoReply>('/h5/trx/getInfo', { ...data }, { method: 'GET' })
/**
 * Takes the same HistoryQuery as trxBetGetHistory but replies with periods, where that one replies
 * with bets.
 */
export const texGetPage = (data: HistoryQuery) => request<PeriodPage>('/h5/trx/getPage', { ...data }, { method: 'GET' })
export const trxBetGetHistory = (data: HistoryQuery) => request<BetPage>('/h5/trx/betHistory', { ...data }, { method: 'GET' })
/**
 * wingo.ts exports findAnalysis and betSubmit too, so a module using both games needs aliases or
 * namespace imports.
 */
export const findAnalysis = (data: { type: number }) => request<AnalysisReply>('/h5/trx/analysis', { ...data }, { method: 'GET' })
export const betSubmit = (data: BetRequest) => request<unknown>('/h5/trx/bet', { ...data }, { method: 'POST' })
