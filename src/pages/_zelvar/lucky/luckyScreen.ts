// The lucky-draw screen's state and steps; lucky.vue only lays them out.
import { computed, reactive, ref } from 'vue'
import { pddDraw, pddGain, pddGetPddConfig, pddGetPddRecord, pddInviteRecord, pddShowRecord, type PddConfig, type PddDrawResult, type PddInvitee, type PddRecord, type PddWinner } from '@/api/pdd'
import { newActivityDetail, type ActivityDetail } from '@/api/activity'
import { showModal, showToast, showLoading, hideLoading } from '@/platform/ui'
import { reLaunch, switchTab } from '@/platform/pages'
import { openURL } from '@/platform/runtime'
import { setClipboardData } from '@/platform/clipboard'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { getUserInfo, hasAccount } from '@/utils/tools/user'
import { getStyleConfig } from '@/utils/tools/sysConfig'
import { shared } from '@/utils/tools/shared'
import { HOME_URL } from '@/utils/tools/navigation'
import { refreshUserInfo } from '@/pages/_zelvar/activity/claim'
import { matchingSectors, pickOne, sameValue, useWheelSpin } from '@/components/PrizeWheel/wheel'
import { LUCKY_SECTORS, addAmount, loopRows, progressFigures, shareLink, telegramShareAddress, windowRemaining } from './luckyDraw'
import { asRecords, asText, isRecord, toFiniteNumber } from '@/utils/tools/json'

/**
 * A drawn result of type 1 opens `first` and other results open `second`; `withdraw` answers a
 * withdrawal tapped below the target. Visibility is kept apart in `dialogVisible`, so closing in
 * leave() does not change the type.
 */
export type DialogType = '' | 'first' | 'second' | 'withdraw' | 'exit'
export type ListTab = 'success' | 'invite'

/**
 * `random` chooses among sectors of the same prize kind and `now` feeds the invitation countdown;
 * passing fixed ones makes both repeatable.
 */
export interface LuckyDeps {
  random?: () => number
  now?: () => Date
}

/**
 * The page has to call onLoad before onShow, because onLoad stores the activity id that loadRecord
 * uses to choose its request. Everything the server says about the player's draw then enters
 * through applyRecord, and dispose ends the spin and the pending timers.
 */
