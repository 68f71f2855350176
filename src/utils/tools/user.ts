// The cached customer record, balances as shown, and the installed app's version.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { customerCustomerInfo } from '@/api/customer'
import { getAppProperties, runtimeAppId } from '@/platform/runtime'
import Big from 'big.js'
import { parseJson, toNumber } from './json'

export interface UserInfo {
  id?: number | string
  username?: string
  phone?: string
  email?: string
  avatar?: string
  loginDate?: string
  registerType?: number | string
  balance?: number | string
  vip?: number | string
  rechargeFlag?: boolean | number
  walletPwdFlag?: boolean | number
  gameEnable?: boolean | number
  effectiveCoding?: number | string
  demandCoding?: number | string
  demandCodingRate?: number | string
  bloggerFlag?: boolean | number
  [key: string]: unknown
}

export function getUserInfo(): UserInfo {
  const text = getStorageSync('user_info')
  if (text === '' || text === null || text === undefined) return {}
  const rec = typeof text === 'string' ? parseJson<unknown>(text, {}) : text
  return rec && typeof rec === 'object' && !Array.isArray(rec) ? { ...(rec as UserInfo) } : {}
}

/** Stores the customer record as JSON text. */
export function setUserInfo(info: UserInfo): void {
  setStorageSync('user_info', JSON.stringify(info ?? {}))
}

/** Signed in while the record has a non-empty `id`. */
export function hasAccount(record: UserInfo | null | undefined): boolean {
  const id = record?.id
  return id !== undefined && id !== null && id !== ''
}

export function isSignedIn(): boolean {
  return hasAccount(getUserInfo())
}

/**
 * The value floored to `decimals` places, as text; 0 for a value that is not a number. It floors
 * the decimal text, not a binary float, so 1.13 stays "1.13".
 */
export function getFloorPointTwo(value: unknown, decimals = 2): string | 0 {
  const n = toNumber(value)
  if (Number.isNaN(n) || !Number.isFinite(n)) return 0
  const text = typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/^\+/, '') : String(n)
  const places = Math.max(0, Math.floor(decimals) || 0)
  const big = new Big(text)
  // Big rounds toward or away from zero; below zero, away from zero is the floor.
  const floored = big.round(places, big.lt(0) ? Big.roundUp : Big.roundDown)
  return floored.eq(0) ? new Big(0).toFixed(places) : floored.toFixed(places)
}

export interface AppInfo {
  version: string
  name: string
  id: string
  [key: string]: unknown
}

export async function getAppInfo(): Promise<AppInfo | undefined> {
  try {
    const props = await getAppProperties(runtimeAppId)
    console.log('app properties', props, '(utils/tools/user)')
    const reported = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined && v !== null))
    return { version: '1.0.1', name: '', id: props.id || runtimeAppId, ...reported } as AppInfo
  } catch (e) {
    console.warn('app properties unavailable', (e as Error)?.message, '(utils/tools/user)')
    return undefined
  }
}

// One refresh of the customer record for every screen that shows the balance. Refreshes may
// overlap (a lottery asks once per period tab): a reply is applied only when no newer refresh
// has been applied already, so an old record arriving late never overwrites a fresh one.
let refreshAsked = 0
let refreshApplied = 0
/** Refreshes under way; a spinner turns while it is above 0. */
export const customerRefreshing = ref(0)

/**
 * Asks the server for the customer record and stores it under `user_info`. Resolves with the
 * record when it was applied, else undefined (a failure, already toasted by the HTTP client, or
 * a reply overtaken by a newer one). The success toast shows for every reply that arrives.
 */
export async function refreshUserInfo(opts: { toast?: boolean } = {}): Promise<UserInfo | undefined> {
  const mine = ++refreshAsked
  customerRefreshing.value++
  try {
    const reply = await customerCustomerInfo()
    if (Number(reply?.code) !== 200) return undefined
    if (opts.toast) showToast({ title: '', icon: 'success', duration: 1500 })
    if (mine < refreshApplied) return undefined
    refreshApplied = mine
    const info = reply.data && typeof reply.data === 'object' ? reply.data : {}
    setUserInfo(info)
    return info
  } catch {
    return undefined
  } finally {
    customerRefreshing.value = Math.max(0, customerRefreshing.value - 1)
  }
}
