// The activity centre's choices: which activity, its title and its records shortcut.
import { SELECTED_ACTIVITY_KEY, type ActivityRecord } from '@/api/activity'
import { getStorageSync } from '@/platform/storage'
import { lang } from '@/utils/tools/language'
import { asRecord, asText } from '@/utils/tools/json'

/** The activity handed over under `a_select` (an empty record when none). */
export function readSelected(): ActivityRecord {
  return { ...asRecord(getStorageSync(SELECTED_ACTIVITY_KEY)) } as ActivityRecord
}

export function centreTitle(record: ActivityRecord, dialog: boolean): string {
  if (dialog) return record.type === 1 && !record.popImage ? lang().activity_center_dialog_first_recharge_title : ''
  const name = asText(record.name)
  if (record.type === 8 && !name) return lang().activity_btn_reward_code_title
  return name
}

/** The page the records icon opens, for the types that have one. */
export function recordsPage(record: ActivityRecord): string {
  if (record.type === 1) return '/pages/wallet/rechargeRecords'
  if (record.type === 4) return '/pages/center/gameRecords'
  return ''
}
