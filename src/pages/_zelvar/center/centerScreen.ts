// The account centre: the cached record and its refresh, the VIP level, the language choice and
// sign-out. One refresh of the record runs at a time; a show and a tap that meet send one.
import { reactive } from 'vue'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/pages'
import { removeSomeStorage } from '@/api/request'
import { signVipInfo, VIP_LIST_KEY } from '@/api/sign'
import { languageList, type LanguageEntry } from '@/lang'
import type { LanguageKey } from '@/lang/types'
import { changeLanguage, lang } from '@/utils/tools/language'
import { getUserInfo, refreshUserInfo, type UserInfo } from '@/utils/tools/user'
import { asRecords, asText } from '@/utils/tools/json'
import { toPage } from '@/utils/tools/navigation'

export interface CenterState {
  userInfo: UserInfo
  settleLoading: boolean
  vipLevel: number | string
  /** Bumped when a fresh level list is stored, so the badge is read again. */
  vipListStamp: number
  languageList: LanguageEntry[]
  languageIndex: number | undefined
}

export function languagePosition(list: ReadonlyArray<{ key: string }>, key: unknown): number | undefined {
  const i = list.findIndex((e) => e.key === key)
  return i < 0 ? undefined : i
}

export function createCenter() {
  const state = reactive<CenterState>({
    userInfo: getUserInfo(),
    settleLoading: false,
    vipLevel: 0,
    vipListStamp: 0,
    languageList: [...languageList],
    languageIndex: undefined,
  })

  async function loadVip(): Promise<void> {
    try {
      const reply = await signVipInfo()
      const data = reply.data ?? {}
      state.vipLevel = data.level ?? 0
      setStorageSync(VIP_LIST_KEY, asRecords(data.vipConfigList))
      state.vipListStamp++
    } catch {
      // The badge stays at level 0; the client has reported the failure.
    }
  }

  function onLoad(): void {
    void loadVip()
    state.languageIndex = languagePosition(state.languageList, getStorageSync('language'))
  }

  /** Fresh copy of the record; `withToast` for a tap on the refresh icon. */
  async function getCustomerInfo(withToast = false): Promise<void> {
    if (state.settleLoading) return
    state.settleLoading = true
    try {
      const info = await refreshUserInfo()
      if (info) {
        state.userInfo = info
        if (withToast) showToast({ title: lang().success, icon: 'none', duration: 3000 })
      }
    } finally {
      // On a failure the shown record stays; the client has reported it.
      state.settleLoading = false
      hideLoading()
    }
  }

  function onShow(): void {
    void getCustomerInfo(false)
  }

  function pickLanguage(index: number): void {
    const entry = state.languageList[index]
    if (!entry) return
    state.languageIndex = index
    changeLanguage(entry.key as LanguageKey)
  }

  async function logout(): Promise<void> {
    const t = lang()
    const res = await showModal({ title: t.notice, content: t.center_logout_confirm, confirmText: t.modal_confirm, cancelText: t.modal_cancel })
    if (!res.confirm) return
    removeSomeStorage()
    await reLaunch('/pages/index/index?login=1').catch(() => undefined)
  }

  return { state, onLoad, onShow, getCustomerInfo, pickLanguage, logout }
}

/** The centre's entries: where each opens and the hand-over it writes first. */
export const CENTER_BUTTONS = [
  { text: 'page_wallet', picture: 'btn_wallet', url: '/pages/wallet/wallet', keys: { tabbar_wallet: 'wallet' } },
  { text: 'wallet_tab_deposit', picture: 'btn_deposit', url: '/pages/wallet/wallet', keys: { tabbar_wallet: 'wallet' } },
  { text: 'wallet_tab_withdraw', picture: 'btn_withdraw', url: '/pages/wallet/wallet', keys: { tabbar_wallet: 'withdraw' } },
  { text: 'VIP', picture: 'btn_vip', url: '/pages/vip/vip' },
] as const

export const CENTER_RECORDS = [
  { name: 'center_fun1_wallet_record', tip: '', picture: 'rec_wallet', url: '/pages/wallet/walletRecords' },
  { name: 'center_fun1_game_record', tip: 'center_fun1_game_record_tip', picture: 'rec_game', url: '/pages/center/gameRecords' },
  { name: 'center_fun1_recharge_record', tip: 'center_fun1_recharge_record_tip', picture: 'rec_recharge', url: '/pages/wallet/rechargeRecords' },
  { name: 'center_fun1_withdraw_record', tip: 'center_fun1_withdraw_record_tip', picture: 'rec_withdraw', url: '/pages/wallet/withdrawRecords' },
] as const

export function openEntry(entry: { url: string; keys?: Record<string, unknown> }): void {
  toPage(entry.url, entry.keys)
}

/** "--" for a missing value. */
export function orDash(v: unknown): string {
  return asText(v) || '--'
}

/** The forgotten-password page with the account's phone (empty for an e-mail account). */
export function passwordAddress(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return '/pages/login/forgetPassword?phone=' + encodeURIComponent(text)
}
