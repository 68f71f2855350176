// Clipboard write. Like the phone's, a successful write shows the platform's "copied" toast
// unless the caller asks for silence; a refused write shows nothing and reports false.
import { platformText } from './locale'
import { showToast } from './ui'

export interface ClipboardOptions {
  data: string
  /** Show the platform's own "copied" toast on success (default true). */
  showToast?: boolean
  success?: () => void
  fail?: (err: unknown) => void
}

function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

export async function setClipboardData(opts: ClipboardOptions): Promise<boolean> {
  const text = String(opts.data ?? '')
  let done = false
  let error: unknown = null
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      done = true
    } else {
      done = legacyCopy(text)
    }
  } catch (e) {
    // A page without the clipboard permission may still copy through a selection.
    error = e
    done = legacyCopy(text)
  }
  if (done) {
    if (opts.showToast !== false) showToast({ title: platformText('copied'), icon: 'none', duration: 1500 })
    opts.success?.()
  } else {
    opts.fail?.(error ?? new Error('clipboard write refused'))
  }
  return done
}
