// The points turntable's state and steps; turntable.vue only lays them out.
import { computed, reactive } from 'vue'
import { turntableDraw, turntableGetInfo, turntableRewardRecord, type TurntableInfo, type TurntableRecord, type TurntableSector } from '@/api/turntable'
import { showToast } from '@/platform/ui'
import { getUserInfo } from '@/utils/tools/user'
import { usePager } from '@/utils/tools/usePager'
import { shared } from '@/utils/tools/shared'
import { asRecords, isRecord, toNumber } from '@/utils/tools/json'
import { matchingSectors, useWheelSpin } from '@/components/PrizeWheel/wheel'
import { refreshUserInfo } from '@/pages/_zelvar/activity/claim'
import { showListEnd } from '@/utils/tools/listEnd'

/**
 * These values are also the keys of `pagers`, so a new tab needs a pager of the same name.
 */
export type RecordTab = 'win' | 'my'
export const PAGE_SIZE = 10
/**
 * Blank sectors give the wheel something to lay out until getInfo brings the real list.
 */
export const EMPTY_SECTORS = 10

/** The earning lines of the head (type 1) and of the box under the wheel (type 2). */
export function earningLines(info: TurntableInfo): { bet: string | number | null; deposits: Array<string | number> } {
  // Type 1 with a first value of 5 gives a bet of 5 and no deposits; an empty list gives 0. Type 2
  // gives a null bet and one deposit per entry, and any other type gives neither.
  const list = asRecords<{ value?: string | number }>(info.configDetailList)
  const type = Number(info.type)
  return {
    bet: type === 1 ? (list[0]?.value ?? 0) : null,
    deposits: type === 2 ? list.map((e) => e.value ?? '') : [],
  }
}

/** The first sector carrying the prize; sector 0 when none does. */
export function prizeSector(sectors: TurntableSector[], prize: unknown): number {
  return matchingSectors(sectors, (s) => s?.reward, prize)[0] ?? 0
}

/**
 * Calling this already sends requests: the turntable info and the first page of the `win` records.
 */
export function createTurntableScreen() {
  const userInfo = getUserInfo()
  const wheel = useWheelSpin()
  let reflow: () => void = () => undefined

  const state = reactive({
    rewardList: Array.from({ length: EMPTY_SECTORS }, () => ({}) as TurntableSector),
    turnData: {} as TurntableInfo,
    lotteryAmount: 0,
    dialogVisible: false,
    activeName: 'win' as RecordTab,
  })

  // Both tabs use the same request; `my` narrows it by adding the player's id. Each pager keeps
  // its own rows.
  const pagers = {
    win: usePager<TurntableRecord>({
      pageSize: PAGE_SIZE,
      fetch: (q) => turntableRewardRecord({ ...q }).then((r) => r.data),
      onEnd: showListEnd,
    }),
    my: usePager<TurntableRecord>({
      pageSize: PAGE_SIZE,
      fetch: (q) => turntableRewardRecord({ ...q, customerId: userInfo.id as string }).then((r) => r.data),
      onEnd: showListEnd,
    }),
  }
  const rows = computed(() => pagers[state.activeName].rows.value)
  const earning = computed(() => earningLines(state.turnData))

  function getInfo(): void {
    turntableGetInfo()
      .then((res) => {
        const info: TurntableInfo = isRecord(res.data) ? res.data : {}
        state.turnData = info
        // A reply without a sector list keeps the sectors already shown, although `turnData` is
        // replaced.
        if (Array.isArray(info.rewardList)) state.rewardList = asRecords<TurntableSector>(info.rewardList)
      })
      .catch(() => undefined)
  }

  function startLottery(): void {
    if (wheel.spinning.value) return
    const count = state.turnData.count
    // A missing count does not block the spin; only a known count of zero or less does.
    if (count !== undefined && count !== null && toNumber(count) <= 0) {
      showToast({ title: shared.$lang.lucky_no_count, icon: 'none', duration: 2000 })
      return
    }
    const id = state.turnData.id
    void wheel.spin<unknown>({
      sectors: () => state.rewardList.length,
      reflow: () => reflow(),
      draw: () => turntableDraw({ id }).then((res) => res.data),
      choose: (prize) => {
        // Lowers a known count at once, say from 3 to 2, until getInfo in present replaces it with
        // the server's. A missing count stays missing, so it still does not block.
        if (state.turnData.count !== undefined) state.turnData = { ...state.turnData, count: toNumber(state.turnData.count) - 1 }
        return prizeSector(state.rewardList, prize)
      },
      // The draw's reply is the amount itself, and one that is not a finite number shows as 0.
      // Only the open tab is reloaded, since pickTab reloads the other when it is chosen.
      present: (prize) => {
        const n = toNumber(prize)
        state.lotteryAmount = Number.isFinite(n) ? n : 0
        state.dialogVisible = true
        getInfo()
        void pagers[state.activeName].reload()
        // The prize went into the balance.
        void refreshUserInfo()
      },
    })
  }

  // Reloads on every pick, even of the tab already open, so rows won since the last visit can
  // appear.
  function pickTab(tab: RecordTab): void {
    state.activeName = tab
    void pagers[tab].reload()
  }

  function scrolltolower(): void {
    void pagers[state.activeName].next()
  }

  // Loads at creation; nothing reloads on show.
  getInfo()
  // Matches the initial `activeName`; the `my` records wait until that tab is picked.
  void pagers.win.reload()

  return {
    state,
    wheel,
    rows,
    earning,
    pagers,
    setReflow: (fn: () => void) => (reflow = fn),
    startLottery,
    pickTab,
    scrolltolower,
    // The wheel is all there is to stop, as this screen sets no timers of its own.
    dispose: () => wheel.dispose(),
  }
}
