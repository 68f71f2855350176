// The one list paginator: page 1 replaces, later pages append, the end rule given by the list,
// one request at a time, a failed page asked again, and stale replies dropped.
import { describe, expect, it, vi } from 'vitest'
import { isLastPage, usePager } from '@/utils/tools/usePager'

/**
 * Hands out a promise together with its resolve and reject, so a test decides when a reply lands.
 * The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Row = { n: number }

/**
 * Builds one page of numbered rows. For page(3, 10, 25), min(10, 25 - 20) gives 5 rows, n from 20
 * to 24, with pages = 3. The max with 0 gives an empty page past the end instead of a negative
 * length.
 */
const page = (n: number, size: number, total: number) => ({
  records: Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => ({ n: (n - 1) * size + i })),
  total,
  current: n,
  pages: Math.ceil(total / size),
})

describe('usePager', () => {
  it('appends pages until the total is reached, then reports the end', async () => {
    const fetch = vi.fn(async ({ pageNum, pageSize }) => page(pageNum, pageSize, 25))
    const onEnd = vi.fn()
    const p = usePager<Row>({ pageSize: 10, fetch, onEnd })
    await p.reload()
    await p.next()
    await p.next()
    expect(p.rows.value).toHaveLength(25)
    expect(p.state.value).toBe('done')
    // The state is already done, so this call sends no request: the page numbers asked stay 1, 2,
    // 3.
    await p.next()
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 3])
  })

  it('ignores a next page while one is loading and advances only when it arrives', async () => {
    const d = deferred<ReturnType<typeof page>>()
    const fetch = vi.fn(() => d.promise)
    const p = usePager<Row>({ pageSize: 10, fetch })
    const first = p.reload()
    // The first reply is still held back, so this call must be dropped, not queued.
    void p.next()
    expect(fetch).toHaveBeenCalledTimes(1)
    // The page number counts pages that have arrived, so it stays 0 while page 1 is on its way.
    expect(p.pageNum.value).toBe(0)
    d.resolve(page(1, 10, 30))
    await first
    expect(p.pageNum.value).toBe(1)
  })

  it('asks a failed page again and keeps the rows it had', async () => {
    // Read at each call, so clearing it later lets the same fetch succeed for page 2.
    let fail = true
    const fetch = vi.fn(async ({ pageNum, pageSize }) => {
      if (pageNum === 2 && fail) throw new Error('down')
      return page(pageNum, pageSize, 30)
    })
    const p = usePager<Row>({ pageSize: 10, fetch })
    await p.reload()
    await p.next()
    expect(p.state.value).toBe('error')
    expect(p.rows.value).toHaveLength(10)
    fail = false
    await p.next()
    // The failed page did not advance the count, so page 2 is asked twice and page 3 not yet.
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(p.rows.value).toHaveLength(20)
  })

  it('drops a reply that comes back after a reload', async () => {
    const slow = deferred<ReturnType<typeof page>>()
    // The first reload gets the held reply and the second gets its single row at once, so the
    // older request finishes last.
    const fetch = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ records: [{ n: 7 }], total: 1, current: 1, pages: 1 })
    const p = usePager<Row>({ pageSize: 10, fetch })
    const old = p.reload()
    await p.reload()
    slow.resolve(page(1, 10, 30))
    // Waits until the stale reply has been handled; otherwise the checks could pass before it had
    // a chance to overwrite the rows.
    await old
    expect(p.rows.value).toEqual([{ n: 7 }])
    expect(p.state.value).toBe('done')
  })

  it('keeps only the records of a page and of seeded rows', async () => {
    // Null, numbers, strings and arrays are dropped. Page 1 keeps only 2 of its 6 entries, yet
    // page 2 is still asked, since one page of 10 does not cover the total of 20.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ records: [null, { n: 1 }, 7, 'x', [{ n: 9 }], { n: 2 }], total: 20 })
      .mockResolvedValueOnce({ records: [undefined, { n: 3 }], total: 20 })
    const p = usePager<Row>({ pageSize: 10, fetch })
    await p.reload()
    await p.next()
    expect(p.rows.value).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }])
    // Seeding replaces the rows instead of appending, and goes through the same filter.
    p.seed([null, { n: 4 }, false] as unknown as Row[], { pageNum: 1 })
    expect(p.rows.value).toEqual([{ n: 4 }])
  })

  it.each([
    ['total', 1, 15, { total: 30 }, false],
    ['total', 2, 15, { total: 30 }, true],
    ['total', 1, 15, {}, true],
    ['pages', 1, 20, { current: 1, pages: 3 }, false],
    ['pages', 3, 20, { current: 3, pages: 3 }, true],
    ['pages', 1, 20, {}, true],
  ] as const)('end by %s after page %i of %i: %o is last = %s', (end, n, size, reply, last) => {
    // By total, page 1 of 15 covers 15 of 30 rows and is not the end, while page 2 reaches 2 × 15
    // = 30 and is. By pages, current 3 of 3 is the end. A reply without these numbers counts as
    // last, so paging stops instead of asking on.
    expect(isLastPage(end, n, size, reply)).toBe(last)
  })
})
