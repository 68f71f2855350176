// The one paginator of the app's lists: a small state machine (idle, loading, done, error).
// Page 1 replaces the rows, later pages are appended, and a reply that comes back after a
// reload (or for another page than the one asked) is dropped, so a slow page never mixes
// into fresh rows. Rows are records: an entry of a page that is not one is skipped.
import { ref, shallowRef, type Ref } from 'vue'
import type { PageResult } from '@/api/request'
import { asRecords } from './json'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** How a list knows it has every page: `total` (pageNum × pageSize ≥ total) or `pages` (current ≥ pages, 1 when absent). */
export type PagerEnd = 'total' | 'pages'

export interface PagerOptions<T> {
  pageSize: number
  /** Asks one page; the list's own filters are the caller's. A rejection puts the pager in `error`. */
  fetch: (page: { pageNum: number; pageSize: number }) => Promise<Partial<PageResult<T>> | null | undefined>
  end?: PagerEnd
  /** Called when the end of the list is reached by `next()` (for example the `no_data` toast). */
  onEnd?: () => void
}

export interface Pager<T> {
  rows: Ref<T[]>
  state: Ref<PagerState>
  /** The last page received (0 before the first). */
  pageNum: Ref<number>
  total: Ref<number>
  /** Empties the rows and asks page 1. */
  reload(): Promise<void>
  /** Asks the next page; at the end calls `onEnd`; while loading does nothing; after an error asks the failed page again. */
  next(): Promise<void>
  /** Back to idle with no rows (a pending reply is dropped). */
  reset(): void
  /** Asks page 1 while the rows on show stay until it arrives (lists painted from a cache). */
  first(): Promise<boolean>
  /** Every page received so far again in one request (page 1 of pageSize × pageNum), replacing the rows. */
  refresh(): Promise<boolean>
  /** Starts from rows painted elsewhere (a cache), as if `pageNum` pages had been received. */
  seed(rows: T[], at: { pageNum?: number; total?: number }): void
}

function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Whether a list has all its pages after page `pageNum` of that reply. */
export function isLastPage(end: PagerEnd, pageNum: number, pageSize: number, reply: Partial<PageResult<unknown>>): boolean {
  if (end === 'pages') return num(reply.current, pageNum) >= num(reply.pages, 1)
  return pageNum * pageSize >= num(reply.total, 0)
}

export function usePager<T extends object>(opts: PagerOptions<T>): Pager<T> {
  const end = opts.end ?? 'total'
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagerState>('idle')
  const pageNum = ref(0)
  const total = ref(0)
  let generation = 0

  /** Resolves true when the reply was applied, false when it failed or was superseded. */
  async function load(page: number, whole = false): Promise<boolean> {
    const mine = ++generation
    state.value = 'loading'
    const kept = Math.max(1, pageNum.value)
    const ask = whole ? { pageNum: 1, pageSize: opts.pageSize * kept } : { pageNum: page, pageSize: opts.pageSize }
    try {
      const reply = (await opts.fetch(ask)) ?? {}
      if (mine !== generation) return false
      const records = asRecords<T>(reply.records)
      rows.value = page === 1 || whole ? records : [...rows.value, ...records]
      pageNum.value = whole ? kept : page
      total.value = num(reply.total, 0)
      const last = whole ? isLastPage(end, 1, ask.pageSize, reply) : isLastPage(end, page, opts.pageSize, reply)
      state.value = last ? 'done' : 'idle'
      return true
    } catch {
      if (mine === generation) state.value = 'error'
      return false
    }
  }

  return {
    rows,
    state,
    pageNum,
    total,
    reload() {
      rows.value = []
      pageNum.value = 0
      total.value = 0
      return load(1).then(() => undefined)
    },
    next() {
      if (state.value === 'loading') return Promise.resolve()
      if (state.value === 'done') {
        opts.onEnd?.()
        return Promise.resolve()
      }
      return load(pageNum.value + 1).then(() => undefined)
    },
    reset() {
      generation++
      rows.value = []
      pageNum.value = 0
      total.value = 0
      state.value = 'idle'
    },
    first() {
      return load(1)
    },
    refresh() {
      return load(1, true)
    },
    seed(list, at) {
      generation++
      rows.value = asRecords<T>(list)
      pageNum.value = Math.max(0, num(at.pageNum, rows.value.length ? 1 : 0))
      total.value = num(at.total, 0)
      state.value = 'idle'
    },
  }
}
