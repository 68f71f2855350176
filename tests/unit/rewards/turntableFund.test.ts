/*
 * Checks two pages, the turntable and the fund. The turntable part turns an activity's settings
 * into figures and keeps a late reply from overwriting newer rows. The fund part pages through
 * earlier claims and then submits one. Where the order of replies matters, requests return
 * promises whose resolvers the test keeps and calls itself. Each test sets the replies it relies
 * on, since beforeEach only clears the mocks.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const api = vi.hoisted(() => ({ records: vi.fn(), getNew: vi.fn(), clim: vi.fn(), info: vi.fn(), turnInfo: vi.fn(), turnRecords: vi.fn() }))
vi.mock('@/api/compensate', () => ({ customerClimRecord: api.records }))
vi.mock('@/api/activity', async (orig) => ({ ...(await orig<object>()), newActivityGetNewActivity: api.getNew, newActivityClim: api.clim }))
vi.mock('@/api/customer', () => ({ customerCustomerInfo: api.info }))
vi.mock('@/api/turntable', () => ({ turntableGetInfo: api.turnInfo, turntableRewardRecord: api.turnRecords, turntableDraw: vi.fn() }))

import { initSharedLanguage } from '@/bootstrap'
import { earningLines, prizeSector, createTurntableScreen } from '@/pages/_zelvar/lucky/turntableScreen'
import { createFundPage } from '@/pages/_zelvar/compensate/fund'

beforeAll(() => initSharedLanguage())
beforeEach(() => vi.clearAllMocks())
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * `from` continues the numbering across pages, so page 2 holds t30 to t59 and no two rows are
 * alike.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => ({ createTime: 't' + (from + i), money: 1 }))

describe('turntable figures', () => {
  // Type 1 reads the first value as the bet, or 0 when the list is empty. Type 2, as number or
  // text, takes every value as a deposit step. Other types give neither, and a null bet tells "no
  // bet line" apart from a bet of 0.
  it.each([
    [{ type: 1, configDetailList: [{ value: 100 }, { value: 500 }] }, { bet: 100, deposits: [] }],
    [{ type: 1, configDetailList: [] }, { bet: 0, deposits: [] }],
    [{ type: '2', configDetailList: [{ value: 100 }, { value: 500 }] }, { bet: null, deposits: [100, 500] }],
    [{ type: 3 }, { bet: null, deposits: [] }],
    [{}, { bet: null, deposits: [] }],
  ])('earning lines of %j', (info, lines) => {
    expect(earningLines(info)).toEqual(lines)
  })

  // Prizes compare as numbers and the first match wins: 10 fits sectors 1 and 4 and gives 1. A
  // prize that is unknown or unreadable falls back to sector 0.
  it.each([
    [10, 1],
    ['50', 3],
    [7, 0],
    ['x', 0],
  ])('prize %s stops on sector %i', (prize, k) => {
    expect(prizeSector([{ reward: 5 }, { reward: '10' }, { reward: 2 }, { reward: 50 }, { reward: 10 }], prize)).toBe(k)
  })

  it('keeps each tab apart and drops a reply for a tab loaded again since', async () => {
    api.turnInfo.mockResolvedValue({ code: 200, data: { id: 1, count: 2, rewardList: [{ reward: 1 }, { reward: 2 }] } })
    // Each record request adds its resolver: answers[0] belongs to the load made on creation,
    // answers[1] to the tab picked afterwards.
    const answers: Array<(v: unknown) => void> = []
    api.turnRecords.mockImplementation(() => new Promise((r) => answers.push(r)))
    const screen = createTurntableScreen()
    await flush()
    expect(screen.state.rewardList).toHaveLength(2)
    screen.pickTab('win')
    // The newer request is answered first. The older reply then arrives last and must be dropped,
    // or 'old' would replace 'new'.
    answers[1]!({ code: 200, data: { records: [{ phone: 'new' }], total: 1 } })
    answers[0]!({ code: 200, data: { records: [{ phone: 'old' }], total: 1 } })
    await flush()
    expect(screen.rows.value).toEqual([{ phone: 'new' }])
    screen.pickTab('my')
    // The request goes out as soon as the tab is picked, so no flush is needed. The customer id is
    // undefined because no player is stored.
    expect(api.turnRecords).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, customerId: undefined })
  })
})

describe('fund page', () => {
  it('pages 61 claims 30 at a time, then says there is no more', async () => {
    api.getNew.mockResolvedValue({ code: 200, data: null })
    // Pages 1 and 2 return 30 rows each and page 3 a single one: 30 + 30 + 1 = 61, the total that
    // every reply states.
    api.records.mockImplementation(async (q: { pageNum: number }) => ({ code: 200, data: { records: rows(q.pageNum < 3 ? 30 : 1, (q.pageNum - 1) * 30), total: 61 } }))
    const fund = createFundPage()
    fund.start()
    await flush()
    // start loads the first page and each scroll one more. The flush between them lets a page land
    // before the next is asked for.
    fund.scrollTolower()
    await flush()
    fund.scrollTolower()
    await flush()
    expect(fund.claims.rows.value).toHaveLength(61)
    // All 61 rows are present, so this scroll sends no request and only shows the message. The
    // list of requested pages therefore ends at 3.
    fund.scrollTolower()
    expect(api.records.mock.calls.map((c) => c[0])).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 30 })))
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: 'There is no more data', icon: 'none', duration: 1500 })
    // No activity: nothing shows and the claim goes without an activity id.
    expect(fund.moneyData.value).toBeUndefined()
    expect(fund.rulesList.value).toEqual([])
  })

  it('a claim shows the server message, then the success mark with the fresh record, and is refused while a page loads', async () => {
    // The rules arrive as JSON text and are parsed into rulesList, while the amount shown comes
    // from ext.reward.
    api.getNew.mockResolvedValue({ code: 200, data: { id: 107, rules: JSON.stringify({ rewardList: [{ condition: 100, reward: 5 }] }), ext: { reward: 30 } } })
    let page: (v: unknown) => void = () => undefined
    // The first page of records is held open to create the moment in which a claim has to be
    // refused.
    api.records.mockImplementationOnce(() => new Promise((r) => (page = r)))
    api.clim.mockResolvedValue({ code: 200, msg: 'Rescue fund of 30 received' })
    api.info.mockResolvedValue({ code: 200, data: { id: 100, balance: 99 } })
    const fund = createFundPage()
    fund.start()
    await flush()
    expect(fund.moneyData.value).toBe(30)
    expect(fund.rulesList.value).toEqual([{ condition: 100, reward: 5 }])
    expect(await fund.climReward()).toBe(false)
    // Even an empty page ends the loading, after which the same claim goes through.
    page({ code: 200, data: { records: [], total: 0 } })
    await flush()
    expect(await fund.climReward()).toBe(true)
    expect(api.clim).toHaveBeenCalledWith({ activityId: 107 })
    await flush()
    // Order matters here: the server's message comes first, then the success mark with an empty
    // title. Only the last two toasts are compared.
    const toasts = ui.showToast.mock.calls.map((c) => [c[0].title, c[0].icon])
    expect(toasts.slice(-2)).toEqual([
      ['Rescue fund of 30 received', 'none'],
      ['', 'success'],
    ])
    expect(fund.userInfo.value).toEqual({ id: 100, balance: 99 })
    // A claim loads the activity again but not the list of claims.
    expect(api.getNew).toHaveBeenCalledTimes(2)
    expect(api.records).toHaveBeenCalledTimes(1)
  })
})
