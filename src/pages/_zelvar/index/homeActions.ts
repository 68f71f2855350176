// What the home screen decides and does with plain values: the entry query, the version
// comparison, the system configuration copy and the banner, notice and billboard taps.
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isWebAddress, openURL } from '@/platform/runtime'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { isAppAddress, openAddress, toPage } from '@/utils/tools/navigation'
import { lang } from '@/utils/tools/language'
import { asRecord } from '@/utils/tools/json'
import type { BannerRecord, BillboardRecord, VersionInfo } from '@/api/home'
import type { ShortCatalogue } from '@/lang/types'

/** A query value as the sender meant it (values arrive as written in the address). */
export function queryValue(query: PageQueryRecord, key: string): string {
  return decodeQueryValue(query[key])
}

function has(query: PageQueryRecord, key: string): boolean {
  return queryValue(query, key) !== ''
}

export type EntryPlan =
  /** Relaunch the reward page and do nothing more. */
  | { kind: 'reward'; url: string }
  /** Open the registration form; no system configuration, no language mark. */
  | { kind: 'register'; code: string }
  /** The usual loading, with the sign-in form first when asked. */
  | { kind: 'home'; login: boolean }

export const REWARD_ROUTE = '/pages/reward/reward'

export function entryPlan(query: PageQueryRecord = {}): EntryPlan {
  if (has(query, 'price')) return { kind: 'reward', url: `${REWARD_ROUTE}?price=${encodeURIComponent(queryValue(query, 'price'))}` }
  if (has(query, 'code') || has(query, 'register')) return { kind: 'register', code: queryValue(query, 'code') }
  return { kind: 'home', login: has(query, 'login') }
}

/** `noticeFlag` is dropped on show unless the home page was opened for sign-in or registration. */
export function keepsNoticeFlag(query: PageQueryRecord = {}): boolean {
  return has(query, 'code') || has(query, 'register') || has(query, 'login')
}

/** What a show refreshes after the banners and ticker notices. */
export function showPlan(signedIn: boolean, refreshStatusFlag: string): { customer: boolean; billboards: boolean; navShow: boolean } {
  // While a provider game's balance is still out (the mark was stored at load), a signed-in
  // player's record and billboards are left alone.
  if (signedIn && refreshStatusFlag) return { customer: false, billboards: false, navShow: false }
  return { customer: signedIn, billboards: true, navShow: true }
}

/** The versions are compared as texts; any difference offers the update. */
export function offersUpdate(installed: unknown, record: VersionInfo | null | undefined): boolean {
  const offered = record?.versionNumber
  if (offered === undefined || offered === null || offered === '') return false
  if (installed === undefined || installed === null) return false
  return String(installed) !== String(offered)
}

/** Stores the system configuration copy and gives its Telegram address. */
export function storeSysConfig(data: unknown): string {
  const rec = asRecord(data)
  const telUrl = rec.telegramUrl === undefined || rec.telegramUrl === null ? '' : String(rec.telegramUrl)
  setStorageSync('tel_url', telUrl)
  setStorageSync('sys_config', rec)
  return telUrl
}

export function languagePosition(list: ReadonlyArray<{ key: string }>, key: unknown): number | undefined {
  const i = list.findIndex((e) => e.key === key)
  return i < 0 ? undefined : i
}

export type TapOutcome = 'page' | 'outside' | 'toast' | 'none'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Whether a banner leads anywhere: only a route of the app does. */
export function bannerOpens(banner: BannerRecord | null | undefined): boolean {
  const link = text(banner?.linkUrl)
  return link.includes('/pages') && !isWebAddress(link) && isAppAddress(link)
}

/** A banner opens only a route of the app; web addresses and anything else do nothing. */
export function bannerAction(banner: BannerRecord | null | undefined): TapOutcome {
  if (!bannerOpens(banner)) return 'none'
  return openAddress(text(banner?.linkUrl))
}

export { NOTICE_ROUTE, noticeAction, noticeAddress } from '@/components/Announcement/notice'

import { appPackageAddress } from '@/components/NoticeDialog/noticeTarget'

export { appPackageAddress }

export interface BillboardContext {
  /** This screen's copy of the Telegram address. */
  telUrl: string
  /** The operator's host ('' for the page's own origin). */
  host: string
  /** The template configuration's app name. */
  appName: unknown
}

function outside(address: string): TapOutcome {
  return address && openURL(address) ? 'outside' : 'none'
}

/**
 * A billboard's name for screen readers, by what it does: its picture carries the only text.
 * Read from the current catalogue, so it follows the language.
 */
export function billboardName(board: BillboardRecord | null | undefined, t: ShortCatalogue = lang()): string {
  switch (Number(board?.targetType)) {
    case 2:
      return t.page_register
    case 3:
      return t.a11y_board_spin
    case 4:
      return t.a11y_board_invite
    case 5:
      return t.set_service
    case 6:
      return t.a11y_board_app
    case 7:
      return t.a11y_board_news
    default:
      return t.a11y_board_link
  }
}

export function billboardAction(board: BillboardRecord | null | undefined, ctx: BillboardContext): TapOutcome {
  if (!board) return 'none'
  switch (Number(board.targetType)) {
    case 2:
      showToast({ title: lang().login_register_disabled, icon: 'none' })
      return 'toast'
    case 3:
      toPage('/pages/lucky/turntable', { tabbar_activeName: 'turntable' })
      return 'page'
    case 4:
      toPage('/pages/recommend/recommend', { tabbar_activeName: 'promotion' })
      return 'page'
    case 5:
      toPage('/pages/service/service')
      return 'page'
    case 6:
      return outside(appPackageAddress(ctx.host, ctx.appName))
    case 7:
      return outside(text(ctx.telUrl))
    default:
      // A route of the app opens inside it, a web address outside, anything else not at all.
      return openAddress(board.linkUrl)
  }
}
