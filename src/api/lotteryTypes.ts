// Records shared by the period lotteries' API modules.
import type { PageResult } from './request'

/** One lottery period as the server sends it. */
export interface PeriodRecord {
  id?: number | string
  number?: string
  /** "YYYY-MM-DD HH:MM:SS", wall-clock time in the operator's zone. */
  endTime?: string
  /** The drawn result; absent while not drawn. */
  guessed?: number | string | null
  guessedSum?: number | string | null
  guessedBigSmall?: number | string | null
  guessedOddEven?: number | string | null
  guessedColour?: number | string | null
  hash?: string | null
  trxNumber?: number | string | null
  settlementStatus?: number | string | null
  analysis?: string | null
  [key: string]: unknown
}

export interface GameInfoReply {
  lastGame?: PeriodRecord | null
  nowGame?: PeriodRecord | null
  lastThreeGame?: PeriodRecord | null
  nowThreeGame?: PeriodRecord | null
  betFlag?: boolean | null
  isWinFlag?: boolean | null
  totalWinAmount?: number | string | null
}

export interface GameInfoQuery {
  type: number
  NO_TO_LOGIN: boolean
  /** Empty text when signed out. */
  customerId: number | string
}

export interface HistoryQuery {
  pageNum: number
  pageSize: number
  type: number
}

export type BetDetail = Record<string, unknown> & { betType: number; betAmount: number }

export interface BetRequest {
  id: number | string
  detailList: BetDetail[]
}

/** One row of the player's bets. */
export interface LotteryBetRecord extends Record<string, unknown> {
  number?: string
  betAmount?: number | string
  settlement?: boolean
  winFlag?: boolean
  winAmount?: number | string
}

export type PeriodPage = PageResult<PeriodRecord>
export type BetPage = PageResult<LotteryBetRecord>

/** The chart data of Win Go and TRX. */
export interface AnalysisReply {
  missing?: unknown[]
  avgMissing?: unknown[]
  frequency?: unknown[]
  maxConsecutive?: unknown[]
  gameList?: PeriodRecord[]
}

/** The chart data of 5D: one set of statistics per position A to E. */
export interface FivedAnalysisReply {
  analysisList?: AnalysisReply[]
  gameList?: PeriodRecord[]
}
