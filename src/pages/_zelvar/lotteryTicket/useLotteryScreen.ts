// The scaffold every lottery screen stands on: period tabs and their period info, the
// countdown to the open period's close, the refresh at its end, the result dialog, the
// deposit-first gate, the stake, the bet and the two paged histories. The game screens add
// their picks, tables and charts through the options.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { toPage } from '@/utils/tools/navigation'
import { getStyleConfig } from '@/utils/tools/sysConfig'
import { lang } from '@/utils/tools/language'
import { getUserInfo } from '@/utils/tools/user'
import { asRecord, asRecords } from '@/utils/tools/json'
import type { ApiReply, PageResult } from '@/api/request'
import type { BetDetail, BetRequest, GameInfoQuery, GameInfoReply, HistoryQuery, LotteryBetRecord, PeriodRecord } from '@/api/lotteryTypes'
import type { PageQueryRecord } from '@/platform/query'
import { decodeQueryValue } from '@/platform/query'
import { gameTabList, type GameKey, type PeriodTab } from './lotteryTicket'
import { acceptsPage, clampQuantity, FAST_ROUNDS, gateClosed, hasOpenId, msLeft, SLOW_RETRY_MS, stakeOf, storedCustomerId } from './period'

export interface BannerRef {
  getCustomerInfo(showToast?: boolean): unknown
}

export interface LotteryApi {
  getInfo(q: GameInfoQuery): Promise<ApiReply<GameInfoReply>>
  getPage(q: HistoryQuery): Promise<ApiReply<PageResult<PeriodRecord>>>
  betHistory(q: HistoryQuery): Promise<ApiReply<PageResult<LotteryBetRecord>>>
  bet(r: BetRequest): Promise<ApiReply<unknown>>
}

export interface LotteryOptions {
  game: GameKey
  defaultType: number
  api: LotteryApi
  /** K3 names its periods apart. */
  periodKeys?: { last: 'lastGame' | 'lastThreeGame'; now: 'nowGame' | 'nowThreeGame' }
  /** TRX asks the period info and the chart this long after a period ends. */
  endDelayMs?: number
  /** What a successful bet does to the lists. */
  afterBet: 'showBets' | 'none' | 'reloadBetsIfShown'
  /** Loads the chart (Win Go, TRX, 5D); none on K3. */
  loadChart?: () => void
  /** K3: a tab change first shows the periods stored in the tab record. */
  showStoredOnTabChange?: boolean
  /** K3's chart: a third paged list, reset and loaded with the other histories (never at a period end). */
  thirdList?: { reset(): void; load(): void }
  /** Clears the game's pick when the sheet closes. */
  clearPick: () => void
  banner: Ref<BannerRef | null | undefined>
}

export const DEFAULT_BASE = 10
const WALLET = '/pages/wallet/wallet'

