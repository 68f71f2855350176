// The home screen's popup sequence: the popup notices one after another, then the popup
// activities (a daily sign-in one through the top bar's sign-in dialog), at most once a day
// when the player asked so. Each item shows once per home screen. While the top bar's sign-in
// dialog is open, a popup that is due waits for it to close rather than cover the form.
import { reactive, watch } from 'vue'
import { homeNoticeList, type NoticeRecord } from '@/api/home'
import { newActivityActivityList, parseRules, SELECTED_ACTIVITY_KEY, type ActivityRecord } from '@/api/activity'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { asRecords } from '@/utils/tools/json'
import { isSignedIn } from '@/utils/tools/user'
import { gateStart, nextGateDate } from '@/utils/tools/dayGate'

export const NOTICE_DELAY_MS = 500
export const NEXT_DELAY_MS = 150
export const SIGN_KEY = 'sign_t_t'

export interface PopupHost {
  /** Opens the top bar's daily sign-in dialog. */
  openSign(): void
  /** Whether the top bar's sign-in dialog is open (or on its way). */
  isLoginOpen?(): boolean
}

interface Entry {
  sign: 'notice' | 'actCenter'
  getFun(): Promise<boolean>
  detectFun(): Promise<boolean>
  openFun(): void
  closeFun(): boolean | undefined
  closeFlag: boolean
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Whether the once-a-day gate lets a run go on now (moving the date on when it does). */
export function passDayGate(now: number = Date.now()): boolean {
  const on = getStorageSync('show_dialog')
  if (on === '' || on === null || on === undefined) return true
  const date = getStorageSync('show_dialog_t')
  if (date !== '' && date !== null && date !== undefined) {
    const start = gateStart(date)
    if (Number.isFinite(start) && now < start) return false
  }
  setStorageSync('show_dialog_t', nextGateDate(now))
  return true
}

export function createPopupSequence(host: () => PopupHost | null | undefined) {
  const state = reactive({
    noticeList: [] as NoticeRecord[],
    noticeIndex: 0,
    noticeData: {} as NoticeRecord,
    noticeVisible: false,
    popActList: [] as ActivityRecord[],
    popActIndex: 0,
    popActVisible: false,
  })

  // A popup due while the sign-in dialog is open opens when it closes.
  const held = () => !!host()?.isLoginOpen?.()
  let waiting: (() => void) | null = null
  function whenFree(open: () => void): void {
    if (!held()) return open()
    waiting = open
  }
  watch(held, (on) => {
    if (on || !waiting) return
    const open = waiting
    waiting = null
    open()
  })

  async function getNotice(): Promise<boolean> {
    const res = await homeNoticeList({ type: 2 })
    state.noticeList = asRecords<NoticeRecord>(res.data)
    return state.noticeList.length > 0
  }

  async function detectNotice(): Promise<boolean> {
    if (!state.noticeList.length) return false
    state.noticeData = state.noticeList[state.noticeIndex] ?? {}
    await wait(NOTICE_DELAY_MS)
    return true
  }

  function closeNotice(): boolean | undefined {
    state.noticeIndex++
    state.noticeData = {}
    state.noticeVisible = false
    if (state.noticeIndex < state.noticeList.length) {
      state.noticeData = state.noticeList[state.noticeIndex] ?? {}
      setTimeout(openPopupSequence, NEXT_DELAY_MS)
      return undefined
    }
    return true
  }

  async function getActivity(): Promise<boolean> {
    const res = await newActivityActivityList({ popType: 2 })
    // Rules that are not JSON read as an empty record, so one bad record hides nothing else.
    state.popActList = asRecords<ActivityRecord>(res.data).map((a) => ({ ...a, rules: parseRules(a?.rules) }))
    return state.popActList.length > 0
  }

  async function detectActCenter(): Promise<boolean> {
    return state.popActList.length > 0
  }

  function signDue(now: number = Date.now()): boolean {
    const at = Number(getStorageSync(SIGN_KEY))
    return !getStorageSync(SIGN_KEY) || !Number.isFinite(at) || now >= at
  }

  function openActivityDialog(activity: ActivityRecord | undefined = state.popActList[state.popActIndex]): void {
    if (!activity) return
    if (Number(activity.type) === 3) {
      if (isSignedIn() && signDue()) {
        host()?.openSign()
        return
      }
      // Nothing opens: the sequence goes on as if it had been closed.
      closePopupSequence()
      return
    }
    setStorageSync(SELECTED_ACTIVITY_KEY, activity)
    state.popActVisible = true
  }

  function closePopAct(): boolean | undefined {
    state.popActIndex++
    removeStorageSync(SELECTED_ACTIVITY_KEY)
    state.popActVisible = false
    const next = state.popActList[state.popActIndex]
    if (next) {
      setStorageSync(SELECTED_ACTIVITY_KEY, next)
      setTimeout(() => whenFree(() => openActivityDialog(next)), NEXT_DELAY_MS)
      return undefined
    }
    return true
  }

  const list: Entry[] = [
    { sign: 'notice', getFun: getNotice, detectFun: detectNotice, openFun: () => (state.noticeVisible = true), closeFun: closeNotice, closeFlag: false },
    { sign: 'actCenter', getFun: getActivity, detectFun: detectActCenter, openFun: () => openActivityDialog(), closeFun: closePopAct, closeFlag: false },
  ]

  const firstOpen = () => list.find((e) => !e.closeFlag)

  function openPopupSequence(): void {
    whenFree(() => firstOpen()?.openFun())
  }

  async function detectPopupSequence(): Promise<void> {
    const entry = firstOpen()
    if (!entry) return
    if (await entry.detectFun().catch(() => false)) openPopupSequence()
  }

  /** A run, on every show of the home screen. */
  async function getPopupSequence(now: number = Date.now()): Promise<void> {
    if (!passDayGate(now)) return
    for (const entry of list) {
      let any: boolean
      try {
        any = await entry.getFun()
      } catch {
        // A failed notice request ends the run; a failed activity request leaves the notices.
        if (entry.sign === 'notice') return
        any = false
      }
      if (!any) entry.closeFlag = true
      void detectPopupSequence()
    }
  }

  /** A dialog of the sequence (or the top bar's sign-in dialog) has closed. */
  function closePopupSequence(): void {
    const entry = firstOpen()
    if (!entry) return
    if (entry.closeFun() === true) {
      entry.closeFlag = true
      void detectPopupSequence()
    }
  }

  return { state, list, getPopupSequence, closePopupSequence }
}

export type PopupSequence = ReturnType<typeof createPopupSequence>
