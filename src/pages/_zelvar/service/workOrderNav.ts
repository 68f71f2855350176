// Where the work-order pages lead: the form of a type (or sign-in first), the progress query.
import type { WorkOrderType } from '@/api/worksheet'
import { expiryAddress } from '@/api/request'
import { reLaunch } from '@/platform/pages'
import { toPage } from '@/utils/tools/navigation'
import { hasAccount, type UserInfo } from '@/utils/tools/user'

const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function formAddress(id: unknown, title: unknown, extra: Record<string, unknown> = {}): string {
  const rest = Object.entries(extra).map(([k, v]) => `&${k}=${q(v)}`).join('')
  return `/pages/service/submit?from=site&id=${q(id)}&title=${q(title)}${rest}`
}

/** A type that asks for sign-in sends a guest home to the sign-in dialog (with the invite code). */
export function openType(type: WorkOrderType, userInfo: UserInfo): 'login' | 'form' {
  if (type.loginFlag && !hasAccount(userInfo)) {
    void reLaunch(expiryAddress()).catch(() => undefined)
    return 'login'
  }
  toPage(formAddress(type.id, type.name))
  return 'form'
}

export function toQuery(): void {
  toPage('/pages/service/query?from=site')
}
