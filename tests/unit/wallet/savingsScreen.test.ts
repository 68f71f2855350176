// The savings screen and its dialogs with the endpoints mocked: the three loads, the filter
// kept across a reload, the claim's masked loading and reload, and the dialogs' checks, posts
// and what they read again at each opening.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.hoisted runs this before the imports, so the object already exists when the lifted vi.mock
 * factories ask for it. The object itself stands in for the whole endpoint module, which means a
 * test that changes an implementation here changes what the screen and the dialogs call.
 */
const api = vi.hoisted(() => ({
  balanceInterest: vi.fn(),
  getConfig: vi.fn(),
  climInterest: vi.fn(),
  deposit: vi.fn(),
  transferOut: vi.fn(),
  walletRecordList: vi.fn(),
}))
vi.mock('@/api/depositMoney', () => api)
const refresh = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/utils/tools/user', async (orig) => ({ ...(await orig<object>()), refreshUserInfo: refresh }))
/**
 * One ordered log for every toast and loading call, because several tests assert the sequence and
 * not only that a call happened. It is emptied in place, never reassigned: the mocked functions
 * hold this very array.
 */
const events = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string }) => events.push('toast:' + (o.title ?? '')),
  showLoading: (o: { mask?: boolean } = {}) => events.push(o.mask ? 'loading:mask' : 'loading'),
  hideLoading: () => events.push('hide'),
}))

const { createTaxScreen } = await import('@/pages/_zelvar/wallet/savings/taxScreen')
const { mountShell } = await import('../mountShell')
const { lang } = await import('@/utils/tools/language')
const Deposit = (await import('@/pages/_zelvar/wallet/savings/DepositDialog.vue')).default
const TransferOut = (await import('@/pages/_zelvar/wallet/savings/TransferOutDialog.vue')).default

const ok = (data: unknown, msg = 'success') => Promise.resolve({ code: 200, data, msg })
/**
 * Noon UTC leaves the calendar day at 26 December in zones from UTC-12 up to just short of UTC+12,
 * so the expected dates hardly depend on where the tests run.
 */
const NOW = Date.parse('2026-12-26T12:00:00Z')

beforeEach(() => {
  // Clearing forgets the recorded calls but leaves implementations standing, so the defaults are
  // set again below to undo whatever the previous test replaced.
  vi.clearAllMocks()
  events.length = 0
  api.balanceInterest.mockImplementation(() => ok({ balance: 200, interest: 0.37 }))
  api.getConfig.mockImplementation(() => ok({ yearRate: 4.5, settlementCycle: 1, minLimitMoney: 20 }))
  api.walletRecordList.mockImplementation(() => ok({ records: [{ type: 47, changeMoney: -300 }], total: 1 }))
  api.climInterest.mockImplementation(() => ok(null, 'Received'))
  api.deposit.mockImplementation(() => ok(null, 'Deposit successful'))
  api.transferOut.mockImplementation(() => ok(null, 'Transfer out successful'))
})

describe('savings screen', () => {
  it('loads the three figures, keeps the picked filter across a reload', async () => {
    const tax = createTaxScreen(() => NOW)
    await tax.init()
    expect(api.walletRecordList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 1000, types: '47,48,49', startDate: '', endDate: '2026-12-26' })
    expect(tax.state).toMatchObject({ balance: 200, interest: 0.37, yearRate: 4.5, minLimitMoney: 20, rows: [{ type: 47 }] })
    // The two picks combine: types shrinks from '47,48,49' to '47', and seven days back from 26
    // December gives a start of 2026-12-19. The last request, made by afterMove, must still carry
    // both.
    await tax.pickType('deposit')
    await tax.pickDate('sevenDays')
    await tax.afterMove()
    expect(api.walletRecordList).toHaveBeenLastCalledWith(expect.objectContaining({ types: '47', startDate: '2026-12-19', endDate: '2026-12-26' }))
    // Two reads over four steps are accounted for by init and afterMove, so a filter pick must not
    // ask for the balance.
    expect(api.balanceInterest).toHaveBeenCalledTimes(2)
    expect(refresh).toHaveBeenCalled()
  })

  it('claims under a masked loading, hides it before the toast, then reloads balance and rows', async () => {
    const tax = createTaxScreen(() => NOW)
    await tax.claim()
    // Only the first three entries are compared; whatever the following reload shows is left open.
    expect(events.slice(0, 3)).toEqual(['loading:mask', 'hide', 'toast:Received'])
    expect(api.balanceInterest).toHaveBeenCalledTimes(1)
    expect(api.walletRecordList).toHaveBeenCalledTimes(1)
    expect(api.getConfig).not.toHaveBeenCalled()
  })

  it('reloads nothing after a refused claim, and the loading goes', async () => {
    // The refusal is a rejected promise, so claim has to catch it itself: if it escaped, the await
    // below would fail the test. It also adds no toast of its own to the log.
    api.climInterest.mockImplementation(() => Promise.reject({ code: 500 }))
    const tax = createTaxScreen(() => NOW)
    await tax.claim()
    expect(api.balanceInterest).not.toHaveBeenCalled()
    expect(events).toEqual(['loading:mask', 'hide'])
  })

  it('keeps the rows of the newest filter when an older reply comes last', async () => {
    let slow!: (v: unknown) => void
    // Only the first list request is held open; the second falls back to the default reply and
    // finishes at once. Releasing the held one afterwards with type 49 stages the late answer, and
    // awaiting first makes sure it has been handled before the rows are checked.
    api.walletRecordList.mockImplementationOnce(() => new Promise((r) => (slow = r)))
    const tax = createTaxScreen(() => NOW)
    const first = tax.pickDate('today')
    await tax.pickDate('yesterday')
    slow({ code: 200, data: { records: [{ type: 49 }] } })
    await first
    expect(tax.state.rows).toEqual([{ type: 47, changeMoney: -300 }])
  })
})

