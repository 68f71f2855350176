// A history list's behaviour: the date range it asks, one page at a time, rows appended, the
// loading indicator while a page is on its way, and the end-of-list toast.
import { computed, reactive } from 'vue'
import { usePager } from '@/utils/tools/usePager'
import { hideLoading, showLoading } from '@/platform/ui'
import { showListEnd } from '@/utils/tools/listEnd'
import { PAGE_SIZE, RECORD_KINDS, type HistoryRow, type RecordKind } from './recordKinds'

export interface DateRange {
  startDate: string
  endDate: string
}

export function createRecordList(kind: RecordKind) {
  const def = RECORD_KINDS[kind]
  const range = reactive<DateRange>({ startDate: '', endDate: '' })

  const pager = usePager<HistoryRow>({
    pageSize: PAGE_SIZE,
    async fetch({ pageNum, pageSize }) {
      showLoading()
      try {
        const reply = await def.fetch({ startDate: range.startDate, endDate: range.endDate, pageNum, pageSize })
        return reply?.data ?? {}
      } finally {
        hideLoading()
      }
    },
    onEnd: showListEnd,
  })

  const loading = computed(() => pager.state.value === 'loading')

  /** The filter reported a range (also once at its creation): page 1 of it, rows emptied at once. */
  function setRange(dates: DateRange): void {
    range.startDate = dates?.startDate ?? ''
    range.endDate = dates?.endDate ?? ''
    void pager.reload()
  }

  /** The end of the scroll area: the next page, or the toast when there is none. */
  function reachEnd(): void {
    void pager.next()
  }

  return { def, range, rows: pager.rows, loading, pager, setRange, reachEnd }
}

export type RecordListModel = ReturnType<typeof createRecordList>
