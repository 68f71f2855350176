// The emergency fund's steps, shared by the fund page and the type-5 activity panel.
import { ref, type Ref } from 'vue'
import { newActivityClim, newActivityGetNewActivity, newActivityRewardRecord, parseRules, type ActivityRecord, type RewardRecord } from '@/api/activity'
import { customerClimRecord, type FundClaim } from '@/api/compensate'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { asRecord, asRecords, asText } from '@/utils/tools/json'
import { getUserInfo, hasAccount, type UserInfo } from '@/utils/tools/user'
import { usePager, type Pager } from '@/utils/tools/usePager'
import { shared } from '@/utils/tools/shared'
import { runClaim } from '@/pages/_zelvar/activity/claim'
import { showListEnd } from '@/utils/tools/listEnd'

export const FUND_PAGE_SIZE = 30
export const PANEL_PAGE_SIZE = 15

export interface FundTier {
  condition?: number | string
  reward?: number | string
}

/** The tier table of type-5 rules. */
export function tiersOf(rules: unknown): FundTier[] {
  return asRecords<FundTier>(asRecord(rules).rewardList)
}

/** The server's message of a claim, else the catalogue's "success". */
export function claimMessage(reply: { msg?: unknown } | null | undefined): string {
  const msg = reply?.msg
  return asText(msg) || shared.$lang.success
}

/** The fund page: the current type-5 activity, its amount and tiers, the player's claims, and the claim. */
export function createFundPage() {
  const userInfo: Ref<UserInfo> = ref(getUserInfo())
  const activityInfo = ref<ActivityRecord & { rules?: Record<string, unknown> }>({})
  const moneyData = ref<unknown>(undefined)
  const rulesList = ref<FundTier[]>([])
  /** The claim's busy flag; page loads of the claim list share it through `busy()`. */
  const claiming = ref(false)

  const claims: Pager<FundClaim> = usePager<FundClaim>({
    pageSize: FUND_PAGE_SIZE,
    fetch: async (q) => {
      showLoading({ title: '', mask: true })
      try {
        return (await customerClimRecord(q)).data
      } finally {
        hideLoading()
      }
    },
    onEnd: showListEnd,
  })

  const busy = () => claiming.value || claims.state.value === 'loading'

  function getActivity(): void {
    const id = userInfo.value.id
    newActivityGetNewActivity({ type: 5, customerId: hasAccount(userInfo.value) ? (id as string) : undefined })
      .then((res) => {
        const data = asRecord(res.data) as ActivityRecord
        const info = { ...data, rules: parseRules(data.rules) }
        activityInfo.value = info
        if (info.id === undefined || info.id === null || info.id === '') return
        rulesList.value = tiersOf(info.rules)
        moneyData.value = asRecord(info.ext).reward
      })
      .catch(() => undefined)
  }

  function scrollTolower(): void {
    if (busy()) return
    void claims.next()
  }

  function climReward(): Promise<boolean> {
    if (busy()) return Promise.resolve(false)
    let message = ''
    return runClaim({
      busy: claiming,
      send: () =>
        newActivityClim({ activityId: activityInfo.value.id }).then((r) => {
          message = claimMessage(r)
          return r
        }),
      reload: () => {
        // The server's message first, then the success mark once the record is back.
        showToast({ title: message, icon: 'none', duration: 1500 })
        getActivity()
      },
      onUserInfo: (info) => {
        userInfo.value = info
        showToast({ title: '', icon: 'success', duration: 1500 })
      },
    })
  }

  function start(): void {
    void claims.reload()
    getActivity()
  }

  return { userInfo, activityInfo, moneyData, rulesList, claims, claiming, getActivity, scrollTolower, climReward, start }
}

/** The panel's reward records of its activity, 15 a page; the first page loads without the indicator. */
export function createPanelRecords(activityId: () => unknown, customerId: () => unknown) {
  const records = usePager<RewardRecord>({
    pageSize: PANEL_PAGE_SIZE,
    fetch: async (q) => {
      const quiet = q.pageNum === 1
      if (!quiet) showLoading({ title: '', mask: true })
      try {
        return (await newActivityRewardRecord({ ...q, id: activityId() as string, customerId: (customerId() ?? '') as string })).data
      } finally {
        if (!quiet) hideLoading()
      }
    },
    onEnd: showListEnd,
  })
  return records
}

