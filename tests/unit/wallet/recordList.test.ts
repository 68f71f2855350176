// A history list's paging: the filter's first report asks page 1 once, a new range empties the
// rows at once, the end of the list asks the next page until `total` and then toasts, and a
// second load while one is on its way is dropped. Also the first column's dictionaries.
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { code: number; data: { records?: unknown[]; total?: number } }
/**
 * Every mocked request is parked here with its path, its query and its resolver, so a test decides
 * when the reply comes and can look at the list while it is still loading.
 */
const calls: Array<{ path: string; query: Record<string, unknown>; resolve: (r: Reply) => void }> = []
const ask = (path: string) => (query: Record<string, unknown>) => new Promise<Reply>((resolve) => calls.push({ path, query, resolve }))
vi.mock('@/api/customer', () => ({
  customerWalletRecordList: ask('wallet'),
  customerRechargeRecordList: ask('recharge'),
  customerWithdrawalRecordList: ask('withdraw'),
}))
const ui = { toasts: [] as Array<{ title?: string; duration?: number }>, loading: 0 }
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string }) => ui.toasts.push(o),
  showLoading: () => ui.loading++,
  // Hiding sets the count to 0 instead of taking one off, so a reading of 1 means exactly one
  // showLoading since the last hide.
  hideLoading: () => (ui.loading = 0),
}))

/**
 * The API mock calls ask while its factory runs, so these modules may load only after that const
 * is set. A static import would be hoisted above it and fail.
 */
const { createRecordList } = await import('@/pages/_zelvar/wallet/records/recordList')
const { RECORD_KINDS, firstCell, isRejected } = await import('@/pages/_zelvar/wallet/records/recordKinds')
const { lang } = await import('@/utils/tools/language')
const { initSharedLanguage } = await import('@/bootstrap')

/**
 * The from offset gives the rows of a second page amounts that differ from those of the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ type: 1, changeMoney: from + i, createTime: '' }))
/**
 * A zero timeout fires after all queued promise callbacks, so the list has taken in a reply once
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  calls.length = 0
  ui.toasts.length = 0
  ui.loading = 0
})

describe('record list', () => {
  it('asks page 1 once for the first range, then pages until the total of 30, then toasts no_data', async () => {
    initSharedLanguage()
    const list = createRecordList('wallet')
    list.setRange({ startDate: '', endDate: '2026-12-26' })
    expect(calls).toHaveLength(1)
    expect(calls[0]!.query).toEqual({ startDate: '', endDate: '2026-12-26', pageNum: 1, pageSize: 15 })
    expect(list.loading.value).toBe(true)
    expect(ui.loading).toBe(1)
    // Page 1 is still open, so reaching the end now must not ask for page 2, which would run ahead
    // of the first rows.
    list.reachEnd()
    expect(calls).toHaveLength(1)
    calls[0]!.resolve({ code: 200, data: { records: rows(15), total: 30 } })
    await settle()
    expect(ui.loading).toBe(0)
    list.reachEnd()
    expect(calls[1]!.query.pageNum).toBe(2)
    calls[1]!.resolve({ code: 200, data: { records: rows(15, 15), total: 30 } })
    await settle()
    expect(list.rows.value).toHaveLength(30)
    // 30 rows are held and the total is 30, so there is no page 3 to ask for, only the toast.
    list.reachEnd()
    expect(calls).toHaveLength(2)
    expect(ui.toasts).toEqual([expect.objectContaining({ title: lang().no_data, icon: 'none', duration: 1500 })])
  })

  it('with 15 rows and a total of 15 the end toasts and asks nothing', async () => {
    const list = createRecordList('recharge')
    list.setRange({ startDate: '2026-12-26', endDate: '2026-12-26' })
    calls[0]!.resolve({ code: 200, data: { records: rows(15), total: 15 } })
    await settle()
    // A full page of 15 does not by itself mean there is more; the total decides.
    list.reachEnd()
    expect(calls).toHaveLength(1)
    expect(calls[0]!.path).toBe('recharge')
    expect(ui.toasts).toHaveLength(1)
  })

  it('a new range empties the rows before its reply; a reply without records or total ends the list', async () => {
    const list = createRecordList('withdraw')
    list.setRange({ startDate: '', endDate: '2026-12-26' })
    calls[0]!.resolve({ code: 200, data: { records: rows(15), total: 40 } })
    await settle()
    list.setRange({ startDate: '2026-12-19', endDate: '2026-12-26' })
    // Checked before the second reply is resolved, so rows of the old range cannot be seen under
    // the new dates.
    expect(list.rows.value).toEqual([])
    expect(calls[1]!.query).toMatchObject({ startDate: '2026-12-19', pageNum: 1 })
    // Without records the list stays empty, and without a total it counts as complete. The next
    // reachEnd therefore toasts instead of asking again.
    calls[1]!.resolve({ code: 200, data: {} })
    await settle()
    expect(list.rows.value).toEqual([])
    list.reachEnd()
    expect(calls).toHaveLength(2)
    expect(ui.toasts).toHaveLength(1)
  })
})

describe('first column', () => {
  // Codes match as numbers or as text, and an unlisted or absent code gives an empty cell. Each
  // kind has its own dictionary: status 3 is 'Pending liquidation' for a recharge but 'Rejected'
  // for a withdrawal.
  it.each([
    ['wallet', { type: 1 }, 'Recharge'],
    ['wallet', { type: '34' }, 'Compensation'],
    ['wallet', { type: 47 }, ''],
    ['wallet', { type: 99 }, ''],
    ['wallet', {}, ''],
    ['recharge', { status: 3 }, 'Pending liquidation'],
    ['withdraw', { status: '3' }, 'Rejected'],
    ['withdraw', { status: 10 }, 'To be reviewed'],
  ] as const)('%s row %o shows %o', (kind, row, label) => {
    // The language is stored as JSON, quotes included, and must be set before initSharedLanguage
    // for the English labels to be in force.
    localStorage.setItem('language', JSON.stringify('en'))
    initSharedLanguage()
    expect(firstCell(RECORD_KINDS[kind], row, lang())).toBe(label)
  })

  it('only rejected withdrawals open a reason', () => {
    expect(isRejected('withdraw', { status: 3 })).toBe(true)
    expect(isRejected('withdraw', { status: 2 })).toBe(false)
    // The same status 3 means something else for a recharge, so the kind has to be checked along
    // with the code.
    expect(isRejected('recharge', { status: 3 })).toBe(false)
  })
})
