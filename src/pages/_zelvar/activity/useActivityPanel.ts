// What every activity panel shares: the detail of its activity for this player, the parsed
// rules, the player's figures, the remark and the claim.
import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { newActivityClim, newActivityDetail, parseRules, type ActivityDetail, type ActivityRecord } from '@/api/activity'
import { asRecord } from '@/utils/tools/json'
import { getUserInfo, type UserInfo } from '@/utils/tools/user'
import { isRemarkBlank } from './panelRules'
import { runClaim } from './claim'
import './panel.css'

export interface PanelProps {
  selectData: ActivityRecord
  /** Set when the panel shows in the home popup. */
  dialog?: boolean
}

/** The props every panel declares. */
export const panelProps = {
  selectData: { type: Object as () => ActivityRecord, default: () => ({}) },
  dialog: { type: Boolean, default: false },
} as const

export interface ActivityPanel {
  userInfo: UserInfo
  detailData: Ref<ActivityDetail>
  rules: Ref<Record<string, unknown>>
  /** The player's figures (`ext`); empty when the server sent none. */
  ext: ComputedRef<Record<string, unknown>>
  loading: Ref<boolean>
  remark: ComputedRef<string>
  /** The remark is there but empty: the empty-state block shows above it. */
  remarkBlank: ComputedRef<boolean>
  getNewActivityDetail(): Promise<void>
  /** Claims the activity (with the tier's level where it has tiers); true when accepted. */
  climReward(level?: number | string): Promise<boolean>
}

function hasId(rec: ActivityRecord | null | undefined): boolean {
  const id = rec?.id
  return id !== undefined && id !== null && id !== ''
}

export function useActivityPanel(props: { selectData: ActivityRecord }): ActivityPanel {
  const userInfo = getUserInfo()
  const detailData = shallowRef<ActivityDetail>({})
  const rules = shallowRef<Record<string, unknown>>({})
  const loading = ref(false)
  let latest = 0

  async function getNewActivityDetail(): Promise<void> {
    const record = props.selectData
    if (!hasId(record)) return
    const mine = ++latest
    try {
      const reply = await newActivityDetail({ id: record.id, customerId: userInfo.id ?? '' })
      // An older reply than the latest fetch would undo what a claim just changed.
      if (mine !== latest) return
      const data = asRecord(reply?.data) as ActivityDetail
      detailData.value = data
      rules.value = parseRules(data.rules)
    } catch {
      // Reported by the request client; the panel keeps what it showed.
    }
  }

  watch(() => props.selectData, () => void getNewActivityDetail(), { deep: true, immediate: true })

  const ext = computed(() => asRecord(detailData.value.ext))
  const remark = computed(() => (typeof detailData.value.remark === 'string' ? detailData.value.remark : ''))
  const remarkBlank = computed(() => isRemarkBlank(detailData.value.remark))

  function climReward(level?: number | string): Promise<boolean> {
    return runClaim({
      busy: loading,
      send: () => newActivityClim({ activityId: props.selectData.id, level }),
      reload: getNewActivityDetail,
    })
  }

  return { userInfo, detailData, rules, ext, loading, remark, remarkBlank, getNewActivityDetail, climReward }
}
