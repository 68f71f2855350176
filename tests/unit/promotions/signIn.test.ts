/*
 * Checks the day amounts and their sum, the next local midnight, and then the mounted dialog that
 * uses them. On opening, the dialog requests the activity and the VIP level, and the amounts need
 * both replies: the activity brings the ladder, the level picks its row. A claim sends that level,
 * and an accepted one toasts, reloads the activity, refreshes the stored player record and closes
 * after a delay. The next midnight is stored whether the claim is accepted or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so its factory can only use values created through
 * vi.hoisted. The mock reads ui.toasts at call time, which lets beforeEach replace the array.
 */
const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title?: string; icon?: string; duration?: number }>, loading: 0 }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; icon?: string; duration?: number }) => ui.toasts.push(o),
  // Counting up and down makes an unmatched show or hide visible: the total then ends above or
  // below 0.
  showLoading: () => ui.loading++,
  hideLoading: () => ui.loading--,
  hideToast: () => undefined,
}))

import { nextTick } from 'vue'
import { nextMidnight, signCells, signedTotal } from '@/components/SignInDialog/signReward'
import SignInDialog from '@/components/SignInDialog/SignInDialog.vue'
import { mountShell } from '../mountShell'
import { fakeApi, flush, ok, refused } from './fakeApi'

/**
 * Each amount names its own place: level 3, day 2 is '3.2'. A wrong row or a shifted day therefore
 * shows up in the failing text.
 */
const ladder = Array.from({ length: 5 }, (_v, level) => Object.fromEntries(Array.from({ length: 8 }, (_w, d) => ['sign' + (d + 1), `${level}.${d + 1}`])))

