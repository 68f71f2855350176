// What the referral home hands down to its blocks.
import type { InjectionKey } from 'vue'

/** Reloads the referral record (after a turnover claim). */
export const RELOAD_PROMOTION_INFO: InjectionKey<() => void> = Symbol('reloadPromotionInfo')
