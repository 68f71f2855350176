// The wallet page's state and steps (balance card, tabs, deposit tab), apart from the template so
// that they run without a browser. Replies are applied whenever they come; the mode and channel
// choice ends the same whichever of the dictionary and the channel list comes last.
import { computed, nextTick, reactive, watch } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import {
  customerGetDayRechargeCount,
  customerRecharge,
  homeGetRechargeConfig,
  payGetPayConfig,
  walletGetSysConfig,
  walletInfoGetSysWalletInfo,
  walletInfoGetWalletInfo,
  type PayConfig,
  type RechargeBody,
  type WalletInfo,
  type WalletSysConfig,
} from '@/api/wallet'
import { newActivityActivityList } from '@/api/activity'
import { getWebDicts } from '@/utils/tools/dict'
import { getUserInfo, refreshUserInfo, type UserInfo } from '@/utils/tools/user'
import { getStyleConfig } from '@/utils/tools/sysConfig'
import { lang } from '@/utils/tools/language'
import { toPage } from '@/utils/tools/navigation'
import { asRecords } from '@/utils/tools/json'
import { customerStamp } from './customerStamp'
import {
  EMPTY_PRESETS,
  bonusBadge,
  bonusRules,
  calcRechargeCoinRate,
  channelsOf,
  depositFailure,
  emptyBonusRules,
  hasAmount,
  modeTiles,
  normaliseMoney,
  presetsOf,
  sameCode,
  sortModeKeys,
  usdtGiftRate,
  type BonusRules,
  type DepositFailure,
  type Preset,
} from './deposit'

/**
 * Storage key of a one-time hand-over: onLoad reads the wanted tab from it and then removes it, so
 * a later opening starts on the deposit tab again.
 */
export const TAB_KEY = 'tabbar_wallet'
/**
 * submitRecharge leaves the order's payment address under this key just before it opens the
 * confirmation page.
 */
export const RECHARGE_URL_KEY = 'rechargeUrl'
/**
 * Milliseconds between the page being shown and the refresh of user record and accounts.
 */
export const SHOW_REFRESH_MS = 500
/**
 * Kept as a string because mode keys are the keys of the dictionary object; the coin amount is
 * worked out in this mode only.
 */
export const COIN_MODE = '2'

/**
 * Looks the key up at each call, so the text follows the language in use at that moment. A missing
 * or non-string entry gives an empty string instead of "undefined" on the screen.
 */
const text = (key: string): string => {
  const v = (lang() as unknown as Record<string, unknown>)[key]
  return typeof v === 'string' ? v : ''
}

/**
 * Failures that carry a limit get it after the text: a limit of 100 ends the message in " 100".
 * The others are the text alone.
 */
export function depositFailureText(f: Exclude<DepositFailure, null>): string {
  return 'limit' in f ? text(f.key) + ' ' + f.limit : text(f.key)
}

/** The tab a hand-over value opens: 1 for "withdraw", else 0. */
export function tabOf(handOver: unknown): 0 | 1 {
  // Exact match only: an empty, missing or differently spelt value opens the deposit tab.
  return handOver === 'withdraw' ? 1 : 0
}

/**
 * Each call builds its own state, timers and disposed flag, so two screens share nothing but
 * storage and customerStamp. The page calls onLoad once, onShow at each showing and dispose on
 * leaving; the computed values below tie the separate replies together.
 */
