// The screens the tab pages show, found by file: a screen whose file is not in the build yet
// gives no body, and shows by itself once its file is added. Each loads as its own chunk.
import { defineAsyncComponent, type Component } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform/storage'

const files = import.meta.glob<{ default: Component }>([
  '@/pages/_zelvar/activity/activity.vue',
  '@/pages/_zelvar/vip/vip.vue',
  '@/pages/_zelvar/task/Task.vue',
  '@/pages/_zelvar/compensate/compensate.vue',
  '@/pages/_zelvar/wallet/Tax.vue',
  '@/pages/_zelvar/wallet/walletRecords.vue',
  '@/pages/_zelvar/center/gameRecords.vue',
  '@/pages/_zelvar/service/service.vue',
])

export const BODY_FILES = {
  Active: 'activity/activity.vue',
  Vip: 'vip/vip.vue',
  Task: 'task/Task.vue',
  compensate_zelvar: 'compensate/compensate.vue',
  Tax: 'wallet/Tax.vue',
  WalletRecord: 'wallet/walletRecords.vue',
  GameRecord: 'center/gameRecords.vue',
  Service: 'service/service.vue',
} as const

export type BodyName = keyof typeof BODY_FILES

const cache = new Map<BodyName, Component | null>()

/** The body's component, or null while its file does not exist. */
export function tabBody(name: BodyName, found: Record<string, () => Promise<{ default: Component }>> = files): Component | null {
  if (found === files && cache.has(name)) return cache.get(name)!
  const suffix = `/_zelvar/${BODY_FILES[name]}`
  const loader = Object.entries(found).find(([path]) => path.endsWith(suffix))?.[1]
  const body = loader ? defineAsyncComponent(() => loader().then((m) => m.default)) : null
  if (found === files) cache.set(name, body)
  return body
}

export interface TabDef {
  key: string
  /** A catalogue key, or a fixed caption. */
  label: string
  fixed?: boolean
  body: BodyName | null
}

/** The tab stored under the hand-over key, removed on reading; null when none or unknown. */
export function takeStoredTab(storageKey: string, tabs: readonly TabDef[]): string | null {
  const stored = getStorageSync(storageKey)
  removeStorageSync(storageKey)
  const key = stored === undefined || stored === null ? '' : String(stored)
  return tabs.some((t) => t.key === key) ? key : null
}