describe('day amounts', () => {
  // The level may be a number or its text. A level past the five rows, a missing one and empty
  // text give eight zeros; empty text must not be read as level 0.
  it.each([
    [3, ['3.1', '3.2', '3.3', '3.4', '3.5', '3.6', '3.7', '3.8']],
    ['0', ['0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8']],
    [9, [0, 0, 0, 0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('level %j', (level, amounts) => {
    expect(signCells(ladder, level).map((c) => c.money)).toEqual(amounts)
  })

  it('sums the signed cells with two decimals', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, hence the check on two decimals. A count
    // of 12 runs past the eight cells and sums what is there: 0.1 + 0.2 + 5, with 'x' and the
    // missing days adding nothing.
    const cells = signCells([{ sign1: 0.1, sign2: 0.2, sign3: '5', sign8: 'x' }], 0)
    expect(signedTotal(cells, 2)).toBe('0.30')
    expect(signedTotal(cells, 0)).toBe('0.00')
    expect(signedTotal(cells, 12)).toBe('5.30')
  })
})

describe('next midnight', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // The second row starts on a 23-hour day and the fourth on a 25-hour one. Adding a fixed 24
  // hours to the start of the longer day would land at 23:00 of the same date, so the calendar day
  // has to be advanced instead.
  it.each([
    // local time now, expected local midnight after it
    ['2026-03-07T23:30:00', '2026-03-08T00:00:00'],
    ['2026-03-08T12:00:00', '2026-03-09T00:00:00'],
    ['2026-10-31T23:59:00', '2026-11-01T00:00:00'],
    ['2026-11-01T00:30:00', '2026-11-02T00:00:00'],
    ['2026-12-31T08:00:00', '2027-01-01T00:00:00'],
  ])('across the clock changes of New York: %s → %s', (now, midnight) => {
    // The zone must be set before any Date is built, since date text without an offset is read as
    // local time.
    process.env.TZ = 'America/New_York'
    const at = nextMidnight(new Date(now))
    const d = new Date(at)
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual(
      midnight
        .split(/[-T:]/)
        .slice(0, 5)
        .map(Number),
    )
    // Never tomorrow's tomorrow, even on a 23-hour day.
    expect(at - new Date(now).getTime()).toBeLessThanOrEqual(25 * 3600000)
  })
})

describe('sign-in dialog', () => {
  const activity = { id: 105, type: 3, rules: JSON.stringify({ rewardList: ladder }), ext: { signDay: 2 } }
  const vip = { level: 3, vipConfigList: [{ level: 3, icon: 'v3.svg' }] }

  beforeEach(() => {
    ui.toasts = []
    ui.loading = 0
    // The record is JSON text stored inside JSON text. Its vip of 0 differs from the level 3 in
    // the reply, so amounts starting with '3.' prove that the reply decides the row.
    localStorage.setItem('user_info', JSON.stringify(JSON.stringify({ id: 100, vip: 0 })))
  })
  afterEach(() => {
    // flush waits on setTimeout and would hang if a fake clock were left over from an earlier
    // test.
    vi.useRealTimers()
  })

  const amounts = (w: ReturnType<typeof mountShell>) => w.findAll('.sign-dlg__money').map((m) => m.text().replace(/\s+/g, ' ').trim())

  it.each(['activity first', 'VIP first'])('shows the amounts of the player level whichever reply comes first (%s)', async (order) => {
    const api = fakeApi({ '/h5/newActivity/getNewActivity': () => ok(activity), '/h5/sign/vipInfo': () => ok(vip) })
    // Both paths are held before mounting, so the requests are logged but unanswered. The test can
    // then release them in either order, with a flush between so that the first reply is handled
    // alone.
    const gates = { act: api.hold('/h5/newActivity/getNewActivity'), vip: api.hold('/h5/sign/vipInfo') }
    const w = mountShell(SignInDialog, { props: { noticeVisible: true } })
    await flush()
    expect(api.calls('/h5/newActivity/getNewActivity')[0]!.data).toEqual({ type: 3, customerId: 100 })
    expect(api.calls('/h5/sign/vipInfo')).toHaveLength(1)
    const [first, second] = order === 'activity first' ? [gates.act, gates.vip] : [gates.vip, gates.act]
    first[0]!()
    await flush()
    second[0]!()
    await flush()
    expect(amounts(w).map((t) => t.split(' ').pop())).toEqual(['3.1', '3.2', '3.3', '3.4', '3.5', '3.6', '3.7', '3.8'])
    expect(JSON.parse(localStorage.getItem('vip_config_list')!)).toEqual(vip.vipConfigList)
    // signDay is 2, so the sum is 3.1 + 3.2.
    expect(w.find('.sign-dlg__sum-value').text()).toContain('6.30')
    w.unmount()
  })

  it('a claim answered 200 closes 1000 ms later with one close and writes the next midnight', async () => {
    // Only these timers and the date are faked; promise callbacks still run for real, and the
    // async advance gives them time to do so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 11, 26, 15, 0, 0))
    const api = fakeApi({
      '/h5/newActivity/getNewActivity': () => ok(activity),
      '/h5/sign/vipInfo': () => ok(vip),
      '/h5/newActivity/clim': () => ok(),
      '/h5/customer/customerInfo': () => ok({ id: 100, balance: 9 }),
    })
    const w = mountShell(SignInDialog, { props: { noticeVisible: true } })
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.sign-dlg__btn').trigger('click')
    await w.find('.sign-dlg__btn').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(api.calls('/h5/newActivity/clim').map((r) => r.data)).toEqual([{ activityId: 105, level: 3 }])
    expect(ui.toasts).toEqual([{ title: '', icon: 'success', duration: 1500 }])
    expect(JSON.parse(localStorage.getItem('user_info')!)).toBe(JSON.stringify({ id: 100, balance: 9 }))
    expect(JSON.parse(localStorage.getItem('sign_t_t')!)).toBe(new Date(2026, 11, 27).getTime())
    expect(api.calls('/h5/newActivity/getNewActivity')).toHaveLength(2)
    // With the 10 ms above, 1000 ms have passed since the clicks and no close event is out yet. It
    // arrives within the next 400 ms, and the 5000 ms after that would reveal a second one.
    await vi.advanceTimersByTimeAsync(990)
    expect(w.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(400)
    expect(w.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('close')).toHaveLength(1)
    expect(ui.loading).toBe(0)
    w.unmount()
  })

  it('a refused claim stays open and still writes the next midnight; without an activity there is no button', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59, 0))
    fakeApi({
      '/h5/newActivity/getNewActivity': () => ok(activity),
      '/h5/sign/vipInfo': () => ok(vip),
      '/h5/newActivity/clim': () => refused('You have already signed in today'),
    })
    const w = mountShell(SignInDialog, { props: { noticeVisible: true } })
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.sign-dlg__btn').trigger('click')
    // Three seconds exceed the delay after which an accepted claim closes, so a missing close
    // event means something here. The clock also stays before midnight, which keeps the expected
    // date at the 27th.
    await vi.advanceTimersByTimeAsync(3000)
    expect(ui.toasts.map((t) => t.title)).toEqual(['You have already signed in today'])
    expect(JSON.parse(localStorage.getItem('sign_t_t')!)).toBe(new Date(2026, 11, 27).getTime())
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.sign-dlg__btn').attributes('disabled')).toBeUndefined()
    w.unmount()

    // A new fake API replaces the transport for the second half. With no activity the eight cells
    // are still drawn, but nothing can be claimed.
    fakeApi({ '/h5/newActivity/getNewActivity': () => ok(null), '/h5/sign/vipInfo': () => ok(vip) })
    const empty = mountShell(SignInDialog, { props: { noticeVisible: true } })
    await vi.advanceTimersByTimeAsync(100)
    expect(empty.find('.sign-dlg__btn').exists()).toBe(false)
    expect(empty.findAll('.sign-dlg__cell')).toHaveLength(8)
    await empty.find('.sign-dlg__close').trigger('click')
    await nextTick()
    await vi.advanceTimersByTimeAsync(400)
    expect(empty.emitted('close')).toHaveLength(1)
    empty.unmount()
  })
})
