/*
 * Exercises the wallet page, the withdrawal form and the account form as plain functions, without
 * mounting a component. Endpoints, dialogs and navigation are replaced by fakes that share one
 * hoisted record: a test sets replies by endpoint name, drives the form, then reads back the
 * logged calls, toasts and page changes. That record is reset before each test, so replies must be
 * set inside the test and before the screen asks for them. Each form is created in its own effect
 * scope, which the test stops at its end to drop the watchers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, nextTick, watch } from 'vue'

/**
 * Hoisted because the mock factories below close over it. An endpoint looks its reply up at the
 * moment of the call, so a test may replace a reply halfway through.
 */
const api = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  replies: {} as Record<string, () => Promise<unknown>>,
  modal: true,
  modals: 0,
  toasts: [] as Array<{ title?: string; icon?: string }>,
  pages: [] as string[],
  stackDepth: 2,
}))

/**
 * The call is logged before the reply is chosen, so refused requests are counted too. With no
 * reply set, the answer is a success with null data. This has to stay a function declaration: the
 * mock factories run while the imports load, when a const further down would not be initialised
 * yet.
 */
function endpoint(name: string) {
  return (data?: unknown) => {
    api.calls.push([name, data])
    const r = api.replies[name]
    return r ? r() : Promise.resolve({ code: 200, data: null })
  }
}

// A module mock exposes just what its factory returns, so an endpoint the screens start to use
// must be added to this list, or reading it fails.
vi.mock('@/api/wallet', () => {
  const names = [
    'customerGetDayRechargeCount',
    'customerRecharge',
    'homeGetRechargeConfig',
    'payGetPayConfig',
    'walletGetSysConfig',
    'walletInfoGetSysWalletInfo',
    'walletInfoGetWalletInfo',
    'customerWithdrawal',
    'payGetPayConfigWithdrawal',
    'payWalletTypeList',
    'walletInfoParamList',
    'walletInfoSaveWalletInfo',
    'walletInfoUpdateWalletInfo',
  ]
  return Object.fromEntries(names.map((n) => [n, endpoint(n)]))
})
vi.mock('@/api/customer', () => ({ customerCustomerInfo: endpoint('customerCustomerInfo') }))
vi.mock('@/api/activity', () => ({ newActivityActivityList: endpoint('newActivityActivityList') }))
// getWebDicts hands over the bare dictionary, with an empty object for null data. Labels are
// matched as strings, so a value of 1 finds an entry '1'.
vi.mock('@/utils/tools/dict', () => ({
  getWebDicts: (t: string) => endpoint('getWebDicts')(t).then((r) => (r as { data: unknown }).data ?? {}),
  getDictLabel: ({ list, value }: { list: Array<Record<string, unknown>>; value: unknown }) =>
    String(list.find((c) => String(c.value) === String(value))?.label ?? ''),
}))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; icon?: string }) => api.toasts.push(o),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  // The answer follows api.modal, and the counter tells how often the player was asked, which is
  // how a double tap shows up.
  showModal: () => {
    api.modals += 1
    return Promise.resolve({ confirm: api.modal, cancel: !api.modal })
  },
}))
vi.mock('@/platform/pages', () => ({
  navigateTo: (u: string) => {
    api.pages.push('navigateTo ' + u)
    return Promise.resolve()
  },
  redirectTo: (u: string) => {
    api.pages.push('redirectTo ' + u)
    return Promise.resolve()
  },
  getCurrentPages: () => Array.from({ length: api.stackDepth }, () => ({})),
}))

import { createWalletScreen } from '@/pages/_zelvar/wallet/walletScreen'
import { createWithdrawForm } from '@/pages/_zelvar/wallet/withdrawForm'
import { createAccountForm } from '@/pages/_zelvar/wallet/accountForm'
import { lang } from '@/utils/tools/language'
import { getStyleConfig } from '@/utils/tools/sysConfig'

/**
 * Returns a function, so each call gets a fresh promise. For fails this matters more: a rejection
 * created up front, before anyone awaits it, would be reported as unhandled.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => () => Promise.resolve({ code: 200, data, ...extra })
const fails = () => () => Promise.reject({ code: 500 })
const sent = (name: string) => api.calls.filter((c) => c[0] === name).map((c) => c[1])
/**
 * Encodes once. The user record is therefore passed in already stringified, which gives it the
 * double encoding it is stored with.
 */
const store = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))

beforeEach(() => {
  api.calls.length = 0
  api.replies = {}
  api.modal = true
  api.modals = 0
  api.toasts.length = 0
  api.pages.length = 0
  api.stackDepth = 2
})
// Kept in a hook so that real timers return even when a test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Watchers created inside the scope belong to it, so stop ends them all and a finished test cannot
 * react to the next one's changes.
 */
