// The home popup sequence with fake timers: notices then activities, each once, the daily
// sign-in through the top bar, failed requests, bad rules, and the once-a-day gate.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

vi.mock('@/api/home', () => ({ homeNoticeList: vi.fn() }))
vi.mock('@/api/activity', async (orig) => ({ ...(await orig<typeof import('@/api/activity')>()), newActivityActivityList: vi.fn() }))

import { homeNoticeList } from '@/api/home'
import { newActivityActivityList } from '@/api/activity'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createPopupSequence, passDayGate } from '@/pages/_zelvar/index/popupSequence'
import { gateStart, nextGateDate } from '@/utils/tools/dayGate'

const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'N' + (i + 1), type: 2 }))
function replies(noticeList: unknown, activities: unknown) {
  vi.mocked(homeNoticeList).mockImplementation(() => (noticeList instanceof Error ? Promise.reject(noticeList) : Promise.resolve({ code: 200, data: noticeList })) as never)
  vi.mocked(newActivityActivityList).mockImplementation(() => (activities instanceof Error ? Promise.reject(activities) : Promise.resolve({ code: 200, data: activities })) as never)
}
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(homeNoticeList).mockReset()
  vi.mocked(newActivityActivityList).mockReset()
})
afterEach(() => vi.useRealTimers())

function sequence() {
  const openSign = vi.fn()
  const seq = createPopupSequence(() => ({ openSign }))
  /** What is open now: a notice id, an activity id, "sign" or nothing. */
  const open = () =>
    seq.state.noticeVisible ? 'n' + seq.state.noticeData.id : seq.state.popActVisible ? 'a' + (getStorageSync('a_select') as { id: number }).id : ''
  return { seq, openSign, open }
}

describe('a run', () => {
  it('two notices then one activity, each 500/150 ms apart, a_select kept while open', async () => {
    replies(notices(2), [{ id: 7, type: 1, rules: '{"x":1}' }])
    const { seq, open } = sequence()
    void seq.getPopupSequence()
    await tick(499)
    expect(open()).toBe('')
    await tick(1)
    expect(open()).toBe('n1')
    seq.closePopupSequence()
    expect(open()).toBe('')
    await tick(150)
    expect(open()).toBe('n2')
    seq.closePopupSequence()
    await tick(0)
    expect(open()).toBe('a7')
    expect(seq.state.popActList[0]!.rules).toEqual({ x: 1 })
    seq.closePopupSequence()
    expect(getStorageSync('a_select')).toBe('')
    expect(open()).toBe('')
    // Later shows fetch again but open nothing.
    void seq.getPopupSequence()
    await tick(1000)
    expect(open()).toBe('')
  })

  it.each([
    ['no notices: the activity opens as soon as its list arrives', [], [{ id: 3, type: 2 }], 'a3', 1],
    ['nothing at all', [], [], '', 1],
    ['a failed notice request: no activity request on that show', new Error('x'), [{ id: 3, type: 2 }], '', 0],
    ['bad rules read as an empty record', [], [{ id: 4, type: 5, rules: 'not json' }], 'a4', 1],
  ])('%s', async (_name, noticeList, activities, opened, activityCalls) => {
    replies(noticeList, activities)
    const { seq, open } = sequence()
    await seq.getPopupSequence()
    await tick(0)
    expect(open()).toBe(opened)
    expect(newActivityActivityList).toHaveBeenCalledTimes(activityCalls)
    if (opened === 'a4') expect(seq.state.popActList[0]!.rules).toEqual({})
  })

  it('a failed activity request still runs the notices to their end', async () => {
    replies(notices(1), new Error('x'))
    const { seq, open } = sequence()
    void seq.getPopupSequence()
    await tick(500)
    expect(open()).toBe('n1')
    seq.closePopupSequence()
    await tick(1000)
    expect(open()).toBe('')
  })

  it.each([
    ['signed in and due', true, undefined, 'sign'],
    ['signed in, not due', true, Date.now() + 3_600_000, 'skip'],
    ['signed out', false, undefined, 'skip'],
  ])('a daily sign-in activity, %s', async (_name, signed, signAgain, outcome) => {
    if (signed) setStorageSync('user_info', JSON.stringify({ id: 100 }))
    if (signAgain) setStorageSync('sign_t_t', signAgain)
    replies([], [{ id: 30, type: 3 }, { id: 31, type: 1 }])
    const { seq, openSign, open } = sequence()
    await seq.getPopupSequence()
    await tick(0)
    if (outcome === 'sign') {
      expect(openSign).toHaveBeenCalledTimes(1)
      expect(open()).toBe('')
      seq.closePopupSequence()
    } else {
      expect(openSign).not.toHaveBeenCalled()
    }
    await tick(149)
    expect(open()).toBe('')
    await tick(1)
    expect(open()).toBe('a31')
  })
})

describe('while the sign-in dialog is open', () => {
  it('a popup that is due waits for the dialog to close, and the next ones run as usual', async () => {
    replies(notices(2), [{ id: 7, type: 1 }])
    const login = ref(true)
    const seq = createPopupSequence(() => ({ openSign: vi.fn(), isLoginOpen: () => login.value }))
    const open = () => (seq.state.noticeVisible ? 'n' + seq.state.noticeData.id : seq.state.popActVisible ? 'a' : '')
    void seq.getPopupSequence()
    await tick(2000)
    expect(open()).toBe('')
    login.value = false
    await tick(0)
    expect(open()).toBe('n1')
    seq.closePopupSequence()
    await tick(150)
    expect(open()).toBe('n2')
    // Opened again (from the top bar, say) between two popups: the next one waits again.
    seq.closePopupSequence()
    login.value = true
    await tick(1000)
    expect(open()).toBe('')
    login.value = false
    await tick(0)
    expect(open()).toBe('a')
  })
})

describe('the once-a-day gate', () => {
  it('without show_dialog it passes and writes nothing; with it alone it writes tomorrow', () => {
    expect(passDayGate()).toBe(true)
    expect(getStorageSync('show_dialog_t')).toBe('')
    setStorageSync('show_dialog', 1)
    const now = new Date(2026, 11, 26, 10, 0).getTime()
    expect(passDayGate(now)).toBe(true)
    expect(getStorageSync('show_dialog_t')).toBe('2026-12-27')
  })

  it('a date in the future stops the run before any request', async () => {
    setStorageSync('show_dialog', 1)
    setStorageSync('show_dialog_t', nextGateDate())
    replies(notices(1), [])
    const { seq } = sequence()
    await seq.getPopupSequence()
    expect(homeNoticeList).not.toHaveBeenCalled()
  })

  it('reads the date as local midnight: late evening of the day before stays shut, midnight opens', () => {
    vi.stubEnv('TZ', 'America/Sao_Paulo')
    setStorageSync('show_dialog', 1)
    setStorageSync('show_dialog_t', '2026-12-27')
    const lateEvening = new Date(2026, 11, 26, 23, 30).getTime()
    expect(passDayGate(lateEvening)).toBe(false)
    const midnight = gateStart('2026-12-27')
    expect(new Date(midnight).getHours()).toBe(0)
    expect(passDayGate(midnight)).toBe(true)
    expect(getStorageSync('show_dialog_t')).toBe('2026-12-28')
    vi.unstubAllEnvs()
  })

  it.each([['2026-12-27', true], ['27/12/2026', false], ['', false]])('gateStart(%s) is a date: %s', (text, isDate) => {
    expect(Number.isFinite(gateStart(text))).toBe(isDate)
  })
})
