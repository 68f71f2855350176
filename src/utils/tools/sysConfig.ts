// Template configuration as stored at the start of this run: skin ids, values, palette colours,
// tips texts and the theme variable text. A fresh configuration takes effect at the next start.
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { designBase, DESIGN_WIDTH } from '@/platform/units'
import { asRecord, asRecords, parseJson, toNumber } from './json'

export interface TemplateConfig {
  rootId?: string
  templateId?: string
  language?: string
  config?: string
  scss?: string
  currency?: string
  currencyCode?: string
  timezone?: string
  name?: string
  logoImgTwo?: string
  backgroundImg1?: string
  countryCode?: string
  gameListType?: number | string
  [key: string]: unknown
}

export interface PaletteEntry {
  id: string | number
  value: string
}

export type ThemeTokens = Record<string, unknown>

export interface TipsRecord {
  language: string
  [key: string]: unknown
}

export type TipsKey =
  | 'activity_tips'
  | 'index_bottom'
  | 'recom_bonus'
  | 'recom_invite'
  | 'recom_rules'
  | 'reward_tips'
  | 'task_manage'
  | 'turntable_rules'
  | 'wallet_recharge'
  | 'wallet_withdraw'

interface StartConfig {
  record: TemplateConfig | null
  tokens: ThemeTokens
  palette: PaletteEntry[]
}

function readStartConfig(): StartConfig {
  const stored = getStorageSync<TemplateConfig>('style_config')
  const record = stored && typeof stored === 'object' ? (stored as TemplateConfig) : null
  return {
    record,
    tokens: asRecord(parseJson<unknown>(record?.config, {})),
    palette: asRecords<PaletteEntry>(parseJson<unknown>(record?.scss, [])),
  }
}

let start: StartConfig = readStartConfig()

/** Tests only: read storage again as if the app had just started. */
export function reloadStartConfig(): void {
  start = readStartConfig()
  skinTable = null
}

export const SKIN_PAGE_KEYS = [
  'all', 'nvBar', 'p_nvBar',
  'activity', 'activityDetail', 'activityCenter', 'center', 'gameRecords', 'setting', 'compensate', 'game',
  'gameWebView', 'index', 'notice', 'login', 'register', 'forgetPassword', 'recommend', 'myTeam', 'subordinate',
  'commission', 'rules', 'inviteList', 'recordPageTab', 'reward', 'secondPageTab', 'service', 'thirdPageTab',
  'signIn', 'vip', 'addAccount', 'confirmRecharge', 'manageAccount', 'rechargeRecords', 'wallet', 'walletRecords',
  'withdraw', 'withdrawRecords', 'lucky', 'lotteryTicket', 'wingo', 'fived', 'trx', 'ggl',
  'p_index', 'p_gameWebView', 'p_confirmRecharge', 'p_reward', 'p_lucky', 'p_lotteryTicket', 'p_wingo', 'p_fived',
  'p_trx', 'p_ggl',
] as const
export type SkinPageKey = (typeof SKIN_PAGE_KEYS)[number]

const DEFAULT_SKIN = 'zelvar'
let skinTable: Record<string, string[]> | null = null

function allowedSkins(page: string): string[] {
  skinTable ??= Object.fromEntries(SKIN_PAGE_KEYS.map((k) => [k, [DEFAULT_SKIN]]))
  // A page key outside the table gets the default list.
  return skinTable[page] ?? skinTable.all!
}

export function getStyleConfig(key: 'rootId', page?: SkinPageKey | string): string
export function getStyleConfig(key: string, page?: SkinPageKey | string): unknown
export function getStyleConfig(key: string, page: string = 'all'): unknown {
  if (key === 'rootId') {
    const list = allowedSkins(page)
    const stored = start.record?.rootId
    if (!start.record || typeof stored !== 'string' || !list.includes(stored)) return list[0]!
    return stored
  }
  return start.record ? start.record[key] : undefined
}

/** A configuration value as text ('' when absent). */
export function styleText(key: string): string {
  const v = getStyleConfig(key)
  return v === undefined || v === null ? '' : String(v)
}

export function getGbCor(token: string, direct = false): string {
  if (!token) return ''
  const id = direct ? token : start.tokens[token]
  if (id === undefined || id === null) return ''
  const wanted = String(id)
  const hit = start.palette.find((e) => String(e.id) === wanted)
  return hit && hit.value !== undefined && hit.value !== null ? String(hit.value) : ''
}

export function getTipsConfig(key: TipsKey | string): string {
  if (!key) return ''
  const list = asRecords<TipsRecord>(getStorageSync('tips_config_list'))
  const current = getStorageSync('language')
  const rec = list.find((r) => r && r.language === current)
  const v = rec?.[key]
  return typeof v === 'string' ? v : ''
}

const windowWidth = getSystemInfoSync().windowWidth

export function rpxToPx(value: unknown): string {
  const n = toNumber(value)
  return ((n / DESIGN_WIDTH) * designBase(windowWidth)).toFixed(2)
}

/** The theme variable text; empty until a configuration is applied. */
let pageMetaCssConfig = ''
const themeListeners = new Set<(text: string) => void>()

export function getPageMetaCssConfig(): string {
  return pageMetaCssConfig
}

/** Start-up hooks this to keep `$pageMetaCssConfig` in step. */
export function onThemeText(fn: (text: string) => void): void {
  themeListeners.add(fn)
}

function themeValue(token: string, value: unknown): string {
  const n = toNumber(value)
  if (typeof value !== 'number' && typeof value !== 'string') return getGbCor(String(value), true)
  if (Number.isNaN(n)) return getGbCor(String(value), true)
  if (token.includes('--p-')) return `${typeof value === 'number' ? String(value) : value}rem`
  return `${rpxToPx(value)}px`
}

// A theme line sets its own custom property and nothing more. The configuration and palette come
// from the server, so a token that is not a plain name is left out, and a value that could end
// its declaration (or open a block, a comment or a string or bracket left open) is written empty.
const TOKEN_NAME = /^[-\w\u00a0-\uffff]+$/
const CLOSERS: Record<string, string> = { ')': '(', ']': '[' }

function declarationValueSafe(value: string): boolean {
  if (/[;{}!\\\r\n]|\/\*/.test(value)) return false
  const open: string[] = []
  let quote = ''
  for (const ch of value) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(' || ch === '[') open.push(ch)
    else if (ch in CLOSERS && open.pop() !== CLOSERS[ch]) return false
  }
  return !quote && open.length === 0
}

export function buildThemeText(config: ThemeTokens): string {
  let text = ''
  for (const [token, value] of Object.entries(asRecord(config))) {
    if (!TOKEN_NAME.test(token)) continue
    const written = themeValue(token, value)
    text += `--${token}: ${declarationValueSafe(written) ? written : ''};\n`
  }
  return text
}

export function setClassScssPublic(config: ThemeTokens): void {
  pageMetaCssConfig = buildThemeText(config)
  for (const fn of themeListeners) fn(pageMetaCssConfig)
}

const MOBILE_AGENT = /ipad|iphone|midp|rv:1.2.3.4|ucweb|android|windows ce|windows mobile/

export function isPC(): boolean {
  const ua = (globalThis.navigator?.userAgent ?? '').toLowerCase()
  if (MOBILE_AGENT.test(ua)) return false
  const stored = asRecord(getStorageSync('style_config'))
  return stored.rootId !== 'zelvar'
}
