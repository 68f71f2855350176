// The home screen's state and its load, show and scroll steps, apart from the template so
// that they run without a browser. Replies are applied whenever they come.
import { nextTick, reactive } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/pages'
import type { PageQueryRecord } from '@/platform/query'
import type { PageScrollEvent } from '@/platform/pages'
import { getVersionInfo, homeBannerList, homeBillboardList, homeNoticeList } from '@/api/home'
import type { BannerRecord, BillboardRecord, NoticeRecord, VersionInfo } from '@/api/home'
import { customerCustomerInfo } from '@/api/customer'
import { loginGetSysConfig } from '@/api/login'
import { getAppInfo, getUserInfo, hasAccount, setUserInfo } from '@/utils/tools/user'
import { changeLanguage } from '@/utils/tools/language'
import { asRecords } from '@/utils/tools/json'
import { languageList } from '@/lang'
import type { LanguageKey } from '@/lang/types'
import { entryPlan, keepsNoticeFlag, languagePosition, offersUpdate, showPlan, storeSysConfig } from './homeActions'

/** What the screen asks of its top bar. */
export interface TopBar {
  openLogin(tab: 'login' | 'register', code?: string): void
  _onShow(): void
}

/**
 * How long the 'a_f' entry stays in storage after a load before it is removed.
 */
export const GUARD_DELAY_MS = 3000

const ignore = () => undefined

export interface HomeSteps {
  /** Step 2 of every show: the popup sequence. */
  popups?: () => void
}

/**
 * `onLoad` has to run before `onShow`, which relies on the query, the return flag and the refresh
 * mark set there. The banners start from the copy stored by an earlier show, so there can be
 * something to display before the reply.
 */
export function createHomeScreen(topBar: () => TopBar | null | undefined, steps: HomeSteps = {}) {
  const state = reactive({
    userInfo: getUserInfo(),
    refreshStatusFlag: '',
    returnFlag: false,
    swiperList: asRecords<BannerRecord>(getStorageSync('i_swl')),
    swiperIndex: 0,
    announcementList: [] as NoticeRecord[],
    announcementIndex: 0,
    publicizeList: [] as BillboardRecord[],
    telUrl: '',
    pageScrollTop: 0,
    languageList,
    languageIndex: undefined as number | undefined,
    updateDialogVisible: false,
    updateInfo: {} as VersionInfo,
  })
  // Kept outside `state` because only the steps here read it, not the template.
  let query: PageQueryRecord = {}

  function onTopBar(fn: (bar: TopBar) => void): void {
    // Waiting a tick gives the bar time to mount; if there is still none, the call is dropped.
    void nextTick(() => {
      const bar = topBar()
      if (bar) fn(bar)
    })
  }

  async function checkVersion(): Promise<void> {
    const app = await getAppInfo()
    if (!app) return
    const res = await getVersionInfo()
    // The record is filled in before the dialog becomes visible, so the dialog never opens on old
    // details.
    state.updateInfo = res.data ?? {}
    if (offersUpdate(app.version, res.data)) state.updateDialogVisible = true
  }

  function loadSysConfig(): void {
    loginGetSysConfig().then((res) => {
      state.telUrl = storeSysConfig(res.data ?? {})
    }, ignore)
  }

  function onLoad(q: PageQueryRecord = {}): void {
    // Copied for `onShow`, which needs it to decide whether `noticeFlag` stays.
    query = { ...q }
    setTimeout(() => removeStorageSync('a_f'), GUARD_DELAY_MS)
    checkVersion().catch(ignore)
    const mark = getStorageSync('refreshStatusFlag')
    // Read at load only. For example 'ng', stored by the game screen for type 4, makes `showPlan`
    // skip a signed-in player's record and billboards.
    if (mark) state.refreshStatusFlag = String(mark)
    const plan = entryPlan(q)
    if (plan.kind === 'reward') {
      void reLaunch(plan.url).catch(ignore)
      // Set without waiting for the relaunch, so an `onShow` that follows does nothing.
      state.returnFlag = true
      return
    }
    if (plan.kind === 'register') {
      // An empty code is passed as undefined. Returning here also leaves `languageIndex` unset.
      onTopBar((bar) => bar.openLogin('register', plan.code || undefined))
      return
    }
    if (plan.login) onTopBar((bar) => bar.openLogin('login'))
    loadSysConfig()
    state.languageIndex = languagePosition(state.languageList, getStorageSync('language'))
  }

  function onShow(): void {
    if (state.returnFlag) return
    // Dropped before the popup sequence starts, so the sequence runs with the mark already
    // settled.
    if (getStorageSync('noticeFlag') && !keepsNoticeFlag(query)) removeStorageSync('noticeFlag')
    steps.popups?.()
    homeBannerList().then((res) => {
      state.swiperList = asRecords<BannerRecord>(res.data)
      // Stored for the next creation of this screen, which reads it as its first banners.
      setStorageSync('i_swl', state.swiperList)
    }, ignore)
    homeNoticeList({ type: 1 }).then((res) => {
      state.announcementList = asRecords<NoticeRecord>(res.data)
      // A shorter reply could leave the index past the end: index 4 with 3 notices goes back to 0,
      // as does any index with an empty list.
      if (state.announcementIndex >= state.announcementList.length) state.announcementIndex = 0
    }, ignore)
    const plan = showPlan(hasAccount(state.userInfo), state.refreshStatusFlag)
    if (plan.customer) {
      customerCustomerInfo().then((res) => {
        // Any other code keeps the present user record, both here and in storage.
        if (Number(res.code) !== 200) return
        state.userInfo = res.data ?? {}
        setUserInfo(state.userInfo)
      }, ignore)
    }
    if (plan.billboards) {
      homeBillboardList().then((res) => {
        if (Number(res.code) === 200) state.publicizeList = asRecords<BillboardRecord>(res.data)
      }, ignore)
    }
    if (plan.navShow) onTopBar((bar) => bar._onShow())
  }

  function onPageScroll(event: PageScrollEvent | undefined): void {
    // A missing event or a value that is not a number counts as 0.
    state.pageScrollTop = Number(event?.scrollTop) || 0
  }

  function pickLanguage(index: number): void {
    const entry = state.languageList[index]
    // An index outside the list changes neither the mark nor the language.
    if (!entry) return
    state.languageIndex = index
    changeLanguage(entry.key as LanguageKey)
  }

  return { state, onLoad, onShow, onPageScroll, pickLanguage }
}

export type HomeScreen = ReturnType<typeof createHomeScreen>
