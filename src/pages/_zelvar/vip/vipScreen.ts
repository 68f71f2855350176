// The VIP page's state: the player's level and figures, the next level's targets, the level
// list and the level-reward claim.
import { reactive, ref } from 'vue'
import { signGainVipReward, signVipInfo, VIP_LIST_KEY, type VipLevelConfig } from '@/api/sign'
import { setStorageSync } from '@/platform/storage'
import { asRecord, asRecords } from '@/utils/tools/json'
import { getUserInfo } from '@/utils/tools/user'
import { lang } from '@/utils/tools/language'
import { runClaim } from '@/pages/_zelvar/activity/claim'
import { buildVipTables, nextLevel, NO_TARGET, type VipKey } from './vipLevels'

export function createVipScreen() {
  const state = reactive({
    userInfo: getUserInfo(),
    vipLevel: 0 as number | string,
    lastCharge: 0 as unknown,
    lastBet: 0 as unknown,
    charge: 1 as unknown,
    bet: 1 as unknown,
    upDisplayFlag: false,
    levelList: [] as VipLevelConfig[],
    vipKeyList: buildVipTables(lang() as unknown as Record<string, unknown>),
    selectVipKey: 'upgrade' as VipKey,
  })
  const loading = ref(false)

  async function getSignVipInfo(): Promise<void> {
    try {
      const reply = await signVipInfo()
      const data = asRecord(reply?.data)
      state.vipLevel = (data.level as number | string | undefined) ?? 0
      state.lastCharge = data.lastReCharge ?? 0
      state.lastBet = data.lastCodeMeasure ?? 0
      state.levelList = asRecords<VipLevelConfig>(data.vipConfigList)
      setStorageSync(VIP_LIST_KEY, state.levelList)
      // Only a found next level moves the targets; a later reply never takes them back.
      const next = nextLevel(state.levelList, data.level)
      if (next) {
        state.charge = next.recharge
        state.bet = next.codeMeasure
        state.upDisplayFlag = true
      }
    } catch {
      // Reported by the request client; the page keeps its figures.
    }
  }

  /** The targets as shown: "--" while no next level is known. */
  const target = (v: unknown) => (state.upDisplayFlag ? v : NO_TARGET)

  function getGainVipReward(entry: VipLevelConfig): Promise<boolean> {
    if (entry.gainFlag || loading.value) return Promise.resolve(false)
    return runClaim({
      busy: loading,
      send: () => signGainVipReward({ level: entry.level }),
      toastMs: 3000,
      reload: getSignVipInfo,
      onUserInfo: (info) => {
        state.userInfo = info
      },
    })
  }

  return { state, loading, target, getSignVipInfo, getGainVipReward }
}
