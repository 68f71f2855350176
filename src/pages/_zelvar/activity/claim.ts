// The one way a reward is claimed: one claim at a time, the loading indicator while it runs,
// the success toast, then the screen's reload and a fresh customer record (the balance moved).
import type { Ref } from 'vue'
import type { ApiReply } from '@/api/request'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { refreshUserInfo, type UserInfo } from '@/utils/tools/user'

export { refreshUserInfo }

export interface ClaimOptions {
  busy: Ref<boolean>
  send: () => Promise<ApiReply<unknown>>
  /** Success toast time. */
  toastMs?: number
  /** Runs after a successful claim (the screen's reload). */
  reload?: () => unknown
  /** Keeps the busy flag until the customer record has been refreshed too. */
  holdUntilRefreshed?: boolean
  /** Gets the refreshed record. */
  onUserInfo?: (info: UserInfo) => void
}

/** Resolves true when the server accepted the claim; false when it was refused or ignored. */
export async function runClaim(opts: ClaimOptions): Promise<boolean> {
  if (opts.busy.value) return false
  opts.busy.value = true
  showLoading({ title: '', mask: true })
  let refreshed: Promise<unknown> = Promise.resolve()
  let ok = false
  try {
    const reply = await opts.send()
    ok = Number(reply?.code) === 200
    if (ok) {
      showToast({ title: '', icon: 'success', duration: opts.toastMs ?? 1500 })
      opts.reload?.()
      refreshed = refreshUserInfo().then((info) => {
        if (info) opts.onUserInfo?.(info)
      })
    }
  } catch {
    // The request client has shown why.
  }
  if (opts.holdUntilRefreshed) await refreshed
  opts.busy.value = false
  hideLoading()
  return ok
}
