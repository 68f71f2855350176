// Clipboard write. Like the phone's, a successful write shows the platform's "copied" toast
// unless the caller asks for silence; a refused write shows nothing and reports false.
import { platformText } from './locale'
import { showToast } from './ui'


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

/** Writes the text; true when written. `silent` leaves out the platform's toast. */
export async function setClipboardData(data: unknown, opts: { silent?: boolean } = {}): Promise<boolean> {
  const text = data === undefined || data === null ? '' : String(data)
  let done = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      done = true
    } else {
      done = legacyCopy(text)
    }
  } catch {
    // A page without the clipboard permission may still copy through a selection.
    done = legacyCopy(text)
  }
  if (done && !opts.silent) showToast({ title: platformText('copied'), icon: 'none', duration: 1500 })
  return done
}
