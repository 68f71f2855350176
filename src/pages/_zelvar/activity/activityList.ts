// The promo list: pages of activities painted first from the last visit's copy, and what a
// card tap opens.
import { computed, ref, watch } from 'vue'
import { newActivityPage, SELECTED_ACTIVITY_KEY, type ActivityRecord } from '@/api/activity'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { usePager } from '@/utils/tools/usePager'
import { toPage } from '@/utils/tools/navigation'
import { lang } from '@/utils/tools/language'
import { asRecords, asText } from '@/utils/tools/json'
import { showListEnd } from '@/utils/tools/listEnd'
import { hasStarted } from './panelRules'

export const LIST_CACHE_KEY = 'a_al'
export const LIST_PAGE_SIZE = 10

export function createActivityList() {
  const cached = ref<ActivityRecord[]>(asRecords<ActivityRecord>(getStorageSync(LIST_CACHE_KEY)))
  const pager = usePager<ActivityRecord>({
    pageSize: LIST_PAGE_SIZE,
    fetch: async (page) => (await newActivityPage(page))?.data ?? {},
    onEnd: showListEnd,
  })
  // Until the first page arrives the list shows the stored copy.
  const activeList = computed(() => (pager.pageNum.value > 0 ? pager.rows.value : cached.value))
  watch(pager.rows, (rows) => {
    if (pager.pageNum.value > 0) setStorageSync(LIST_CACHE_KEY, rows)
  })

  return {
    activeList,
    pager,
    start: () => pager.reload(),
    /** The next page, once the current one is in; a failed page is asked again. */
    reachBottom: () => pager.next(),
  }
}

export function toActivityCenter(record: ActivityRecord): 'none' | 'lucky' | 'centre' {
  if (!hasStarted(record.type)) {
    showToast({ title: lang().activity_center_no_begin, icon: 'none' })
    return 'none'
  }
  if (Number(record.type) === 7) {
    toPage('/pages/lucky/lucky?activityId=' + encodeURIComponent(String(record.id ?? '')))
    return 'lucky'
  }
  toPage('/pages/activity/activityCenter', { [SELECTED_ACTIVITY_KEY]: record })
  return 'centre'
}

/** The card's picture and title. */
export function cardPicture(record: ActivityRecord): string {
  return String(record.image || record.imgUrl || '')
}
export function cardTitle(record: ActivityRecord): string {
  return asText(record.name) || '---------'
}
