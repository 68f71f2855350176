// Scrolling the top page to a position over a given time, one animation frame at a time;
// a new scroll replaces one under way.
import { topPage } from './pages'

let running = 0

/** Scrolls the top page to `scrollTop` (px) in `duration` ms (at once for 0). */
export function pageScrollTo(scrollTop: number, duration = 0): void {
  const el = topPage()?.scroller
  if (!el) return
  const mine = ++running
  const from = el.scrollTop
  const to = Math.max(0, Math.min(scrollTop, el.scrollHeight - el.clientHeight))
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    if (mine !== running) return
    const t = Math.min(1, (now - start) / duration)
    el.scrollTop = from + (to - from) * t
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The position that leaves `el` `offset` px below the top of the visible area, measured against the screen's root. */
export function sectionScrollTop(el: Element, root: Element, offset: number): number {
  return el.getBoundingClientRect().top - root.getBoundingClientRect().top - offset
}
