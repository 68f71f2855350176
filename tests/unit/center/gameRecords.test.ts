/*
 * Checks how bet records are paged, how the date range goes into the query and how amounts are
 * written. The stubbed request logs its query and then plays the next queued answer, so a test
 * reads the page numbers asked for from the log and the outcome from the pager's rows. Loading by
 * scrolling and loading by the date picker go through the same request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  sent: [] as Array<Record<string, unknown>>,
  answers: [] as Array<() => Promise<unknown>>,
  toasts: [] as string[],
}))
vi.mock('@/api/game', () => ({
  gameGameBetRecordList: (q: Record<string, unknown>) => {
    // Logged before an answer is chosen, so failed requests appear in the list too.
    api.sent.push(q)
    const next = api.answers.shift()
    return next ? next() : Promise.resolve({ code: 200, data: { records: [], total: 0 } })
  },
}))
vi.mock('@/platform/ui', () => ({
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showToast: (o: { title: string }) => void api.toasts.push(o.title),
}))

import { betAmountText, boundText, createGameRecords } from '@/pages/_zelvar/center/gameRecords'
import { lang } from '@/utils/tools/language'

/**
 * The offset continues the names: rows(15, 15) runs from g15 to g29, so two joined pages can be
 * compared with rows(30) for order and repeats.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ gameName: `g${from + i}` }))
const reply = (records: unknown[], total: number) => () => Promise.resolve({ code: 200, data: { records, total } })
/**
 * A function rather than a ready promise, because a rejection made before anyone waits for it
 * would be reported as unhandled.
 */
const failure = () => Promise.reject({ code: 500 })

beforeEach(() => {
  api.sent.length = 0
  api.answers.length = 0
  api.toasts.length = 0
})

describe('amount text', () => {
  // Zero counts as positive, while -0.004 rounds to zero and keeps its minus. 1.005 must give
  // 1.01, which a bare toFixed(2) does not, since the stored binary value lies just below 1.005.
  it.each([
    [-12.5, '-12.50'],
    [8, '+8.00'],
    [0, '+0.00'],
    ['3.456', '+3.46'],
    ['-0.004', '-0.00'],
    [1.005, '+1.01'],
    ['x', '--'],
    [undefined, '--'],
  ])('%j shows %s', (value, text) => {
    expect(betAmountText(value)).toBe(text)
  })
})

describe('bet record paging', () => {
  it('sends the range with the first and last second of its days, empty without dates', () => {
    expect(boundText('2026-12-01', false)).toBe('2026-12-01 00:00:00')
    expect(boundText('2026-12-01', true)).toBe('2026-12-01 23:59:59')
    expect(boundText('', true)).toBe('')
  })

  // After two pages 30 of 30 rows are loaded, so the third call has nothing to ask for and only
  // the toast shows that it ran.
  it('total 30: one end of the list loads page 2, the next toasts no_data and sends nothing', async () => {
    api.answers.push(reply(rows(15), 30), reply(rows(15, 15), 30))
    const r = createGameRecords()
    await r.getGameBetRecordList()
    await r.scrolltolower()
    expect(r.pager.rows.value).toHaveLength(30)
    await r.scrolltolower()
    expect(api.sent.map((q) => q.pageNum)).toEqual([1, 2])
    expect(api.toasts).toEqual([lang().no_data])
  })

  it('a failed page is asked again at the next end of the list', async () => {
    api.answers.push(reply(rows(15), 40), failure, reply(rows(15, 15), 40))
    const r = createGameRecords()
    await r.getGameBetRecordList()
    await r.scrolltolower()
    expect(r.pager.rows.value).toHaveLength(15)
    await r.scrolltolower()
    // The failure must not advance the page number, or rows 15 to 29 would be skipped for good.
    expect(api.sent.map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(r.pager.rows.value.map((x) => x.gameName)).toEqual(rows(30).map((x) => x.gameName))
  })

  it("the picker's first report during the first load only sets the range; a later one reloads", async () => {
    let release!: () => void
    api.answers.push(() => new Promise((ok) => (release = () => ok({ code: 200, data: { records: rows(3), total: 3 } }))))
    const r = createGameRecords()
    const first = r.getGameBetRecordList()
    // Both calls arrive while the first load is held back, and neither may send a second request.
    await r.getSelectDate({ startDate: '', endDate: '2026-12-26' })
    await r.scrolltolower()
    expect(api.sent).toHaveLength(1)
    // The first query left before the picker reported, so its range is still empty.
    expect(api.sent[0]).toMatchObject({ startTime: '', endTime: '', pageNum: 1, pageSize: 15 })
    release()
    await first
    expect(r.pager.rows.value).toHaveLength(3)
    // With no load running the report reloads from page 1, and a single day gives a range from its
    // first to its last second.
    await r.getSelectDate({ startDate: '2026-12-26', endDate: '2026-12-26' })
    expect(api.sent[1]).toMatchObject({ startTime: '2026-12-26 00:00:00', endTime: '2026-12-26 23:59:59', pageNum: 1 })
  })
})
