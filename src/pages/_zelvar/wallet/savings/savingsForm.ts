// What the deposit and transfer-out dialogs share: the props every dialog takes, and the post
// of a typed amount (one at a time, refused amounts toasted without a request).
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { asText } from '@/utils/tools/json'

export interface SavingsFormProps {
  dialogVisible?: boolean
  showClose?: boolean
  fullScreenPage?: boolean
  transition?: number | string
  // Taken as every dialog takes them; they change nothing here.
  closeShadow?: boolean
  title?: string
  width?: string
  minHeight?: string
  borderRadius?: string
  background?: string
}

export const savingsFormDefaults = { dialogVisible: false, showClose: true, fullScreenPage: false, transition: 0.3 }

/**
 * A sender for one dialog. A refusal is toasted and nothing is posted; an accepted post
 * toasts the server's message and runs `done`. A post the server refuses leaves the form as
 * it is (the HTTP client has said why).
 */
export function savingsSender() {
  let sending = false
  return async function send(refusal: string | null, post: () => Promise<{ msg?: unknown } | undefined>, done: () => void): Promise<void> {
    if (sending) return
    showLoading({ mask: true })
    if (refusal) {
      hideLoading()
      showToast({ title: refusal, icon: 'none' })
      return
    }
    sending = true
    try {
      const res = await post()
      hideLoading()
      showToast({ title: asText(res?.msg), icon: 'none', duration: 1500 })
      done()
    } catch {
      // Refused by the server.
    } finally {
      hideLoading()
      sending = false
    }
  }
}
