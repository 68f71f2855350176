// Opening pages with hand-over values: every value is in storage before the page is asked for.
import { setStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch, switchTab, navigateBack, getCurrentPages } from '@/platform/pages'
import { isWebAddress, openURL } from '@/platform/runtime'
import { parseUrl } from '@/platform/query'
import { isRoute } from '@/platform/pages'

export type HandOver = Record<string, unknown>

function store(keys?: HandOver): void {
  for (const [k, v] of Object.entries(keys ?? {})) setStorageSync(k, v)
}

export function toPage(url: string, keys?: HandOver): void {
  store(keys)
  void navigateTo(url).catch(() => undefined)
}

export function toTabbarPage(url: string, keys?: HandOver): void {
  store(keys)
  void switchTab(url).catch(() => undefined)
}

export const HOME_URL = '/pages/index/index'

/** Back one page, or home when this page is the only one. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack(1)
  else void reLaunch(HOME_URL).catch(() => undefined)
}

/** Whether an address from server data names a route of the app ("/pages/…", a query allowed). */
export function isAppAddress(address: unknown): boolean {
  const text = typeof address === 'string' ? address.trim() : ''
  return text.startsWith('/') && !text.startsWith('//') && isRoute(parseUrl(text).route)
}

/**
 * Opens an address from server data: a route of the app inside it, an http or https address
 * outside it, anything else not at all. Returns what was done.
 */
export function openAddress(address: unknown): 'page' | 'outside' | 'none' {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return 'none'
  if (isWebAddress(text)) return openURL(text) ? 'outside' : 'none'
  if (isAppAddress(text)) {
    void navigateTo(text).catch(() => undefined)
    return 'page'
  }
  return 'none'
}