export function useLotteryScreen(opts: LotteryOptions) {
  const tabs = gameTabList(opts.game)
  const keys = opts.periodKeys ?? { last: 'lastGame', now: 'nowGame' }
  const state = reactive({
    priceType: opts.defaultType,
    lastGameInfo: {} as PeriodRecord,
    nowGameInfo: {} as PeriodRecord,
    countdownTimestamp: 0,
    /** Bumped on every selected-tab reply so the countdown restarts even with the same figure. */
    countdownKey: 0,
    countdownSecond: 0,
    countdown_HHMMSS_Time: '',
    betFlag: false,
    isWinFlag: false,
    totalWinAmount: 0 as number | string,
    winTipsVisible: false,
    betTipsVisible: false,
    historyTabType: 1,
    historyGameQuery: { pageNum: 1, pageSize: 10, type: opts.defaultType } as HistoryQuery,
    historyBetQuery: { pageNum: 1, pageSize: 10, type: opts.defaultType } as HistoryQuery,
    historyGameList: [] as PeriodRecord[],
    historyGameTotal: 0,
    historyBetList: [] as LotteryBetRecord[],
    historyBetTotal: 0,
    betAmount: DEFAULT_BASE,
    baseBetAmount: DEFAULT_BASE,
    quantityBet: 1,
    multipleValue: 1,
    payShow: false,
    loading: false,
    /** The selected tab's open period takes bets: set by its reply, cleared at an end and a tab change. */
    periodOpen: false,
    userInfo: getUserInfo(),
  })

  let alive = true
  let closedRounds = 0
  let slowRetry = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const seq = { game: 0, bet: 0 }

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) fn()
    }, ms)
    timers.add(t)
  }
  function clearTimers(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
    slowRetry = false
  }
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      alive = false
      clearTimers()
    })
  }

  const timeSelected = computed(() => tabs.find((t) => Number(t.type) === Number(state.priceType))?.name ?? '')
  // The rules dialog loads on its first opening and stays, so it can animate out.
  const rulesShown = ref(false)
  watch(
    () => state.betTipsVisible,
    (v) => {
      if (v) rulesShown.value = true
    },
  )

  /** A period record as sent, or an empty one. */
  const periodOf = (v: unknown): PeriodRecord => (v && typeof v === 'object' ? (v as PeriodRecord) : {})

  function takeOver(data: GameInfoReply): void {
    state.lastGameInfo = periodOf(data[keys.last])
    state.nowGameInfo = periodOf(data[keys.now])
    state.countdownTimestamp = 0
    state.countdownSecond = 0
    state.betFlag = !!data.betFlag
    state.isWinFlag = !!data.isWinFlag
    state.totalWinAmount = (data.totalWinAmount as number | string | null | undefined) ?? 0
    state.winTipsVisible = state.betFlag
    initCountdown(state.nowGameInfo.endTime)
  }

  function applyReply(tab: PeriodTab, res: ApiReply<GameInfoReply>): void {
    if (!alive || !res?.data || typeof res.data !== 'object') return
    const data = res.data
    tab.lastGameInfo = periodOf(data[keys.last])
    tab.nowGameInfo = periodOf(data[keys.now])
    opts.banner.value?.getCustomerInfo(false)
    if (Number(tab.type) === Number(state.priceType)) takeOver(data)
  }

  function initGameInfo(): void {
    const customerId = storedCustomerId()
    for (const tab of tabs) {
      opts.api.getInfo({ type: tab.type, NO_TO_LOGIN: false, customerId }).then(
        (res) => applyReply(tab, res),
        () => undefined,
      )
    }
  }

  function initCountdown(endTime: unknown): void {
    const ms = msLeft(endTime, getStyleConfig('timezone'))
    state.countdownKey++
    if (ms === null) {
      closedRounds = 0
      state.countdownTimestamp = 0
      state.periodOpen = false
      return
    }
    if (ms <= 0) {
      // Closed already by our reckoning: ask again each second for a while, then every 5 s.
      state.periodOpen = false
      closedRounds++
      if (closedRounds > FAST_ROUNDS) {
        state.countdownTimestamp = 0
        if (!slowRetry) {
          slowRetry = true
          later(() => {
            slowRetry = false
            countdownEnd()
          }, SLOW_RETRY_MS)
        }
      } else state.countdownTimestamp = ms
      return
    }
    closedRounds = 0
    state.countdownTimestamp = ms
    state.periodOpen = hasOpenId(state.nowGameInfo)
  }

  function getCountDownSecond(value: unknown): void {
    const n = Number(value)
    state.countdownSecond = Number.isFinite(n) ? n : 0
  }
  function getCountDownTime(text: unknown): void {
    state.countdown_HHMMSS_Time = String(text ?? '')
  }
  function getCountDownDisplay(part: 1 | 2 | 3): string {
    const p = state.countdown_HHMMSS_Time.split(':')
    return p.length === 3 ? p[part - 1]! : ''
  }

  function reloadShownList(): void {
    if (state.historyTabType === 1) loadGameHistory()
    else if (state.historyTabType === 2) loadBetHistory()
  }

  function countdownEnd(): void {
    if (!alive) return
    state.periodOpen = false
    if (opts.endDelayMs) {
      reloadShownList()
      later(() => {
        initGameInfo()
        opts.loadChart?.()
      }, opts.endDelayMs)
      return
    }
    initGameInfo()
    // The list and the chart a task later: sent with the period info, every request of the end
    // would go out in one long task of the slow phone.
    later(() => {
      opts.loadChart?.()
      reloadShownList()
    }, 0)
  }

  function changePriceType(tab: { type: number }): void {
    if (state.loading) return
    state.priceType = Number(tab.type)
    state.periodOpen = false
    closedRounds = 0
    if (opts.showStoredOnTabChange) {
      const rec = tabs.find((t) => Number(t.type) === state.priceType)
      if (rec) {
        state.lastGameInfo = rec.lastGameInfo
        state.nowGameInfo = rec.nowGameInfo
        initCountdown(rec.nowGameInfo.endTime)
        state.periodOpen = false
      }
    }
    initGameInfo()
    initHistoryList()
    opts.loadChart?.()
  }

  /** True when the action may go on; a closed gate asks for a deposit instead. */
  function passesGate(): boolean {
    if (!gateClosed(getStorageSync('sys_config'), state.userInfo)) return true
    const t = lang()
    void showModal({ title: t.notice, content: t.game_recharge_to_game, confirmText: t.modal_confirm, cancelText: t.modal_cancel }).then((r) => {
      if (r.confirm) toPage(WALLET)
    })
    return false
  }

  function homeClickToTicketPage(): void {
    passesGate()
  }

  // Stake.
  function updateAmount(): void {
    state.betAmount = stakeOf(state.baseBetAmount, state.quantityBet)
  }
  function betAmountSetNum(base: number): void {
    state.baseBetAmount = base
    updateAmount()
  }
  function betAmountSetQuantity(quantity: unknown): void {
    const q = clampQuantity(quantity)
    state.quantityBet = q
    state.multipleValue = q
    updateAmount()
  }
  const changeValue = betAmountSetQuantity

  function payShowOpen(): void {
    state.payShow = true
  }
  function payShowClose(): void {
    state.payShow = false
    opts.clearPick()
    // The chips go back with the amount, so what is marked and what is sent agree.
    state.baseBetAmount = DEFAULT_BASE
    state.quantityBet = 1
    state.multipleValue = 1
    state.betAmount = DEFAULT_BASE
  }

  /** Submit is possible: an open period of the selected tab and no bet under way. */
  const canSubmit = computed(() => state.periodOpen && hasOpenId(state.nowGameInfo) && !state.loading)

  /** Sends the details for the selected tab's open period; false when nothing went out. */
  function betSubmit(details: () => BetDetail[]): boolean {
    if (!passesGate()) return false
    if (state.loading || !canSubmit.value) return false
    const detailList = details()
    if (!detailList.length) return false
    submit({ id: state.nowGameInfo.id as number | string, detailList })
    return true
  }

  function submit(request: BetRequest): void {
    state.loading = true
    showLoading({ mask: true })
    opts.api.bet(request).then(
      (res) => {
        if (!alive) return
        showToast({ title: res?.msg || lang().success, icon: 'none', duration: 2000 })
        payShowClose()
        if (opts.afterBet === 'showBets') {
          state.historyTabType = 2
          state.historyBetQuery.pageNum = 1
          state.historyBetList = []
          state.historyBetTotal = 0
          loadBetHistory()
        } else if (opts.afterBet === 'reloadBetsIfShown' && state.historyTabType === 2) loadBetHistory()
        opts.banner.value?.getCustomerInfo(true)
      },
      () => undefined,
    ).finally(() => {
      hideLoading()
      state.loading = false
    })
  }

  // Histories.
  function loadGameHistory(): void {
    const ticket = ++seq.game
    const query = { ...state.historyGameQuery }
    opts.api.getPage(query).then(
      (res) => {
        const page = asRecord(res?.data)
        if (!alive || ticket !== seq.game || !acceptsPage(page, state.historyGameQuery.pageNum)) return
        state.historyGameList = asRecords<PeriodRecord>(page.records)
        state.historyGameTotal = Number(page.total) || 0
      },
      () => undefined,
    )
  }
  function loadBetHistory(): void {
    const ticket = ++seq.bet
    const query = { ...state.historyBetQuery }
    opts.api.betHistory(query).then(
      (res) => {
        const page = asRecord(res?.data)
        if (!alive || ticket !== seq.bet || !acceptsPage(page, state.historyBetQuery.pageNum)) return
        state.historyBetList = asRecords<LotteryBetRecord>(page.records)
        state.historyBetTotal = Number(page.total) || 0
      },
      () => undefined,
    )
  }
  function initHistoryList(): void {
    state.historyGameQuery.type = state.priceType
    state.historyBetQuery.type = state.priceType
    state.historyGameList = []
    state.historyGameTotal = 0
    state.historyBetList = []
    state.historyBetTotal = 0
    opts.thirdList?.reset()
    if (state.historyTabType === 3) opts.thirdList?.load()
    else reloadShownList()
  }
  function changeHistoryTabType(tab: { type: number }): void {
    state.historyTabType = Number(tab.type)
    if (state.historyTabType === 1) {
      state.historyGameList = []
      state.historyGameTotal = 0
      loadGameHistory()
    } else if (state.historyTabType === 2) {
      state.historyBetList = []
      state.historyBetTotal = 0
      loadBetHistory()
    } else if (opts.thirdList) {
      opts.thirdList.reset()
      opts.thirdList.load()
    } else opts.loadChart?.()
  }
  function gamePageChange(current: number): void {
    state.historyGameQuery.pageNum = current
    state.historyGameList = []
    loadGameHistory()
  }
  function betPageChange(current: number): void {
    state.historyBetQuery.pageNum = current
    state.historyBetList = []
    loadBetHistory()
  }

  function onLoad(query: PageQueryRecord = {}): void {
    const t = decodeQueryValue(query.priceType)
    if (t !== '' && Number.isFinite(Number(t))) {
      state.priceType = Number(t)
      state.historyGameQuery.type = state.priceType
      state.historyBetQuery.type = state.priceType
    }
  }
  function onShow(): void {
    initGameInfo()
    initHistoryList()
  }

  return {
    tabs,
    state,
    timeSelected,
    rulesShown,
    canSubmit,
    isAlive: () => alive,
    initGameInfo,
    initCountdown,
    getCountDownSecond,
    getCountDownTime,
    getCountDownDisplay,
    countdownEnd,
    changePriceType,
    passesGate,
    homeClickToTicketPage,
    betAmountSetNum,
    betAmountSetQuantity,
    changeValue,
    payShowOpen,
    payShowClose,
    betSubmit,
    submit,
    initHistoryList,
    changeHistoryTabType,
    loadGameHistory,
    loadBetHistory,
    gamePageChange,
    betPageChange,
    openBetTips: () => void (state.betTipsVisible = true),
    closeBetTips: () => void (state.betTipsVisible = false),
    closeWinTips: () => void (state.winTipsVisible = false),
    onLoad,
    onShow,
  }
}

export type LotteryScreen = ReturnType<typeof useLotteryScreen>
