// A scrolling area must be reachable by keyboard to be scrolled by it. One that holds a control
// is (Tab to the control, the browser scrolls along); one with nothing to focus inside becomes a
// Tab stop itself, from which the arrow keys scroll it. Rows come and go, so it is looked at again
// whenever its content changes (and only while it is shown: hidden, its controls look absent).
// Each look waits for the frame being drawn: asking what is shown makes the browser work out
// the page's style there and then, which would hold up a page's first paint.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { hasTabbable, isShown } from './focusLayers'
import { afterPaint } from './paint'

/** True while the area holds nothing focusable, and so must take the focus itself. */
export function useBareScrollArea(area: Ref<HTMLElement | null>): Ref<boolean> {
  const bare = ref(false)
  let watcher: MutationObserver | null = null
  let queued = false
  let gone = false
  function review(): void {
    queued = false
    const el = area.value
    if (!gone && el && isShown(el)) bare.value = !hasTabbable(el)
  }
  function soon(): void {
    if (queued) return
    queued = true
    afterPaint(review)
  }
  onMounted(() => {
    soon()
    const el = area.value
    if (!el || typeof MutationObserver !== 'function') return
    watcher = new MutationObserver(soon)
    watcher.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href', 'hidden', 'class', 'style'] })
  })
  onBeforeUnmount(() => {
    gone = true
    watcher?.disconnect()
  })
  return bare
}
