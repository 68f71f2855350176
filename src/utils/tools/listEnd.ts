// What a list says when the player scrolls past its last page.
import { showToast } from '@/platform/ui'
import { lang } from '@/utils/tools/language'

/** The "no more data" toast, for a paginator's `onEnd`. */
export function showListEnd(): void {
  showToast({ title: lang().no_data, icon: 'none', duration: 1500 })
}