function inScope<T>(make: () => T): { value: T; stop: () => void } {
  const scope = effectScope()
  const value = scope.run(make)!
  return { value, stop: () => scope.stop() }
}

/**
 * walletType is a number in one channel and a string in the other, and the preset amounts are a
 * JSON text mixing both kinds, so the screen has to match and read either form.
 */
const CHANNELS = [
  { id: 11, name: 'PIX Fast', walletType: 1, minAmount: 100, maxAmount: 50000 },
  { id: 21, name: 'USDT', walletType: '2', minAmount: 10, maxAmount: 1000, giftRate: 3, rechargeAmountConfig: '[{"amount":"12.5"},{"amount":50}]' },
]

describe('wallet page', () => {
  it('reads and removes the hand-over key, and chooses the first mode and channel whichever reply comes last', async () => {
    store('tabbar_wallet', 'withdraw')
    let releaseChannels: () => void = () => undefined
    // Integer-like keys are enumerated in ascending order whatever order they are written in, so
    // the first mode is '1' although '2' stands first.
    api.replies.getWebDicts = ok({ '2': 'USDT', '1': 'PIX' })
    // Holds the channels back until releaseChannels is called, so that the dictionary arrives
    // first and the page has a mode but no channel to choose.
    api.replies.payGetPayConfig = () => new Promise((r) => (releaseChannels = () => r({ code: 200, data: CHANNELS })))
    const { value: w, stop } = inScope(createWalletScreen)
    await w.onLoad()
    expect(w.state.tabActive).toBe(1)
    expect(localStorage.getItem('tabbar_wallet')).toBeNull()
    expect(w.state.channelModeKey).toBe('1')
    expect(w.state.rechargeForm.payConfigId).toBeUndefined()
    releaseChannels()
    await flushPromises()
    await nextTick()
    expect(w.state.rechargeForm.payConfigId).toBe(11)
    // This channel carries no preset list of its own; the nine amounts run from its minimum of 100
    // in steps of 100.
    expect(w.state.rechargeAmountList.map((p) => p.amount)).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900])
    expect(w.state.usdtGiftRate).toBe(3)
    stop()
  })

  it('a highlighted preset is what the modal and the order carry; ids not yet known stay out of the body', async () => {
    vi.useFakeTimers()
    api.replies.getWebDicts = ok({ '1': 'PIX', '2': 'USDT' })
    api.replies.payGetPayConfig = ok(CHANNELS)
    api.replies.customerRecharge = ok({ orderNum: 'R 1', url: 'https://pay.example/1' })
    const { value: w, stop } = inScope(createWalletScreen)
    await w.onLoad()
    await flushPromises()
    w.modeChange('2')
    w.selectRechargeAmount(0)
    await vi.advanceTimersByTimeAsync(0)
    // The field shows the whole number 12, but the order below carries the preset's exact '12.5'.
    // Reading the amount from the field at submission would charge the wrong sum.
    expect(w.state.rechargeForm.money).toBe('12')
    await w.submitRecharge()
    // No system wallet was returned here, so walletInfoId is absent from the body altogether;
    // toEqual alone would also accept it as undefined.
    expect(sent('customerRecharge')).toEqual([{ money: '12.5', giftFlag: true, payConfigId: 21 }])
    expect(JSON.parse(localStorage.getItem('rechargeUrl')!)).toBe('https://pay.example/1')
    // The order number 'R 1' contains a space and must reach the address encoded as %201.
    expect(api.pages).toEqual(['navigateTo /pages/wallet/confirmRecharge?orderNum=R%201'])
    stop()
  })

  it('a double tap places one order; a cancelled modal frees the button; a refused order stays on the page', async () => {
    api.replies.getWebDicts = ok({ '1': 'PIX' })
    api.replies.payGetPayConfig = ok(CHANNELS)
    api.replies.walletInfoGetWalletInfo = ok([])
    api.replies.walletInfoGetSysWalletInfo = ok({ id: 1 })
    api.replies.customerRecharge = fails()
    vi.useFakeTimers()
    const { value: w, stop } = inScope(createWalletScreen)
    await w.onLoad()
    w.onShow()
    // The refresh after a show is delayed, so the clock has to move before its requests are made.
    await vi.advanceTimersByTimeAsync(500)
    w.state.rechargeForm.money = '150'
    api.modal = false
    await w.submitRecharge()
    expect(w.state.loading).toBe(false)
    api.modal = true
    const first = w.submitRecharge()
    const second = w.submitRecharge()
    await Promise.all([first, second])
    // One modal for the cancelled attempt and one for the two taps together: the second tap must
    // be stopped before it asks, not merely before it posts.
    expect(api.modals).toBe(2)
    expect(sent('customerRecharge')).toEqual([{ money: '150', giftFlag: true, walletInfoId: 1, payConfigId: 11 }])
    expect(api.pages).toEqual([])
    expect(w.state.loading).toBe(false)
    w.onShow()
    await vi.advanceTimersByTimeAsync(500)
    // A second show refreshes the page again but must reuse the system wallet already read.
    expect(sent('walletInfoGetSysWalletInfo')).toHaveLength(1)
    stop()
  })

  it('typed amounts settle on what was typed, key by key or at once, and stay', async () => {
    vi.useFakeTimers()
    const { value: w, stop } = inScope(createWalletScreen)
    for (const typed of ['1', '12', '12.', '125']) {
      // Waiting a tick after each key lets the page's own correction run in between, including on
      // the half-typed '12.'.
      w.state.rechargeForm.money = typed
      await nextTick()
    }
    expect(w.state.rechargeForm.money).toBe('125')
    // Keys that come before the page has reacted to the last one.
    for (const typed of ['1', '10', '100', '1000', '1000.', '1000.5']) w.state.rechargeForm.money = typed
    await nextTick()
    // All six writes land before any reaction, so the page sees the final '1000.5' and settles it
    // to the whole number.
    expect(w.state.rechargeForm.money).toBe('1000')
    const after: string[] = []
    // A synchronous watcher records every later write, so two reactions correcting each other back
    // and forth would be caught even if the value ended on '1000'.
    watch(() => w.state.rechargeForm.money, (v) => after.push(v), { flush: 'sync' })
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1)
    expect([after, w.state.rechargeForm.money]).toEqual([[], '1000'])
    stop()
  })

  it('checks come before the modal, with the limit in the text', async () => {
    api.replies.getWebDicts = ok({ '1': 'PIX' })
    api.replies.payGetPayConfig = ok(CHANNELS)
    const { value: w, stop } = inScope(createWalletScreen)
    await w.onLoad()
    await flushPromises()
    // Three submissions, three refusals: an empty amount, 99 just under the minimum of 100, and
    // 50001 just over the maximum of 50000.
    await w.submitRecharge()
    w.state.rechargeForm.money = '99'
    await w.submitRecharge()
    w.state.rechargeForm.money = '50001'
    await w.submitRecharge()
    expect(api.toasts.map((t) => t.title)).toEqual([lang().wallet_valid_money, lang().wallet_valid_recharge_min + ' 100', lang().wallet_valid_recharge_max + ' 50000'])
    expect(api.modals).toBe(0)
    stop()
  })

  it('the show refresh is cancelled when the page goes', async () => {
    vi.useFakeTimers()
    const { value: w, stop } = inScope(createWalletScreen)
    w.onShow()
    // The scope is still running at this point, so dispose itself has to cancel the pending
    // refresh; the clock then moves well past its delay.
    w.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('customerCustomerInfo')).toEqual([])
    stop()
  })
})

