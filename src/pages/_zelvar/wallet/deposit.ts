// The deposit tab's rules: pay-mode order, channels of a mode, presets, the amount's
// normalisation, limits, the coin conversion, the K format and the bonus badges.
import Big from 'big.js'
import type { PayConfig } from '@/api/wallet'
import type { ActivityRecord } from '@/api/activity'
import { parseJson, asRecord, asRecords, asText } from '@/utils/tools/json'
import { isSet, toBig } from './money'

/** A number and its decimal text are the same code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a).trim() === String(b).trim() && String(a).trim() !== ''
}

/** Pay-mode keys: whole-number keys first, ascending, then the others in reply order. */
export function sortModeKeys(dict: Record<string, unknown> | null | undefined): string[] {
  const keys = Object.keys(dict ?? {})
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((k) => !/^\d+$/.test(k))
  return [...numeric, ...others]
}

export interface ModeTile {
  key: string
  label: string
}

export function modeTiles(dict: Record<string, unknown> | null | undefined): ModeTile[] {
  return sortModeKeys(dict).map((key) => ({ key, label: asText((dict ?? {})[key]) }))
}

/** Channels of a mode, in list order. */
export function channelsOf(channels: readonly PayConfig[], modeKey: unknown): PayConfig[] {
  return channels.filter((c) => sameCode(c.walletType, modeKey))
}

/** The gift rate on the "USDT" tile: the last coin channel that has one. */
export function usdtGiftRate(channels: readonly PayConfig[]): PayConfig['giftRate'] | undefined {
  let rate: PayConfig['giftRate'] | undefined
  for (const c of channels) if (sameCode(c.walletType, 2) && isSet(c.giftRate)) rate = c.giftRate
  return rate
}

export interface Preset {
  amount?: number | string
  [key: string]: unknown
}

export const DEFAULT_PRESETS: Preset[] = [100, 200, 300, 400, 500, 600, 700, 800, 900].map((amount) => ({ amount }))
export const EMPTY_PRESETS: Preset[] = Array.from({ length: 9 }, () => ({}))

/** The presets of the chosen channel: its configuration, else the nine defaults. */
export function presetsOf(channel: PayConfig | undefined): Preset[] {
  const config = channel?.rechargeAmountConfig
  if (config === undefined || config === null || String(config).trim() === '') return DEFAULT_PRESETS.map((p) => ({ ...p }))
  const parsed = parseJson<unknown>(config, null)
  // Text that is not a list counts as no configuration.
  if (!Array.isArray(parsed)) return parsed === null || typeof parsed !== 'object' ? DEFAULT_PRESETS.map((p) => ({ ...p })) : []
  return asRecords<Preset>(parsed).map((p) => ({ ...p }))
}

export function hasAmount(p: Preset | undefined): boolean {
  return !!p && p.amount !== undefined && p.amount !== null && String(p.amount) !== ''
}

/**
 * The amount as the deposit input keeps it: a value with a point becomes its whole part, then
 * only the digits stay.
 */
export function normaliseMoney(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value)
  if (text.includes('.')) {
    const n = Number(text)
    text = Number.isFinite(n) ? String(Math.trunc(n)) : ''
    // A whole part too big for plain digits keeps the digits before the point.
    if (/e/i.test(text)) text = String(value).split('.')[0] ?? ''
  }
  return text.replace(/[^0-9]/g, '')
}

/** Local-currency value of coins: amount times the deposit coin rate, two decimals; '' when unknown. */
export function calcRechargeCoinRate(amount: unknown, rate: unknown): string {
  const a = toBig(amount)
  const r = toBig(rate)
  if (a === null || r === null) return ''
  return a.times(r).toFixed(2, Big.roundHalfUp)
}

/** 100 stays 100; 1500 reads 1.5K, 50000 50K; '' for what is not a number. */
export function formatNumberToK(value: unknown, decimals = 2): string {
  const b = toBig(value)
  if (b === null) return ''
  if (b.lt(1000)) return b.toString()
  const k = b.div(1000).toFixed(decimals, Big.roundHalfUp)
  return k.replace(/0+$/, '').replace(/\.$/, '') + 'K'
}

/** "Balance:" text of a channel tile, when both limits are set. */
export function channelLimits(channel: PayConfig): string {
  if (!isSet(channel.minAmount) || !isSet(channel.maxAmount)) return ''
  return 'Balance:' + formatNumberToK(channel.minAmount) + '-' + formatNumberToK(channel.maxAmount)
}

export type DepositFailure =
  | { key: 'wallet_valid_money' }
  | { key: 'wallet_valid_recharge_min'; limit: string }
  | { key: 'wallet_valid_recharge_max'; limit: string }
  | null

