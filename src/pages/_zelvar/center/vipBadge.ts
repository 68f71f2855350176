// The VIP badge picture of a level, from the level list the server gave (or the stored copy).
import { getStorageSync } from '@/platform/storage'
import { asList, parseJson } from '@/utils/tools/json'
import type { VipLevelConfig } from '@/api/sign'
import builtInBadge from '@/static/_zelvar/images/center/vip_default.svg'

export const VIP_LIST_KEY = 'vip_config_list'

function storedList(): VipLevelConfig[] {
  const v = getStorageSync(VIP_LIST_KEY)
  return asList<VipLevelConfig>(typeof v === 'string' ? parseJson<unknown>(v, []) : v)
}

/** The given list, else the stored one; a built-in badge while no list is known. */
export function vipBadge(level: unknown, list?: VipLevelConfig[] | null): string {
  const levels = Array.isArray(list) ? list : storedList()
  if (!levels.length) return builtInBadge
  // Levels arrive as numbers or texts: compared loosely.
  const hit = levels.find((e) => e && String(e.level) === String(level))
  return String((hit ?? levels[levels.length - 1])?.icon ?? '')
}
