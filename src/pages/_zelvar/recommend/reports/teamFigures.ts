// The figures of the team reports, in the order and with the labels they show.
import type { Catalogue } from '@/lang/types'
import type { CommissionSettlement, SubordinateRecord, SubordinateStatistics, TeamLevelStatistics } from '@/api/promotion'

export interface FigureDef<T> {
  field: keyof T & string
  label: keyof Catalogue
  /** Shown with the currency code before the value (in label-and-value lines). */
  code?: boolean
}

export const TEAM_FIGURES: FigureDef<TeamLevelStatistics>[] = [
  { field: 'bet', label: 'recom_team_valid_bets', code: true },
  { field: 'recharge', label: 'recom_team_account_balance', code: true },
  { field: 'firstRechargeCount', label: 'recom_team_first_recharge_yes_count' },
  { field: 'rechargeUserCount', label: 'recom_team_first_recharge_count' },
  { field: 'cumulativeUserCount', label: 'recom_team_first_recharge_cumulative_count' },
]

export const SUBORDINATE_TOTALS: FigureDef<SubordinateStatistics>[] = [
  { field: 'depositNumber', label: 'recom_team_deposit_number' },
  { field: 'bettorsNumber', label: 'recom_team_number_bettors' },
  { field: 'firstDepositNumber', label: 'recom_team_number_people_first_deposit' },
  { field: 'depositAmount', label: 'recom_team_deposit_amount' },
  { field: 'totalBet', label: 'recom_team_total_bet' },
  { field: 'firstDepositAmount', label: 'recom_team_first_deposit_amount' },
]

/** A member card's lines; the first shows the member's valid bets. */
export const MEMBER_LINES: FigureDef<SubordinateRecord>[] = [
  { field: 'bet', label: 'recom_team_valid_bets' },
  { field: 'depositAmount', label: 'recom_team_deposit_amount', code: true },
  { field: 'betAmount', label: 'recom_team_bet_amount', code: true },
  { field: 'commission', label: 'recom_team_commission', code: true },
  { field: 'createTime', label: 'recom_time' },
]

export const SETTLEMENT_LINES: FigureDef<CommissionSettlement>[] = [
  { field: 'userCount', label: 'recom_team_number_of' },
  { field: 'betAmount', label: 'recom_team_bet_amount' },
  { field: 'commissionPayout', label: 'recom_team_commission_payout' },
  { field: 'commissionDate', label: 'recom_team_date' },
]

/** The six empty level blocks My Team shows before its first reply. */
export function emptyLevels(): TeamLevelStatistics[] {
  return [1, 2, 3, 4, 5, 6].map((level) => ({ level }))
}
