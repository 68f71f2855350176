// "/h5/fiveD/": 5D periods, histories, odds, chart data and bets.
import { request } from './request'
import type { BetPage, BetRequest, FivedAnalysisReply, GameInfoQuery, GameInfoReply, HistoryQuery, PeriodPage } from './lotteryTypes'

/**
 * The five keys are fixed, so a misspelt one fails the type check, unlike in the open record of K3
 * odds. Any of them may still be absent.
 */
export interface FivedOdds {
  big?: number | string
  small?: number | string
  odd?: number | string
  even?: number | string
  simple?: number | string
}

export const fivedGetInfo = (data: GameInfoQuery) => request<GameInfoReply>('/h5/fiveD/getInfo', { ...data }, { method: 'GET' })
export const fivedGetPage = (data: HistoryQuery) => request<PeriodPage>('/h5/fiveD/getPage', { ...data }, { method: 'GET' })
export const fivedBetGetHistory = (data: HistoryQuery) => request<BetPage>('/h5/fiveD/betHistory', { ...data }, { method: 'GET' })
export const fivedGetOdds = () => request<FivedOdds>('/h5/fiveD/getOdds', undefined, { method: 'GET' })
/**
 * Takes the game type alone, without paging. Statistics come per position in analysisList, while
 * the periods in gameList stand beside them, once for all positions.
 */
export const findAnalysis = (data: { type: number }) => request<FivedAnalysisReply>('/h5/fiveD/analysis', { ...data }, { method: 'GET' })
/**
 * Each entry of detailList needs a numeric betType and betAmount; only the period's id may be
 * text.
 */
export const betSubmit = (data: BetRequest) => request<unknown>('/h5/fiveD/bet', { ...data }, { method: 'POST' })
