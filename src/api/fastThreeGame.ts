// "/h5/fastThreeGame/": K3 periods, odds, histories and bets.
import { request } from './request'
import type { BetPage, GameInfoQuery, GameInfoReply, HistoryQuery, PeriodPage } from './lotteryTypes'
import type { K3Entry } from '@/pages/_zelvar/lotteryTicket/k3Bets'

/** Odds of every pick: "sum3" to "sum18", the four sides and the seven kinds. */
export type FastThreeOdds = Record<string, number | string | null | undefined>

export const fastThreeGameGetInfo = (data: GameInfoQuery) => request<GameInfoReply>('/h5/fastThreeGame/getInfo', { ...data }, { method: 'GET' })
/**
 * The record accepts any key, so a misspelt pick compiles and reads as undefined. Handle undefined
 * and null, and convert text, before multiplying a stake by the odds.
 */
export const fastThreeGameGetOdds = () => request<FastThreeOdds>('/h5/fastThreeGame/getOdds', undefined, { method: 'GET' })
export const fastThreeGameGetPage = (data: HistoryQuery & { status?: number }) => request<PeriodPage>('/h5/fastThreeGame/getPage', { ...data }, { method: 'GET' })
export const fastThreeGameBetHistory = (data: HistoryQuery) => request<BetPage>('/h5/fastThreeGame/betHistory', { ...data }, { method: 'GET' })
/**
 * One request carries all the entries for the period in id. The spread copies only the outer
 * object; detailList is still the caller's array, so don't change it while the bet is being sent.
 */
export const fastThreeGameBet = (data: { id: number | string; detailList: K3Entry[] }) => request<unknown>('/h5/fastThreeGame/bet', { ...data }, { method: 'POST' })
