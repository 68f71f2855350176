// The rule blocks of a deposit-bonus activity, chosen by (condition, rewardType).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { asRecords, toNumber } from '@/utils/tools/json'
import { nextGateDate } from '@/utils/tools/dayGate'
import { percentOf } from '../panelRules'

export type BlockKind = 'fix' | 'per' | 'repeat'

export interface RechargeBlock {
  key: string
  kind: BlockKind
  /** The deposit the block is about (shown without symbol in titles). */
  amount: unknown
  /** The bonus shown in the title. */
  bonus: unknown
  /** The entry's reward (fixed tiers) or the rate in percent. */
  reward?: unknown
  rate?: unknown
}

export function rechargeBlocks(rules: Record<string, unknown>): RechargeBlock[] {
  const condition = toNumber(rules.condition)
  const rewardType = toNumber(rules.rewardType)
  if (condition === 1 && rewardType === 1) {
    return asRecords<Record<string, unknown>>(rules.rewardList).map((e, i) => ({
      key: 'fix-' + String(e?.id ?? i),
      kind: 'fix',
      amount: e?.amount,
      bonus: e?.reward,
      reward: e?.reward,
    }))
  }
  if (condition === 1 && rewardType === 2) {
    return [{ key: 'per', kind: 'per', amount: rules.minFirstRechargePercentage, bonus: percentOf(rules.minFirstRechargePercentage, rules.percentageRate), rate: rules.percentageRate }]
  }
  if (condition === 2 && rewardType === 2) {
    return [{ key: 'repeat', kind: 'repeat', amount: rules.threeGiveAmount, bonus: percentOf(rules.threeGiveAmount, rules.threeGiveRate), rate: rules.threeGiveRate }]
  }
  return []
}

/** "Don't show again today": on while `show_dialog` holds a value. */
export function popupHidden(): boolean {
  const v = getStorageSync('show_dialog')
  return v !== '' && v !== null && v !== undefined
}

/** Turning it on keeps the popups away until tomorrow's date (local), which the home popups read. */
export function setPopupHidden(on: boolean, now: number = Date.now()): void {
  if (on) {
    setStorageSync('show_dialog', 1)
    setStorageSync('show_dialog_t', nextGateDate(now))
  } else {
    removeStorageSync('show_dialog')
    removeStorageSync('show_dialog_t')
  }
}
