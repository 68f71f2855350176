/*
 * Drives the lucky-draw screen through onLoad and onShow with the API and the dialogs mocked. The
 * record comes from the record request or, when the query names an activity, from the activity
 * detail, and it settles whether the player counts as signed in. Drawing, countdown and withdrawal
 * then work on that state. Replies arrive asynchronously, so the tests flush before they read it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const api = vi.hoisted(() => ({ record: vi.fn(), show: vi.fn(), invite: vi.fn(), config: vi.fn(), gain: vi.fn(), draw: vi.fn(), detail: vi.fn() }))
vi.mock('@/api/pdd', () => ({
  pddGetPddRecord: api.record,
  pddShowRecord: api.show,
  pddInviteRecord: api.invite,
  pddGetPddConfig: api.config,
  pddGain: api.gain,
  pddDraw: api.draw,
}))
vi.mock('@/api/activity', async (orig) => ({ ...(await orig<object>()), newActivityDetail: api.detail }))

import { initSharedLanguage } from '@/bootstrap'
import { createLuckyScreen } from '@/pages/_zelvar/lucky/luckyScreen'

beforeAll(() => initSharedLanguage())
beforeEach(() => {
  vi.clearAllMocks()
  api.show.mockResolvedValue({ code: 200, data: [{ phone: 'a', amount: 100 }] })
  api.invite.mockResolvedValue({ code: 200, data: [] })
  api.config.mockResolvedValue({ code: 200, data: { paperwork: 'rules' } })
})
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * The window that began in 2020 is long over and the cumulative reward exceeds the target, so this
 * record gives a countdown of 0 and full progress.
 */
const RECORD = { id: 7, code: 'C', count: 2, beginTime: '2020-01-01 00:00:00', cumulativeReward: 120, reward: 100 }

describe('lucky-draw record', () => {
  // The last column is a function so that its reply is set inside the test, after beforeEach. In
  // the second case the detail holds a complete record, which still must not be applied without a
  // stored player.
  it.each([
    ['the record answers 401', {}, () => api.record.mockResolvedValue({ code: 401, data: null })],
    ['the activity path without a stored player', { activityId: '109' }, () => api.detail.mockResolvedValue({ code: 200, data: { ext: RECORD, remark: '<p>x</p>' } })],
  ])('signed out when %s: one draw, the winners only', async (_name, query, reply) => {
    reply()
    const s = createLuckyScreen()
    s.onLoad(query)
    s.onShow()
    await flush()
    expect(s.state.loginFlag).toBe(false)
    expect(s.state.pddData).toEqual({ count: 1 })
    expect(s.state.successList).toHaveLength(1)
    expect(api.invite).not.toHaveBeenCalled()
    expect(s.state.countdownTimestamp).toBe(0)
    // Signed out, starting the draw opens the login and sends no request.
    s.startLottery()
    expect(s.state.loginVisible).toBe(true)
    expect(api.draw).not.toHaveBeenCalled()
  })

  it('the activity path with a stored player applies the detail and sends the marker', async () => {
    // The id stored here is the customerId that the detail request must carry.
    localStorage.setItem('user_info', JSON.stringify({ id: 100 }))
    api.detail.mockResolvedValue({ code: 200, data: { ext: RECORD, remark: '<p>rules</p>' } })
    const s = createLuckyScreen()
    s.onLoad({ activityId: '109' })
    s.onShow()
    await flush()
    expect(api.detail).toHaveBeenCalledWith({ id: '109', customerId: 100, NO_TO_LOGIN: true })
    expect(s.state.pddData.id).toBe(7)
    expect(s.rulesHtml.value).toBe('<p>rules</p>')
    // 120 collected against a target of 100 is shown as 100.
    expect(s.progress.value).toMatchObject({ shown: 100, percent: '100%', rest: '0' })
    // A window that was over on arrival causes no reload.
    expect(s.state.countdownTimestamp).toBe(0)
    // The first detail request came from onShow. Two countdown ends add just one more, so the end
    // of a window reloads the record a single time.
    s.countdownEnd()
    s.countdownEnd()
    await flush()
    expect(api.detail).toHaveBeenCalledTimes(2)
  })

  it('the withdrawal asks once while busy, and a failed request lets it ask again', async () => {
    api.record.mockResolvedValue({ code: 200, data: RECORD })
    let confirm: (v: unknown) => void = () => undefined
    // The dialog stays open until the test calls `confirm`, so the second submit falls while the
    // first is still waiting for an answer.
    ui.showModal.mockReturnValue(new Promise((r) => (confirm = r)))
    api.gain.mockRejectedValue({ code: 500 })
    const s = createLuckyScreen()
    // Without onLoad there is no activity id, so the record request supplies the data.
    s.onShow()
    await flush()
    s.withdrawalSubmit()
    s.withdrawalSubmit()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    // Confirming sends the claim, which is rejected. The failure path must clear both the busy
    // flag and the loading sign, or the third submit below would be ignored.
    confirm({ confirm: true, cancel: false })
    await flush()
    expect(api.gain).toHaveBeenCalledWith({ id: 7 })
    expect(s.withdrawing.value).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    s.withdrawalSubmit()
    expect(ui.showModal).toHaveBeenCalledTimes(2)
  })
})