describe('withdrawal form', () => {
  const TYPES = [{ id: 1, name: 'PIX', minWithdrawalAmount: 50 }, { id: 2, name: 'USDT', minWithdrawalAmount: 5 }]
  // The account for type 2 comes first and the matching one has its type as a string, so taking
  // the first entry or comparing strictly would miss account 7.
  const ACCOUNTS = [{ id: 9, walletType: 2, address: 'T123456789' }, { id: 7, walletType: '1', payname: 'Ana' }]

  it('whichever of types and accounts comes last, the first type and its first account are chosen', async () => {
    // Each round holds back one of the two replies and releases it after the other has been
    // handled, so both orders of arrival are covered.
    for (const typesFirst of [true, false]) {
      api.calls.length = 0
      let release: () => void = () => undefined
      const held = (data: unknown) => () => new Promise((r) => (release = () => r({ code: 200, data })))
      api.replies.payWalletTypeList = typesFirst ? ok(TYPES) : held(TYPES)
      api.replies.walletInfoGetWalletInfo = typesFirst ? held(ACCOUNTS) : ok(ACCOUNTS)
      const { value: f, stop } = inScope(() => createWithdrawForm({ success: () => undefined, clearPassword: () => undefined }))
      f.pageInit()
      await flushPromises()
      release()
      await flushPromises()
      expect([f.state.channelModeKey, f.state.withdrawForm.walletInfoId]).toEqual([1, 7])
      stop()
    }
  })

  it('sends once on a double tap, then clears the amount and the password and reports success', async () => {
    store('user_info', JSON.stringify({ id: 100, balance: 300, walletPwdFlag: true }))
    api.replies.payWalletTypeList = ok(TYPES)
    api.replies.walletInfoGetWalletInfo = ok(ACCOUNTS)
    api.replies.payGetPayConfigWithdrawal = ok([{ type: 3, name: 'Express' }])
    api.replies.customerWithdrawal = ok(null, { msg: 'submitted' })
    const done: string[] = []
    let cleared = 0
    const { value: f, stop } = inScope(() => createWithdrawForm({ success: (m) => done.push(m), clearPassword: () => (cleared += 1) }))
    f.pageInit()
    await flushPromises()
    f.state.withdrawForm.money = '120.50'
    f.inputVerificationChange('135790')
    // Both submissions start before either request can settle, so the guard must be raised
    // synchronously in the first.
    await Promise.all([f.submitWithdrawal(), f.submitWithdrawal()])
    expect(sent('customerWithdrawal')).toEqual([{ money: '120.50', walletInfoId: 7, pwd: '135790', type: 3 }])
    expect(done).toEqual(['submitted'])
    // The form empties its own amount and password, and calls clearPassword exactly once so that
    // the owner can empty the password input as well.
    expect([f.state.withdrawForm.money, f.state.withdrawForm.pwd, cleared]).toEqual(['', '', 1])
    stop()
  })

  it('refuses above the balance it read last, with the balance in the text; a refusal keeps what was typed', async () => {
    store('user_info', JSON.stringify({ id: 100, balance: 150, walletPwdFlag: true }))
    api.replies.payWalletTypeList = ok(TYPES)
    api.replies.walletInfoGetWalletInfo = ok(ACCOUNTS)
    api.replies.customerWithdrawal = fails()
    const { value: f, stop } = inScope(() => createWithdrawForm({ success: () => undefined, clearPassword: () => undefined }))
    f.pageInit()
    await flushPromises()
    f.state.withdrawForm.money = '151'
    f.inputVerificationChange('135790')
    await f.submitWithdrawal()
    expect(api.toasts.at(-1)!.title).toBe(lang().withdraw_able_balance + ': ' + String(getStyleConfig('currency') ?? '') + '150.00')
    // 100 passes the local checks, so this time the endpoint refuses. The amount and password stay
    // for another try, and loading must be down again or the button would remain blocked.
    f.state.withdrawForm.money = '100'
    await f.submitWithdrawal()
    expect(f.state.withdrawForm).toMatchObject({ money: '100', pwd: '135790' })
    expect(f.state.loading).toBe(false)
    stop()
  })
})