/** The first failing check of a deposit of `amount` on `channel` (no channel: no limits). */
export function depositFailure(amount: unknown, channel: PayConfig | undefined): DepositFailure {
  const a = toBig(amount)
  // Nothing to pay: refused like an empty amount, whatever the channel's limits.
  if (a === null || a.lte(0)) return { key: 'wallet_valid_money' }
  if (channel && isSet(channel.minAmount) && a.lt(toBig(channel.minAmount)!)) return { key: 'wallet_valid_recharge_min', limit: String(channel.minAmount) }
  if (channel && isSet(channel.maxAmount) && a.gt(toBig(channel.maxAmount)!)) return { key: 'wallet_valid_recharge_max', limit: String(channel.maxAmount) }
  return null
}

// Bonus rules of the type-1 activities.

export interface RewardTier {
  amount?: number | string
  reward?: number | string
}

export interface BonusRules {
  firRewardList: RewardTier[]
  firPerInfo: { amount?: number | string; reward?: number | string }
  rePerInfo: Partial<Record<'amount1' | 'amount2' | 'amount3' | 'reward1' | 'reward2' | 'reward3', number | string>>
}

export function emptyBonusRules(): BonusRules {
  return { firRewardList: [], firPerInfo: {}, rePerInfo: {} }
}

function rulesOf(record: ActivityRecord): Record<string, unknown> {
  const r = record.rules
  if (r && typeof r === 'object' && !Array.isArray(r)) return r as Record<string, unknown>
  return asRecord(parseJson<unknown>(r, {}))
}

/** Replaces the held record when its threshold is empty, zero or below the candidate's. */
function replaces(held: unknown, candidate: unknown): boolean {
  const h = toBig(held)
  if (h === null || h.eq(0)) return true
  const c = toBig(candidate)
  return c !== null && h.lt(c)
}

export function bonusRules(list: readonly ActivityRecord[] | null | undefined): BonusRules {
  const out = emptyBonusRules()
  let firPerSeen = false
  let rePerSeen = false
  for (const record of asRecords<ActivityRecord>(list)) {
    const r = rulesOf(record)
    const condition = Number(r.condition)
    const rewardType = Number(r.rewardType)
    if (condition === 1 && rewardType === 1) {
      out.firRewardList.push(...asRecords<RewardTier>(r.rewardList))
    } else if (condition === 1 && rewardType === 2) {
      if (!firPerSeen || replaces(out.firPerInfo.amount, r.minFirstRechargePercentage)) {
        out.firPerInfo = { amount: r.minFirstRechargePercentage as never, reward: r.percentageRate as never }
      }
      firPerSeen = true
    } else if (condition === 2 && rewardType === 2) {
      if (!rePerSeen || replaces(out.rePerInfo.amount3, r.threeGiveAmount)) {
        out.rePerInfo = {
          amount1: r.repeatGiveAmount1 as never,
          amount2: r.repeatGiveAmount2 as never,
          amount3: r.repeatGiveAmount3 as never,
          reward1: r.repeatGiveRate1 as never,
          reward2: r.repeatGiveRate2 as never,
          reward3: r.repeatGiveRate3 as never,
        }
      }
      rePerSeen = true
    }
  }
  return out
}

function atLeast(a: Big, threshold: unknown): boolean {
  const t = toBig(threshold)
  return t !== null && a.gte(t)
}

export interface BadgeContext {
  rules: BonusRules
  /** The customer record's `rechargeFlag`. */
  rechargeFlag: unknown
  dayRechargeCount: number
  currencyCode: string
}

/** The badge text of a preset, or '' when none shows. */
export function bonusBadge(amount: unknown, ctx: BadgeContext): string {
  const a = toBig(amount)
  if (a === null) return ''
  const { firRewardList, firPerInfo, rePerInfo } = ctx.rules
  if (ctx.rechargeFlag === false) {
    const shown = firRewardList.some((t) => atLeast(a, t.amount)) || atLeast(a, firPerInfo.amount)
    if (!shown) return ''
    const tierText = (t: RewardTier | undefined) => (t ? '+' + ctx.currencyCode + ' ' + asText(t.reward) : '')
    let textOut = ''
    let walked = false
    for (let i = 0; i < firRewardList.length; i++) {
      const t = toBig(firRewardList[i]!.amount)
      if (t === null || t.lt(a)) continue
      walked = true
      textOut = t.eq(a) ? tierText(firRewardList[i]) : tierText(firRewardList[i - 1])
      break
    }
    if (!walked && !textOut && firRewardList.length) {
      const last = toBig(firRewardList[firRewardList.length - 1]!.amount)
      if (last !== null && a.gt(last)) textOut = tierText(firRewardList[firRewardList.length - 1])
    }
    if (!textOut && atLeast(a, firPerInfo.amount)) textOut = '+' + asText(firPerInfo.reward) + '%'
    return textOut
  }
  if (ctx.dayRechargeCount >= 3) return ''
  const n = (ctx.dayRechargeCount + 1) as 1 | 2 | 3
  if (!atLeast(a, rePerInfo[`amount${n}`])) return ''
  return '+' + asText(rePerInfo[`reward${n}`]) + '%'
}