function signIn(record: Record<string, unknown>) {
  // Encoded twice on purpose: the stored value is a JSON string that itself contains JSON, the
  // shape in which the user record is kept.
  localStorage.setItem('user_info', JSON.stringify(JSON.stringify({ id: 100, ...record })))
}

describe('deposit dialog', () => {
  it('refuses an amount below the minimum or past the cent without posting, the loading hidden before the toast', async () => {
    signIn({ balance: 1250.759 })
    const w = mountShell(Deposit, { props: { dialogVisible: true, settlementCycle: 1 } })
    await flushPromises()
    // Cut to the cent, not rounded: 1250.759 would round to 1250.76, more than the player has.
    expect(w.find('[data-test=deposit-balance]').text()).toContain('1250.75')
    const belowMinimum = 'The amount must be greater than or equal to 20'
    // The minimum of 20 comes from the mocked config reply. An empty field counts as below the
    // minimum, while 'abc' is a format error. 20.001 lies above the minimum, so only its third
    // decimal can refuse it.
    for (const [money, refusal] of [['19.99', belowMinimum], ['', belowMinimum], ['abc', lang().wallet_valid_money], ['20.001', lang().wallet_valid_money]]) {
      events.length = 0
      await w.find('[data-test=deposit-money]').setValue(money!)
      // Calling confirm directly gives a promise to await, so the log is complete when it is
      // compared; awaiting a click would wait for the next render only.
      await (w.vm as unknown as { confirm: () => Promise<void> }).confirm()
      expect(events).toEqual(['loading:mask', 'hide', 'toast:' + refusal])
    }
    expect(api.deposit).not.toHaveBeenCalled()
    w.unmount()
  })

  it('posts the typed amount, then asks a reload and closes', async () => {
    signIn({ balance: 500 })
    const w = mountShell(Deposit, { props: { dialogVisible: true } })
    await flushPromises()
    await w.find('[data-test=deposit-money]').setValue('25.5')
    await (w.vm as unknown as { confirm: () => Promise<void> }).confirm()
    // The amount travels as the typed string, with no conversion to a number or padding to
    // '25.50'.
    expect(api.deposit).toHaveBeenCalledWith({ money: '25.5' })
    expect(events).toContain('toast:Deposit successful')
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('shows the time one cycle on from the clock, its own configured cycle over the property', async () => {
    // Only the interval and Date are faked. Timeouts stay real, so the promises started by the
    // mount settle as usual.
    vi.useFakeTimers({ now: Date.parse('2026-12-26T23:15:09Z'), toFake: ['setInterval', 'clearInterval', 'Date'] })
    api.getConfig.mockImplementation(() => ok({ minLimitMoney: 20, settlementCycle: 24 }))
    const w = mountShell(Deposit, { props: { dialogVisible: true, settlementCycle: 1 } })
    await flushPromises()
    expect(w.find('[data-test=deposit-clock]').text()).toContain('2026-12-26T23:15:09')
    // The two cycles give different answers: 24 hours from the reply lands on the same time the
    // next day, while the property's 1 hour would show 00:15:09.
    expect(w.find('[data-test=deposit-first-interest]').text()).toContain('2026-12-27T23:15:09')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.find('[data-test=deposit-clock]').text()).toContain('2026-12-26T23:15:11')
    w.unmount()
    // Unmounting has to clear the clock's interval, otherwise it would go on ticking for a dialog
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('dialog frame', () => {
  it('ignores a shade tap; the close mark hides at once and reports close; the box animates out', async () => {
    vi.useFakeTimers()
    signIn({ balance: 1 })
    const w = mountShell(Deposit, { props: { dialogVisible: true, transition: 0.5 } })
    vi.advanceTimersByTime(30)
    await nextTick()
    expect(w.find('.dlg-shade').classes()).toContain('dlg-shade--shown')
    await w.find('.dlg-shade').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.savings-dialog__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await nextTick()
    expect(w.find('.dlg-shade').classes()).not.toContain('dlg-shade--shown')
    // The transition of 0.5 s is 500 ms: after 499 ms the shade is still in the page, and 2 ms
    // more take it past the end. The close event was already reported before this wait.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(w.find('.dlg-shade').exists()).toBe(true)
    vi.advanceTimersByTime(2)
    await nextTick()
    expect(w.find('.dlg-shade').exists()).toBe(false)
    w.unmount()
    vi.useRealTimers()
  })

  it('counts a configured cycle of 0 as one hour', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-26T10:00:00Z'), toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Zero is a given value that must not fall through to the property: from 10:00, one hour gives
    // 11:00 the same day, whereas the property's 24 would give 10:00 the next day and a plain zero
    // no change.
    api.getConfig.mockImplementation(() => ok({ minLimitMoney: 0, settlementCycle: 0 }))
    const w = mountShell(Deposit, { props: { dialogVisible: true, settlementCycle: 24 } })
    await flushPromises()
    expect(w.find('[data-test=deposit-first-interest]').text()).toContain('2026-12-26T11:00:00')
    w.unmount()
    vi.useRealTimers()
  })
})

describe('transfer-out dialog', () => {
  it('shows the password setup first for a player without one', async () => {
    signIn({ balance: 10, walletPwdFlag: false })
    const w = mountShell(TransferOut, { props: { dialogVisible: true } })
    await flushPromises()
    expect(w.find('.set-pwd').exists()).toBe(true)
    expect(w.find('[data-test=transfer-out-dialog]').exists()).toBe(false)
    w.unmount()
  })

  it('fills "All" with the floored savings balance, posts the digits entered and clears both after a success', async () => {
    signIn({ balance: 9999, walletPwdFlag: true })
    // The savings balance arrives as a string and differs from the 9999 of the user record, so
    // '200.45' can come only from this reply, floored where rounding would give 200.46.
    api.balanceInterest.mockImplementation(() => ok({ balance: '200.459', interest: 0 }))
    const w = mountShell(TransferOut, { props: { dialogVisible: true } })
    await flushPromises()
    await w.find('.savings-form__all').trigger('click')
    expect((w.find('[data-test=transfer-out-money]').element as HTMLInputElement).value).toBe('200.45')
    const vm = w.vm as unknown as { pwd: string; money: string; confirm: () => Promise<void> }
    // Three characters are enough here: the dialog posts what was entered, unlike the withdrawal
    // check, which refuses five.
    vm.pwd = '123'
    await vm.confirm()
    expect(api.transferOut).toHaveBeenCalledWith({ money: '200.45', pwd: '123' })
    expect(vm.pwd).toBe('')
    expect(vm.money).toBe('')
    expect(w.emitted('closeTransferOut')).toHaveLength(1)
    w.unmount()
  })

  it('refuses a zero amount and asks the savings balance again at each opening', async () => {
    signIn({ balance: 10, walletPwdFlag: true })
    // Mounted closed, the dialog already reads the balance once. Opening must read it again, since
    // the savings may have moved in between.
    const w = mountShell(TransferOut, { props: { dialogVisible: false } })
    await flushPromises()
    expect(api.balanceInterest).toHaveBeenCalledTimes(1)
    await w.setProps({ dialogVisible: true })
    await flushPromises()
    expect(api.balanceInterest).toHaveBeenCalledTimes(2)
    await w.find('[data-test=transfer-out-money]').setValue('0')
    events.length = 0
    await (w.vm as unknown as { confirm: () => Promise<void> }).confirm()
    expect(events).toEqual(['loading:mask', 'hide', 'toast:The amount must be greater than or equal to 0'])
    expect(api.transferOut).not.toHaveBeenCalled()
    w.unmount()
  })
})
