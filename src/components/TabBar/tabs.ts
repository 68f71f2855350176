// The tab bar's five entries. Labels and icons are taken once, when a bar is created, so a
// change of language or theme reaches a bar only when it is created again.
import type { Catalogue } from '@/lang/types'
import { toPage, toTabbarPage } from '@/utils/tools/navigation'

interface TabDef {
  pagePath: string
  label: keyof Catalogue
  icon: string
  activeIcon: string
}

export const TAB_DEFS: readonly TabDef[] = [
  { pagePath: '/pages/index/index', label: 'tab_game', icon: 'nav_tab_game', activeIcon: 'nav_tab_game_active' },
  { pagePath: '/pages/activity/activity', label: 'tab_active', icon: 'nav_tab_active', activeIcon: 'nav_tab_active_active' },
  { pagePath: '/pages/recommend/recommend', label: 'tab_promotion', icon: 'nav_tab_promotion', activeIcon: 'nav_tab_promotion_active' },
  { pagePath: '/pages/wallet/wallet', label: 'wallet_tab_deposit', icon: 'nav_tab_wallet', activeIcon: 'nav_tab_wallet_active' },
  { pagePath: '/pages/center/center', label: 'tab_user', icon: 'nav_tab_user', activeIcon: 'nav_tab_user_active' },
]

/** The raised centre entry. */
export const RAISED_INDEX = 2

export interface TabbarEntry {
  index: number
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export function buildTabbarList(catalogue: Catalogue, icon: (key: string) => string): TabbarEntry[] {
  return TAB_DEFS.map((d, index) => ({
    index,
    pagePath: d.pagePath,
    text: String(catalogue[d.label] ?? ''),
    iconPath: icon(d.icon),
    selectedIconPath: icon(d.activeIcon),
  }))
}

/**
 * Entry 0 switches to the home page, the only tab page; the others open their page on top of
 * the stack, the current page's own entry too. Signed in or not makes no difference.
 */
export function openTab(entry: TabbarEntry): void {
  if (entry.index === 0) toTabbarPage(entry.pagePath)
  else toPage(entry.pagePath)
}