describe('account form', () => {
  // The id decides the path: without one the account is created and the page waits 1500 ms, with
  // one it is updated and the page leaves at once. The name in the second query is still
  // percent-encoded and must be posted as 'Ana & Bia'.
  it.each([
    [{ walletType: '1' }, 'walletInfoSaveWalletInfo', 1500],
    [{ id: '7', walletType: '1', payname: 'Ana%20%26%20Bia' }, 'walletInfoUpdateWalletInfo', 0],
  ])('%j is posted whole to %s and leaves for the wallet after %i ms', async (query, endpointName, delay) => {
    vi.useFakeTimers()
    api.replies.walletInfoParamList = ok([{ id: 1, label: 'payname', paramType: 1, pattern: '[{"type":"empty"}]' }])
    api.replies.customerCustomerInfo = ok({ id: 100, registerType: 2 })
    const { value: a, stop } = inScope(createAccountForm)
    a.onLoad(query)
    await flushPromises()
    // A new account starts without the required name, so the first save must stop at a toast and
    // post nothing.
    if (!('payname' in query)) {
      a.save()
      expect(api.toasts).toHaveLength(1)
      expect(sent(endpointName)).toEqual([])
      a.setValue('payname', 'Bia')
    }
    a.save()
    a.save()
    await flushPromises()
    const body = sent(endpointName)
    expect(body).toHaveLength(1)
    // authType is not in the query; it is the registerType of the customer record.
    expect(body[0]).toMatchObject({ walletType: '1', authType: 2, payname: 'payname' in query ? 'Ana & Bia' : 'Bia' })
    if (delay) {
      expect(api.pages).toEqual([])
      await vi.advanceTimersByTimeAsync(delay)
    }
    expect(api.pages).toEqual(['redirectTo /pages/wallet/wallet'])
    stop()
  })

  // Both lookups fail, which must neither block saving nor add empty fields: the body is the query
  // and nothing more.
  it('without definitions or a customer record, Save posts the query alone', async () => {
    api.replies.walletInfoParamList = fails()
    api.replies.customerCustomerInfo = fails()
    const { value: a, stop } = inScope(createAccountForm)
    a.onLoad({ walletType: '4' })
    await flushPromises()
    a.save()
    await flushPromises()
    expect(sent('walletInfoSaveWalletInfo')).toEqual([{ walletType: '4' }])
    a.dispose()
    stop()
  })
})