export function createLuckyScreen(deps: LuckyDeps = {}) {
  const random = deps.random ?? Math.random
  const now = deps.now ?? (() => new Date())
  const userInfo = getUserInfo()
  const wheel = useWheelSpin()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Replaced through setReflow. The spin calls it through an arrow function, so a function set
  // after creation is still the one used.
  let reflow: () => void = () => undefined

  const state = reactive({
    rewardList: LUCKY_SECTORS.map((s) => ({ ...s })),
    pddData: {} as PddRecord,
    pddOption: {} as PddConfig,
    progressNumber: 0,
    progressAll: 100,
    lotteryAmount: 0,
    lotteryAddRecordAmount: 0,
    progressMergeAnimation: false,
    progressEndAnimation: false,
    winFlag: 'success' as ListTab,
    successList: [] as PddWinner[],
    inviteList: [] as PddInvitee[],
    winList: [] as Array<PddWinner | PddInvitee>,
    countdownTimestamp: 0,
    countdownDay: 0,
    countdownTime: '00:00:00',
    dialogVisible: false,
    dialogType: '' as DialogType,
    drawerVisible: false,
    shareLink: '',
    loginVisible: false,
    loginActiveName: 'login',
    loginFlag: true,
    activityId: undefined as string | undefined,
    activityData: {} as ActivityDetail,
  })
  /** From the withdrawal tap until its request ends, and after success until the relaunch. */
  const withdrawing = ref(false)

  const progress = computed(() => progressFigures(state.progressNumber, state.progressAll))
  // The record's id is the test for a loaded record, and an id of 0 counts as one. Drawing,
  // withdrawing, sharing by drawer and changing tabs all stay shut until it is there.
  const hasRecord = computed(() => {
    const id = state.pddData.id
    return id !== undefined && id !== null && id !== ''
  })
  const rulesHtml = computed(() => asText(state.activityData.remark))

  // Each timer leaves the set before its step runs, so the set holds only pending ones for dispose
  // to cancel. Cancelling an outer step also prevents the steps it would have scheduled.
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  // Both loaders call this whichever tab is open, so a reply for the hidden tab just redraws the
  // visible one. Five rows become ten here, four stay four.
  function rebuildList(): void {
    state.winList = loopRows(state.winFlag === 'success' ? state.successList : state.inviteList)
  }

  function loadWinners(): void {
    pddShowRecord()
      .then((res) => {
        state.successList = asRecords<PddWinner>(res.data)
        rebuildList()
      })
      .catch(() => undefined)
  }

  function loadInvitees(id: unknown): void {
    pddInviteRecord({ id: id as string })
      .then((res) => {
        state.inviteList = asRecords<PddInvitee>(res.data)
        rebuildList()
      })
      .catch(() => undefined)
  }

  // The count of 1 is a local figure, not one from the server. No draw can use it, since
  // startLottery checks `loginFlag` first and opens the login instead. The invitee list is left
  // out because it needs a record id.
  function signedOut(): void {
    state.loginFlag = false
    state.pddData = { ...state.pddData, count: 1 }
    loadWinners()
  }

  function applyRecord(record: unknown): void {
    if (!isRecord(record)) return
    const rec = record as PddRecord
    state.pddData = rec
    // Without a begin time the earlier countdown value stays. A window begun 24 hours ago leaves
    // 48 hours, which is 172,800,000 ms.
    if (rec.beginTime) state.countdownTimestamp = windowRemaining(rec.beginTime, getStyleConfig('timezone'), now())
    state.shareLink = shareLink(rec.code)
    // These overwrite any amount that present added locally, so the server's figures win after
    // each reload.
    state.progressNumber = toFiniteNumber(rec.cumulativeReward)
    state.progressAll = toFiniteNumber(rec.reward)
    loadWinners()
    loadInvitees(rec.id)
  }

  function loadRecord(): void {
    if (state.activityId) {
      // With an activity, the draw record travels in the `ext` of the activity detail, and the
      // detail itself supplies the rules text.
      newActivityDetail({ id: state.activityId, customerId: hasAccount(userInfo) ? (userInfo.id as string) : '', NO_TO_LOGIN: true })
        .then((res) => {
          if (!hasAccount(userInfo)) return signedOut()
          if (!isRecord(res.data)) return
          state.activityData = res.data
          applyRecord(res.data.ext)
        })
        .catch(() => undefined)
      return
    }
    pddGetPddRecord()
      .then((res) => {
        // Here the reply code reveals a signed-out player, while the activity branch looks at the
        // account. Number() accepts the code as text too.
        if (Number(res.code) === 401) return signedOut()
        applyRecord(res.data)
      })
      .catch(() => undefined)
  }

  // Set once and never reset for this screen. The reloaded record may again yield a countdown of
  // 0, and without the latch each end could start another reload.
  let countdownEnded = false
  function countdownEnd(): void {
    if (countdownEnded) return
    countdownEnded = true
    loadRecord()
  }

  // Type 1 adds the amount after 500 ms and reloads the record. Other types run a chain: with
  // progress 98.5 and a draw of 0.4, merging starts at 500 ms, progress becomes 98.9 at 2000 ms
  // while the amount moves to `lotteryAddRecordAmount`, and the end animation stops at 3000 ms.
  function present(result: PddDrawResult): void {
    const amount = toFiniteNumber(result?.amount)
    state.lotteryAmount = amount
    if (sameValue(result?.type, 1)) {
      openDialog('first')
      later(() => {
        state.progressNumber = addAmount(state.progressNumber, amount)
        loadRecord()
      }, 500)
      return
    }
    state.lotteryAddRecordAmount = 0
    openDialog('second')
    later(() => {
      state.progressMergeAnimation = true
      later(() => {
        state.progressNumber = addAmount(state.progressNumber, amount)
        state.progressMergeAnimation = false
        state.lotteryAddRecordAmount = amount
        state.lotteryAmount = 0
        state.progressEndAnimation = true
        later(() => (state.progressEndAnimation = false), 1000)
      }, 1500)
    }, 500)
  }

  function startLottery(): void {
    // This must precede the record check: a signed-out player normally has no record id, and the
    // tap would otherwise do nothing instead of opening the login.
    if (!state.loginFlag) {
      state.loginActiveName = 'login'
      state.loginVisible = true
      return
    }
    if (!hasRecord.value || wheel.spinning.value) return
    if (toFiniteNumber(state.pddData.count) <= 0) {
      showToast({ title: shared.$lang.lucky_no_count, icon: 'none', duration: 2000 })
      return
    }
    // Taken before the spin, so a record reloaded meanwhile cannot change which one is drawn.
    const id = state.pddData.id
    void wheel.spin<PddDrawResult>({
      sectors: () => state.rewardList.length,
      reflow: () => reflow(),
      draw: () => pddDraw({ id }).then((res) => (isRecord(res.data) ? (res.data as PddDrawResult) : {})),
      choose: (result) => {
        // The count drops locally as soon as a result is being placed, without waiting for a
        // reload. A new object is assigned, keeping the record's other fields.
        state.pddData = { ...state.pddData, count: toFiniteNumber(state.pddData.count) - 1 }
        // Several sectors may carry the drawn kind: type 3 sits at indexes 1, 3 and 4, and
        // `random` decides between them.
        return pickOne(matchingSectors(state.rewardList, (s) => s.type, result.type), random)
      },
      present,
    })
  }

  function openDialog(type: DialogType): void {
    state.dialogType = type
    state.dialogVisible = true
  }

  function withdrawalSubmit(): void {
    if (!hasRecord.value || withdrawing.value) return
    // Compares the raw figures, not the capped ones in `progress`. At 98.5 of 100 the dialog
    // opens; at exactly 100 the withdrawal goes on.
    if (state.progressNumber < state.progressAll) {
      openDialog('withdraw')
      return
    }
    const id = state.pddData.id
    // Raised before the confirmation opens, so a second tap cannot start another request.
    // Cancelling or a failed request lowers it; success leaves it up until the relaunch.
    withdrawing.value = true
    void showModal({
      title: shared.$lang.notice,
      content: shared.$lang.lucky_withdraw_confirm_tip,
      confirmText: shared.$lang.modal_confirm,
      cancelText: shared.$lang.modal_cancel,
    }).then((r) => {
      if (!r.confirm) {
        withdrawing.value = false
        return
      }
      showLoading({ title: '', mask: true })
      pddGain({ id })
        .then(() => {
          hideLoading()
          showToast({ title: '', icon: 'success', duration: 2000 })
          // The withdrawal moved the balance.
          void refreshUserInfo()
          // Not one of the page's timers: the relaunch must happen even if the page closes.
          setTimeout(() => void reLaunch(HOME_URL).catch(() => undefined), 2000)
        })
        .catch(() => {
          hideLoading()
          withdrawing.value = false
        })
    })
  }

  function openShare(): void {
    if (hasRecord.value) state.drawerVisible = true
  }

  function copyLink(): void {
    void setClipboardData(state.shareLink)
  }

  function shareTelegram(): void {
    const address = telegramShareAddress(state.pddData.code, shared.$unit)
    if (address) openURL(address)
  }

  function changeTab(tab: ListTab): void {
    // Switching sends no request, as both lists were already asked for by applyRecord. Without a
    // record the winners stay on show.
    if (!hasRecord.value || state.winFlag === tab) return
    state.winFlag = tab
    rebuildList()
  }

  function leave(): void {
    state.dialogVisible = false
    void switchTab(HOME_URL).catch(() => undefined)
  }

  // Only the configuration is requested here; the record waits for onShow. An empty activity id is
  // stored as undefined, which sends loadRecord to the plain record request.
  function onLoad(query: PageQueryRecord): void {
    pddGetPddConfig()
      .then((res) => (state.pddOption = isRecord(res.data) ? res.data : {}))
      .catch(() => undefined)
    const id = query?.activityId
    state.activityId = id === undefined || id === '' ? undefined : decodeQueryValue(id)
  }

  function onShow(): void {
    loadRecord()
  }

  // The relaunch after a withdrawal is outside the set and survives this call.
  function dispose(): void {
    wheel.dispose()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return {
    state,
    wheel,
    progress,
    hasRecord,
    rulesHtml,
    withdrawing,
    setReflow: (fn: () => void) => (reflow = fn),
    onLoad,
    onShow,
    loadRecord,
    countdownEnd,
    startLottery,
    withdrawalSubmit,
    openDialog,
    openShare,
    copyLink,
    shareTelegram,
    changeTab,
    leave,
    dispose,
  }
}

export type LuckyScreen = ReturnType<typeof createLuckyScreen>
