// The one paginator of the app's lists: a small state machine (idle, loading, done, error).
// Page 1 replaces the rows, later pages are appended, and a reply that comes back after a
// reload (or for another page than the one asked) is dropped, so a slow page never mixes
// into fresh rows.
import { ref, shallowRef, type Ref } from 'vue'
import type { PageResult } from '@/api/request'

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

export function usePager<T>(opts: PagerOptions<T>): Pager<T> {
  const end = opts.end ?? 'total'
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagerState>('idle')
  const pageNum = ref(0)
  const total = ref(0)
  let generation = 0

  async function load(page: number): Promise<void> {
    const mine = ++generation
    state.value = 'loading'
    try {
      const reply = (await opts.fetch({ pageNum: page, pageSize: opts.pageSize })) ?? {}
      if (mine !== generation) return
      const records = Array.isArray(reply.records) ? reply.records : []
      rows.value = page === 1 ? records : [...rows.value, ...records]
      pageNum.value = page
      total.value = num(reply.total, 0)
      state.value = isLastPage(end, page, opts.pageSize, reply) ? 'done' : 'idle'
    } catch {
      if (mine === generation) state.value = 'error'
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
      return load(1)
    },
    next() {
      if (state.value === 'loading') return Promise.resolve()
      if (state.value === 'done') {
        opts.onEnd?.()
        return Promise.resolve()
      }
      return load(pageNum.value + 1)
    },
    reset() {
      generation++
      rows.value = []
      pageNum.value = 0
      total.value = 0
      state.value = 'idle'
    },
  }
}
