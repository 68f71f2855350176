// Opening a notice from a ticker: its HTML goes to storage for the notice page, its other
// values travel in the address, encoded (the notice page decodes them).
import { toPage } from '@/utils/tools/navigation'
import type { NoticeRecord } from '@/api/home'
import { asText } from '@/utils/tools/json'

export const NOTICE_ROUTE = '/pages/index/notice'

function text(v: unknown): string {
  return asText(v).trim()
}

/** The notice page's address for a notice. */
export function noticeAddress(notice: NoticeRecord): string {
  const q = (['id', 'name', 'publisher', 'createTime'] as const).map((k) => `${k}=${encodeURIComponent(text(notice[k]))}`)
  return `${NOTICE_ROUTE}?${q.join('&')}`
}

export function noticeAction(notice: NoticeRecord | null | undefined): 'page' | 'none' {
  if (!notice) return 'none'
  toPage(noticeAddress(notice), { noticeDetail: notice.content ?? '' })
  return 'page'
}
