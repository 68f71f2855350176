/*
 * Checks the gift page in two steps: the plain decisions about which fields to show and require,
 * then whole claims with the API and toasts mocked. A claim starts from the query given to onLoad,
 * takes its values from the form and goes out through clickBtn, either as a red packet or as an
 * activity claim. The stored user decides which fields are asked and whether the history and
 * customer record are loaded.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the functions they use must be created in
 * vi.hoisted or they would not exist yet. Spreading the original module keeps the rest of it real.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const api = vi.hoisted(() => ({ gain: vi.fn(), clim: vi.fn(), list: vi.fn(), info: vi.fn() }))
vi.mock('@/api/redPacket', () => ({ redPacketGainRedPacket: api.gain, redPacketExchangeRecordList: api.list }))
vi.mock('@/api/activity', async (orig) => ({ ...(await orig<object>()), newActivityClim: api.clim }))
vi.mock('@/api/customer', () => ({ customerCustomerInfo: api.info }))

import { initSharedLanguage } from '@/bootstrap'
import { getUserInfo } from '@/utils/tools/user'
import { asksCode, checkGiftForm, createGiftPage, giftFields, requiredFields, splitTime } from '@/pages/_zelvar/reward/gift'

beforeAll(() => initSharedLanguage())
// The history and customer replies get defaults here; the claim replies are set by the tests that
// claim.
beforeEach(() => {
  vi.clearAllMocks()
  api.list.mockResolvedValue({ code: 200, data: [{ exchangeCode: 'A', money: 1, createTime: '2024-05-01 13:45:10' }] })
  api.info.mockResolvedValue({ code: 200, data: { id: 100, balance: 20 } })
})

/**
 * A zero timeout runs after the promise callbacks already queued, so replies the page does not
 * hand back to the caller are applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const signIn = () => localStorage.setItem('user_info', JSON.stringify({ id: 100, phone: '11987654321' }))

describe('gift fields and checks', () => {
  // Signed in, the claim type picks one field: 2 asks for the code, anything else for the phone.
  // Signed out, the phone is always asked and type 2 adds the code. Phone comes first in the
  // required list, which decides which message appears first.
  it.each([
    [true, 2, { code: true, phone: false }, ['exchangeCode']],
    [true, '2', { code: true, phone: false }, ['exchangeCode']],
    [true, 1, { code: false, phone: true }, ['phone']],
    [true, undefined, { code: false, phone: true }, ['phone']],
    [false, 2, { code: true, phone: true }, ['phone', 'exchangeCode']],
    [false, undefined, { code: false, phone: true }, ['phone']],
  ])('signed in %s, claim type %s', (signedIn, cmy, fields, required) => {
    expect(giftFields(signedIn, cmy)).toEqual(fields)
    expect(requiredFields(signedIn, cmy)).toEqual(required)
  })

  // The check stops at the first missing field and shows only that message. Blanks count as
  // filled, so two spaces pass as a phone.
  it.each([
    [{}, ['phone', 'exchangeCode'], 'The phone number cannot be empty'],
    [{ phone: '1' }, ['phone', 'exchangeCode'], 'Enter the gift code'],
    [{ phone: '  ' }, ['phone'], null],
    [{ exchangeCode: 'X' }, ['exchangeCode'], null],
  ] as const)('form %j asks %s', (form, required, toast) => {
    // The table is readonly through `as const`, so the form and the list are copied into mutable
    // values.
    expect(checkGiftForm({ ...form }, [...required])).toBe(toast === null)
    if (toast) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast, icon: 'none' }))
    else expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('reads claim type 2 as number or text, and splits times', () => {
    // map also hands asksCode the index and the array, so the function must depend on its first
    // argument alone.
    expect([2, '2', ' 2', 1, '', undefined, null].map(asksCode)).toEqual([true, true, true, false, false, false, false])
    expect(splitTime('2024-05-01 13:45:10')).toEqual({ date: '2024-05-01', time: '13:45:10' })
    expect(splitTime('')).toEqual({ date: '', time: '' })
  })
})

describe('gift page claims', () => {
  it('a red packet signed out sends phone and id only, shows no toast, opens the amount and empties the fields', async () => {
    api.gain.mockResolvedValue({ code: 200, data: 10 })
    const page = createGiftPage()
    // The price is percent-decoded on load: 'RP%201' becomes the id 'RP 1' that the claim sends.
    page.onLoad({ price: 'RP%201' })
    expect(page.fields()).toEqual({ code: false, phone: true })
    page.state.form.phone = '11987654321'
    await page.clickBtn()
    expect(api.gain).toHaveBeenCalledWith({ phone: '11987654321', redPacketId: 'RP 1' })
    expect(ui.hideToast).toHaveBeenCalled()
    expect(page.state.dialogVisible).toBe(true)
    expect(page.state.dialogTips).toBe(10)
    expect(page.state.form).toEqual({})
    expect(api.list).not.toHaveBeenCalled()
    // Signed out there is no customer record to refresh.
    await flush()
    expect(api.info).not.toHaveBeenCalled()
  })

  it('a crafted price cannot add an activity or a claim type', () => {
    const page = createGiftPage()
    // Decoding does not split the text into further parameters: the decoded & and = stay inside
    // the one packet id.
    page.onLoad({ price: 'RP1%26act%3D110%26cmy%3D2' })
    expect(page.state).toMatchObject({ redPacketId: 'RP1&act=110&cmy=2', activityId: undefined, climType: undefined })
  })

  it('a gift activity with a code signed in loads the history, claims once at a time and keeps the fields on refusal', async () => {
    signIn()
    const page = createGiftPage()
    page.onLoad({ act: '110', cmy: '2' })
    await flush()
    expect(api.list).toHaveBeenCalledTimes(1)
    page.state.form.exchangeCode = 'GIFT2026'
    let answer: (v: unknown) => void = () => undefined
    // The reply is held open by keeping its resolver in `answer`, so the second click arrives
    // while the first claim is still running and gets false.
    api.clim.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = page.clickBtn()
    expect(await page.clickBtn()).toBe(false)
    answer({ code: 200, data: 8.88 })
    expect(await first).toBe(true)
    expect(api.clim).toHaveBeenCalledTimes(1)
    expect(api.clim).toHaveBeenCalledWith({ activityId: '110', exchangeCode: 'GIFT2026', customerId: 100 })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'success' }))
    expect(page.state.dialogTips).toBe(8.88)
    await flush()
    // A successful claim loads the history a second time and stores the fresh customer record,
    // whose balance is 20.
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(getUserInfo()).toMatchObject({ balance: 20 })

    page.state.form.exchangeCode = 'USED'
    // A rejected request makes clickBtn resolve to false instead of throwing, and loading is
    // released so that the same code can be corrected and sent again.
    api.clim.mockRejectedValueOnce({ code: 500 })
    expect(await page.clickBtn()).toBe(false)
    expect(page.state.form.exchangeCode).toBe('USED')
    expect(page.loading.value).toBe(false)
  })
})
