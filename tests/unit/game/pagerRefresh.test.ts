// The paginator's forms the game lists use: a first page that keeps the painted rows until it
// arrives, a refresh of every page received in one request, and rows seeded from a cache.
import { describe, expect, it, vi } from 'vitest'
import { usePager } from '@/utils/tools/usePager'

type Row = { n: number }
const rows = (...ns: number[]) => ns.map((n) => ({ n }))

/**
 * Rows are numbered across the whole list, so page(2, 6, 10) takes min(6, 10 - 6) = 4 rows, n = 6
 * to 9. Past the end the outer max keeps the length at 0 rather than negative.
 */
const page = (n: number, size: number, total: number) => ({
  records: Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => ({ n: (n - 1) * size + i })),
  total,
})

describe('usePager for the game lists', () => {
  it('seeded rows stay on show while page 1 is asked, then are replaced', async () => {
    let release!: () => void
    // release is assigned only when fetch runs, so first() has to call fetch before it returns;
    // otherwise release() below would call undefined.
    const fetch = vi.fn(({ pageNum, pageSize }) => new Promise<ReturnType<typeof page>>((r) => (release = () => r(page(pageNum, pageSize, 20)))))
    const p = usePager<Row>({ pageSize: 6, fetch })
    p.seed(rows(100, 101), { pageNum: 1, total: 2 })
    const first = p.first()
    expect(p.rows.value).toEqual(rows(100, 101))
    release()
    expect(await first).toBe(true)
    expect(p.rows.value).toEqual(rows(0, 1, 2, 3, 4, 5))
  })

  it('a refresh asks page 1 of pageSize × pageNum, keeps pageNum, and supersedes a pending next page', async () => {
    // Answered requests are shifted out, so after three pages the queue is empty and the pending
    // next page sits at index 0, the refresh at index 1.
    const replies: Array<() => void> = []
    const fetch = vi.fn(({ pageNum, pageSize }) => new Promise<ReturnType<typeof page>>((r) => replies.push(() => r(page(pageNum, pageSize, 60)))))
    const p = usePager<Row>({ pageSize: 18, fetch })
    const one = p.first()
    replies.shift()!()
    await one
    const two = p.next()
    replies.shift()!()
    await two
    const three = p.next()
    replies.shift()!()
    await three
    const stale = p.next()
    const refresh = p.refresh()
    // 18 × 3 = 54: the unanswered fourth page must not count towards pageNum yet.
    expect(fetch.mock.calls.at(-1)![0]).toEqual({ pageNum: 1, pageSize: 54 })
    // The refresh is answered first and the older request last. Were that late reply applied, its
    // 6 rows (60 - 54) would disturb the 54 expected below.
    replies[1]!()
    expect(await refresh).toBe(true)
    replies[0]!()
    await stale
    expect(p.pageNum.value).toBe(3)
    expect(p.rows.value).toHaveLength(54)
  })

  it('a failed refresh keeps the rows and reports false', async () => {
    const fetch = vi.fn(async ({ pageNum, pageSize }) => page(pageNum, pageSize, 10))
    const p = usePager<Row>({ pageSize: 6, fetch })
    await p.first()
    fetch.mockRejectedValueOnce(new Error('down'))
    expect(await p.refresh()).toBe(false)
    expect(p.rows.value).toHaveLength(6)
    expect(p.state.value).toBe('error')
  })
})
