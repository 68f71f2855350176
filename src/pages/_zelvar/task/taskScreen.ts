// The task screen's state: the chosen period, its pages (painted first from the last first
// page), the next page at the list's end and the claim.
import { computed, ref, watch } from 'vue'
import { taskClim, taskList, type TaskRecord } from '@/api/task'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import { usePager } from '@/utils/tools/usePager'
import { asRecords } from '@/utils/tools/json'
import { getUserInfo, type UserInfo } from '@/utils/tools/user'
import { showListEnd } from '@/utils/tools/listEnd'
import { runClaim } from '@/pages/_zelvar/activity/claim'

export const TASK_CACHE_KEY = 'task_list'
export const TASK_PAGE_SIZE = 15

export const TASK_PERIODS = [
  { type: 1, label: 'task_newComer' },
  { type: 2, label: 'task_day' },
  { type: 3, label: 'task_week' },
  { type: 4, label: 'task_month' },
] as const

export function createTaskScreen() {
  const type = ref(1)
  const userInfo = ref<UserInfo>(getUserInfo())
  const gainLoading = ref(false)
  const cached = ref<TaskRecord[]>(asRecords<TaskRecord>(getStorageSync(TASK_CACHE_KEY)))
  let inFlight = 0

  const pager = usePager<TaskRecord>({
    pageSize: TASK_PAGE_SIZE,
    fetch: async ({ pageNum, pageSize }) => {
      inFlight++
      showLoading({ title: '', mask: true })
      try {
        const reply = await taskList({ pageNum, pageSize, type: type.value, childrenType: '' })
        const data = reply?.data ?? { records: [], total: 0 }
        if (pageNum === 1) setStorageSync(TASK_CACHE_KEY, asRecords(data.records))
        return data
      } finally {
        if (--inFlight === 0) hideLoading()
      }
    },
    onEnd: showListEnd,
  })

  const tasks = computed(() => (pager.pageNum.value > 0 ? pager.rows.value : cached.value))
  // A period's first reply replaces what was painted; until then the list keeps it.
  watch(pager.pageNum, (n) => {
    if (n > 0) cached.value = pager.rows.value
  })

  /** Page 1 of the chosen period; a reply for an earlier choice is dropped. */
  const initTaskList = () => pager.reload()

  function selectTaskType(next: number): void {
    type.value = next
    void initTaskList()
  }

  /** The list's end: the next page once the current one is in, else the no-more toast. */
  const scrolltolower = () => pager.next()

  function gainMoney(task: TaskRecord): Promise<boolean> {
    return runClaim({
      busy: gainLoading,
      send: () => taskClim({ id: task.id }),
      reload: initTaskList,
      holdUntilRefreshed: true,
      onUserInfo: (info) => {
        userInfo.value = info
      },
    })
  }

  return { type, tasks, pager, userInfo, gainLoading, initTaskList, selectTaskType, scrolltolower, gainMoney }
}
