// The rows of a tier panel: each tier with the player's figure, its state and whether its
// button claims.
import { asRecords } from '@/utils/tools/json'
import { claimedLevels, tierState, TIER_REACHABLE, type Tier, type TierState } from './panelRules'

export interface TierRow {
  key: string
  tier: Tier
  figure: unknown
  state: TierState
  claimable: boolean
}

export function tierRows(kind: 'code' | 'accumu', rules: Record<string, unknown>, ext: Record<string, unknown>): TierRow[] {
  const raw = kind === 'code' ? ext.code : ext.amount
  const figure = raw === undefined || raw === null || raw === '' ? 0 : raw
  const claimed = claimedLevels(ext)
  // Accumulated deposits pay by claim only when the rules say so.
  const claimsHere = kind === 'code' || Number(rules.rewardType) === 1
  return asRecords<Tier>(rules.rewardList).map((tier, i) => {
    const state = tierState(tier, figure, claimed)
    return { key: String(tier.id ?? i), tier, figure, state, claimable: claimsHere && state === TIER_REACHABLE }
  })
}