export function createWalletScreen() {
  const state = reactive({
    tabActive: 0 as 0 | 1,
    userInfo: getUserInfo() as UserInfo,
    loading: false,
    channelModeList: {} as Record<string, unknown>,
    channelModeKey: '',
    channelList: [] as PayConfig[],
    usdtGiftRate: undefined as PayConfig['giftRate'] | undefined,
    rechargeForm: { walletInfoId: undefined as WalletInfo['id'] | undefined, money: '' as string, giftFlag: true, payConfigId: undefined as PayConfig['id'] | undefined },
    rechargeAmountList: EMPTY_PRESETS.map((p) => ({ ...p })) as Preset[],
    rechargeAmountActive: undefined as number | undefined,
    accountList: [] as WalletInfo[],
    firstAccountFlag: true,
    defaultWalletInfo: {} as WalletInfo,
    payConfigInfo: {} as WalletSysConfig,
    dayRechargeCount: 0,
    rules: emptyBonusRules() as BonusRules,
    rechargeRewardInfo: {} as Record<string, unknown>,
    tmpId: String(getStyleConfig('templateId') ?? ''),
  })
  // Pending timers, kept so that dispose can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  // A timeout bound to the screen's life: it takes itself off the set when it fires and does
  // nothing once the screen is disposed.
  function later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!disposed) fn()
    }, ms)
    timers.add(id)
  }

  const modes = computed(() => modeTiles(state.channelModeList))
  // Depends on both the channel list and the mode key, so it is right whichever of the two replies
  // comes last; until both are there it has nothing to match.
  const channels = computed(() => channelsOf(state.channelList, state.channelModeKey))
  const isCoinMode = computed(() => sameCode(state.channelModeKey, COIN_MODE))
  // Searched among the current mode's channels only, so an id left from another mode yields
  // undefined and neither its presets nor its id reach the order.
  const chosenChannel = computed(() => channels.value.find((c) => sameCode(c.id, state.rechargeForm.payConfigId)))
  const coinValue = computed(() => (isCoinMode.value ? calcRechargeCoinRate(state.rechargeForm.money, state.payConfigInfo.rechargeCoinRate) : ''))
  const currencyCode = String(getStyleConfig('currencyCode') ?? '')

  // Empty for a preset without an amount. The rules, the day's count and the user record arrive
  // separately, and a template that calls this redraws the badge as each one lands.
  function badgeOf(p: Preset): string {
    if (!hasAmount(p)) return ''
    return bonusBadge(p.amount, {
      rules: state.rules,
      rechargeFlag: state.userInfo.rechargeFlag,
      dayRechargeCount: state.dayRechargeCount,
      currencyCode,
    })
  }

  // The amount keeps digits only, written back right after each change and before the field
  // is drawn again, so each key is normalised before the next one comes however fast they come.
  // It is the value held now that is normalised: one of an earlier key would undo the later keys.
  watch(
    () => state.rechargeForm.money,
    () => {
      // Writing the field runs this watcher once more; the comparison stops it as soon as
      // normalising changes nothing.
      const next = normaliseMoney(state.rechargeForm.money)
      if (next !== state.rechargeForm.money) state.rechargeForm.money = next
    },
  )

  function firstChannelId(): PayConfig['id'] | undefined {
    return channels.value[0]?.id
  }

  function setPayRechargeList(): void {
    // Rebuilt from the chosen channel, so payConfigId has to be set before this runs.
    state.rechargeAmountList = presetsOf(chosenChannel.value)
  }

  function modeChange(key: string): void {
    // The order matters: the new key must be in place before firstChannelId reads the channels of
    // that mode, and the id before the presets are built from it. The amount and the highlight are
    // cleared because they belonged to the old presets.
    state.rechargeForm.money = ''
    state.rechargeAmountActive = undefined
    state.channelModeKey = key
    state.rechargeForm.payConfigId = firstChannelId()
    setPayRechargeList()
  }

  function channelChange(channel: PayConfig): void {
    state.rechargeForm.money = ''
    state.rechargeAmountActive = undefined
    state.rechargeForm.payConfigId = channel.id
    setPayRechargeList()
  }

  // Empty tiles are ignored. The amount is copied into the field for display, while orderAmount
  // takes it from the preset itself as long as the index stays set.
  function selectRechargeAmount(index: number): void {
    const p = state.rechargeAmountList[index]
    if (!hasAmount(p)) return
    state.rechargeAmountActive = index
    state.rechargeForm.money = String(p!.amount)
  }

  function focusRecharge(): void {
    // Without this a typed amount would lose to the highlighted preset in orderAmount.
    state.rechargeAmountActive = undefined
  }

  async function getActivity(): Promise<void> {
    const res = await newActivityActivityList({ type: 1 }).catch(() => null)
    // A failed request and an empty list end alike: the empty bonus rules stay.
    const list = asRecords<Record<string, unknown>>(res?.data)
    if (!list.length) return
    state.rules = bonusRules(list)
  }

  function getPayConfig(): void {
    payGetPayConfig().then(
      (res) => {
        state.channelList = asRecords<PayConfig>(res.data)
        const rate = usdtGiftRate(state.channelList)
        // A list without a rate keeps the rate already known.
        if (rate !== undefined) state.usdtGiftRate = rate
        // No channels match while the dictionary is still on its way; onLoad then makes this
        // choice when it has set the mode.
        if (channels.value.length) state.rechargeForm.payConfigId = firstChannelId()
        void nextTick(setPayRechargeList)
      },
      () => undefined,
    )
  }

  // With true the refresh is asked to show its toast; onShow passes false to stay quiet.
  function getCustomerInfo(showSuccess = false): void {
    void refreshUserInfo({ toast: showSuccess }).then((record) => {
      // None when the request failed or a later one has already been stored.
      if (!record) return
      state.userInfo = record
      // Raised after the record is in place; the withdrawal form watches this number and rereads
      // the stored record when it changes.
      customerStamp.value += 1
    })
  }

  function getWalletInfo(): void {
    walletInfoGetWalletInfo({}).then(
      (res) => {
        state.accountList = asRecords<WalletInfo>(res.data)
        // The system's default wallet is only needed by a user without accounts. The flag drops
        // before the request goes out, so it is asked at most once per screen, even if it fails.
        if (!state.accountList.length && state.firstAccountFlag) {
          state.firstAccountFlag = false
          walletInfoGetSysWalletInfo().then(
            (r) => {
              state.defaultWalletInfo = r.data && typeof r.data === 'object' ? r.data : {}
            },
            () => undefined,
          )
        }
      },
      () => undefined,
    )
  }

  // Starts every load without waiting for the others, so one failure leaves only its own part at
  // the starting value. Only the dictionary is awaited, because the first mode depends on it.
  async function onLoad(): Promise<void> {
    const handOver = getStorageSync(TAB_KEY)
    state.tabActive = tabOf(handOver)
    if (handOver !== '') removeStorageSync(TAB_KEY)
    void getActivity()
    homeGetRechargeConfig().then(
      (res) => {
        state.rechargeRewardInfo = res.data && typeof res.data === 'object' ? res.data : {}
      },
      () => undefined,
    )
    walletGetSysConfig().then(
      (res) => {
        state.payConfigInfo = res.data && typeof res.data === 'object' ? res.data : {}
      },
      () => undefined,
    )
    getPayConfig()
    customerGetDayRechargeCount().then(
      (res) => {
        // Unreadable counts become 0: "3" gives 3, while a missing value gives NaN and so 0.
        const n = Number(res.data)
        state.dayRechargeCount = Number.isFinite(n) ? n : 0
      },
      () => undefined,
    )
    const dict = await getWebDicts('pay_platform_channel_type').catch(() => ({}))
    // The page may have been left while the dictionary was loading.
    if (disposed) return
    state.channelModeList = dict
    const first = sortModeKeys(dict)[0]
    // An empty or failed dictionary leaves the mode key empty. If the channel list is not here
    // yet, the id is left for getPayConfig to set.
    if (first !== undefined) {
      state.channelModeKey = first
      if (channels.value.length) state.rechargeForm.payConfigId = firstChannelId()
    }
    await nextTick()
    setPayRechargeList()
  }

  function onShow(): void {
    // Delayed through later, so leaving the page within the half second sends no requests.
    later(() => {
      getCustomerInfo(false)
      getWalletInfo()
    }, SHOW_REFRESH_MS)
  }

  function changeTab(tab: 0 | 1): void {
    state.tabActive = tab
  }

  // The highlighted preset wins over the field: with the 500 tile active the order is "500", and
  // after focusRecharge it is whatever was typed.
  function orderAmount(): string {
    const active = state.rechargeAmountActive
    const preset = active === undefined ? undefined : state.rechargeAmountList[active]
    return hasAmount(preset) ? String(preset!.amount) : state.rechargeForm.money
  }

  // The user's first account, else the system's default wallet, else undefined. Only undefined,
  // null and the empty string count as absent, so an id of 0 is still used.
  function walletInfoIdOf(): WalletInfo['id'] | undefined {
    const first = state.accountList[0]?.id
    if (first !== undefined && first !== null && first !== '') return first
    const def = state.defaultWalletInfo.id
    return def !== undefined && def !== null && def !== '' ? def : undefined
  }

  /** The order body; absent ids stay out of it. */
  function rechargeBody(money: string): RechargeBody {
    const body: RechargeBody = { money, giftFlag: true }
    const walletInfoId = walletInfoIdOf()
    if (walletInfoId !== undefined) body.walletInfoId = walletInfoId
    const payConfigId = chosenChannel.value?.id
    if (payConfigId !== undefined && payConfigId !== null && payConfigId !== '') body.payConfigId = payConfigId
    return body
  }

  async function submitRecharge(): Promise<void> {
    if (state.loading) return
    // Read once, so the amount checked, the one shown in the question and the one posted are the
    // same even if the field changes meanwhile.
    const money = orderAmount()
    const failure = depositFailure(money, chosenChannel.value)
    if (failure) {
      hideLoading()
      showToast({ title: depositFailureText(failure), icon: 'none' })
      return
    }
    // Busy from the modal on, so a second tap cannot place a second order.
    state.loading = true
    const answer = await showModal({
      title: text('notice'),
      content: text('wallet_recharge_submit_confirm') + money,
      confirmText: text('modal_confirm'),
      cancelText: text('modal_cancel'),
    })
    // A page left while the question was open places no order, even if the answer was yes.
    if (!answer.confirm || disposed) {
      state.loading = false
      return
    }
    showLoading({ title: '' })
    try {
      const res = await customerRecharge(rechargeBody(money))
      const order = res.data ?? {}
      // Stored before navigating so that the next page finds it. An order without an address
      // writes an empty string, which replaces the one left by an earlier order.
      setStorageSync(RECHARGE_URL_KEY, order.url === undefined || order.url === null ? '' : String(order.url))
      void navigateTo('/pages/wallet/confirmRecharge?orderNum=' + encodeURIComponent(String(order.orderNum ?? ''))).catch(() => undefined)
    } catch {
      // The request has shown its toast.
    } finally {
      state.loading = false
      hideLoading()
    }
  }

  function openRecords(route: 'rechargeRecords' | 'withdrawRecords'): void {
    toPage('/pages/wallet/' + route)
  }

  function dispose(): void {
    // The flag is set as well as the timers cleared, because the awaits in onLoad and
    // submitRecharge cannot be cancelled and check it when they resume.
    disposed = true
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  return {
    state,
    modes,
    channels,
    isCoinMode,
    chosenChannel,
    coinValue,
    badgeOf,
    onLoad,
    onShow,
    changeTab,
    modeChange,
    channelChange,
    selectRechargeAmount,
    focusRecharge,
    setPayRechargeList,
    getCustomerInfo,
    getWalletInfo,
    submitRecharge,
    rechargeBody,
    orderAmount,
    openRecords,
    dispose,
  }
}

export type WalletScreen = ReturnType<typeof createWalletScreen>
