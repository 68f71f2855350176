// Paging of the customer-service lists (work-order history and the two order pickers): 20 a
// page, no page past `pages`, one request at a time; a failed page is asked again at the next
// reach-bottom. A reply for page 1 replaces the rows, whichever page was asked.
import { computed } from 'vue'
import type { PageResult } from '@/api/request'
import { usePager } from '@/utils/tools/usePager'
import { asRecords } from '@/utils/tools/json'

export const SERVICE_PAGE_SIZE = 20

export function useServiceList<T extends object>(fetchPage: (q: { pageNum: number; pageSize: number }) => Promise<Partial<PageResult<T>> | null | undefined>) {
  let last: Partial<PageResult<T>> = {}
  const pager = usePager<T>({
    pageSize: SERVICE_PAGE_SIZE,
    end: 'pages',
    async fetch(q) {
      last = (await fetchPage(q)) ?? {}
      return last
    },
  })

  async function settle(asked: number): Promise<void> {
    if (pager.state.value === 'error' || pager.pageNum.value !== asked) return
    if (asked > 1 && Number(last.current) === 1) pager.rows.value = asRecords<T>(last.records)
  }

  /** Page 1 (the page's load). */
  async function reload(): Promise<void> {
    await pager.reload()
    await settle(1)
  }

  /** The next page (reach-bottom): nothing while one runs or after the last. */
  async function next(): Promise<void> {
    if (pager.state.value === 'loading' || pager.state.value === 'done') return
    const asked = pager.pageNum.value + 1
    await pager.next()
    await settle(asked)
  }

  const noMore = computed(() => pager.state.value === 'done')
  return { rows: pager.rows, state: pager.state, noMore, reload, next }
}
