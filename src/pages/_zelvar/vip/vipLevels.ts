// VIP figures as plain functions: the badge of a level, the next level, bar shares and the
// table cells that are formatted.
import Big from 'big.js'
import { getStorageSync } from '@/platform/storage'
import { asRecords, asText, toNumber } from '@/utils/tools/json'
import { VIP_LIST_KEY, type VipLevelConfig } from '@/api/sign'
import defaultBadge from '@/static/_zelvar/images/vip/default_badge.svg'

/** Levels compare loosely: 3 matches "3". */
export function sameLevel(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (String(a) === String(b)) return true
  const x = toNumber(a)
  const y = toNumber(b)
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y
}

/** The badge of a level: its entry's icon, else the last entry's, else the built-in badge. */
export function getVipImage(level: unknown, list?: VipLevelConfig[]): string {
  const levels = list ?? asRecords<VipLevelConfig>(getStorageSync(VIP_LIST_KEY))
  if (!levels.length) return defaultBadge
  const found = levels.find((e) => sameLevel(e?.level, level))
  return asText((found ?? levels[levels.length - 1])?.icon)
}

/** The entry after the player's level, or undefined when the level is missing or last. */
export function nextLevel(list: VipLevelConfig[], level: unknown): VipLevelConfig | undefined {
  const at = list.findIndex((e) => sameLevel(e?.level, level))
  return at >= 0 && at < list.length - 1 ? list[at + 1] : undefined
}

export const NO_TARGET = '--'

/** The filled share of a bar, 0 to 1: the figure capped at the target, over the target (0 counts as 1). */
export function barShare(figure: unknown, target: unknown): number {
  const f = toNumber(figure)
  const fig = Number.isFinite(f) ? f : 0
  let share: number
  if (target === NO_TARGET) share = fig
  else {
    const t = toNumber(target)
    const tt = Number.isFinite(t) ? t : 0
    share = Math.min(fig, tt) / (tt === 0 ? 1 : tt)
  }
  return Math.max(0, Math.min(1, share))
}

/** The upgrade bonus with two decimals, rounded half-up; a non-number as sent. */
export function rewardText(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return asText(value)
  return new Big(n).round(2, Big.roundHalfUp).toFixed(2)
}

const FALLBACK_LIMIT = '50,000.00'

/** The single-withdrawal limit with separators and two decimals. */
export function withdrawalLimit(value: unknown): string {
  if (value === '' || value === null || value === undefined) return FALLBACK_LIMIT
  const n = toNumber(value)
  if (!Number.isFinite(n)) return FALLBACK_LIMIT
  const [whole, cents] = new Big(n).round(2, Big.roundHalfUp).toFixed(2).split('.')
  const sign = whole!.startsWith('-') ? '-' : ''
  const digits = whole!.replace('-', '')
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + cents
}

export type VipKey = 'upgrade' | 'week' | 'month' | 'auth'

export interface VipTable {
  key: VipKey
  title: string
  columns: Array<{ head: string; field: keyof VipLevelConfig & string }>
}

/** The four tables, with their texts in the language of the moment they are built. */
export function buildVipTables(l: Record<string, unknown>): VipTable[] {
  const t = (k: string) => String(l[k] ?? '')
  return [
    { key: 'upgrade', title: t('vip_title_upgrade'), columns: [{ head: t('vip_th_level'), field: 'level' }, { head: t('vip_th_recharge'), field: 'recharge' }, { head: t('vip_th_bet'), field: 'codeMeasure' }, { head: t('vip_th_reward'), field: 'reward' }] },
    { key: 'week', title: t('vip_title_week'), columns: [{ head: t('vip_th_level'), field: 'level' }, { head: t('vip_th_week_recharge'), field: 'weekRecharge' }, { head: t('vip_th_week_bet'), field: 'weekBet' }, { head: t('vip_th_reward'), field: 'weekReward' }] },
    { key: 'month', title: t('vip_title_month'), columns: [{ head: t('vip_th_level'), field: 'level' }, { head: t('vip_th_month_recharge'), field: 'monthRecharge' }, { head: t('vip_th_month_bet'), field: 'monthBet' }, { head: t('vip_th_reward'), field: 'monthReward' }] },
    { key: 'auth', title: t('vip_title_auth'), columns: [{ head: t('vip_th_level'), field: 'level' }, { head: t('vip_th_auth_with_money'), field: 'maxDayWithdrawalMoney' }, { head: t('vip_th_auth_with_count'), field: 'withdrawalCount' }, { head: t('vip_th_auth_with_per_money'), field: 'maxWithdrawalMoney' }] },
  ]
}

/** A table cell as shown (the level column shows the badge picture instead). */
export function cellText(entry: VipLevelConfig, field: string): string {
  const v = entry[field]
  if (field === 'maxWithdrawalMoney') return withdrawalLimit(v)
  if (field === 'reward') return rewardText(v)
  return asText(v)
}
