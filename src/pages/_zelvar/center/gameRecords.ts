// The player's bets in provider games: the date-range query, paging by the end of the list and
// the signed amount text.
import { reactive } from 'vue'
import Big from 'big.js'
import { gameGameBetRecordList, type GameBetRecord } from '@/api/game'
import { hideLoading, showLoading } from '@/platform/ui'
import { usePager } from '@/utils/tools/usePager'
import { showListEnd } from '@/utils/tools/listEnd'

export const BET_PAGE_SIZE = 15

/** Two decimals, half up; a text with "-" keeps its minus, any other value gets "+". */
export function betAmountText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!text) return '--'
  let amount: Big
  try {
    amount = new Big(text).abs()
  } catch {
    return '--'
  }
  return (text.includes('-') ? '-' : '+') + amount.round(2, Big.roundHalfUp).toFixed(2)
}

/** A date bound as the list asks it: the day and its first or last second, or ''. */
export function boundText(date: string, end: boolean): string {
  return date ? `${date} ${end ? '23:59:59' : '00:00:00'}` : ''
}

export function createGameRecords() {
  const queryParams = reactive({ startTime: '', endTime: '', pageSize: BET_PAGE_SIZE })
  const pager = usePager<GameBetRecord>({
    pageSize: BET_PAGE_SIZE,
    end: 'total',
    onEnd: showListEnd,
    async fetch({ pageNum, pageSize }) {
      showLoading()
      try {
        const reply = await gameGameBetRecordList({
          startTime: boundText(queryParams.startTime, false),
          endTime: boundText(queryParams.endTime, true),
          pageNum,
          pageSize,
        })
        return reply.data
      } finally {
        hideLoading()
      }
    },
  })

  /** The first page, without dates. */
  function getGameBetRecordList(): Promise<void> {
    return pager.reload()
  }

  /**
   * A new range from the date picker. Its first report comes while the first page is on its way:
   * that only sets the range, and the page on its way stands for it.
   */
  function getSelectDate(dates: { startDate?: string; endDate?: string }): Promise<void> {
    queryParams.startTime = dates.startDate ?? ''
    queryParams.endTime = dates.endDate ?? ''
    if (pager.state.value === 'loading') return Promise.resolve()
    return pager.reload()
  }

  function scrolltolower(): Promise<void> {
    return pager.next()
  }

  return { queryParams, pager, getGameBetRecordList, getSelectDate, scrolltolower }
}
