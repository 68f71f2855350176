// Work that should not hold up the frame being drawn: a frame callback runs just before the
// browser paints, a task queued from it runs just after. A hidden page draws no frames, so
// there the work only waits for the current task.
export function afterPaint(fn: () => void): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden'
  if (hidden || typeof requestAnimationFrame !== 'function') setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Like `afterPaint`, and at the latest once the document's first contentful paint is reported:
 * that report comes without any timer, so the work is not held back where timers are stopped.
 */
export function afterFirstPaint(fn: () => void): void {
  let done = false
  let observer: PerformanceObserver | null = null
  const run = () => {
    if (done) return
    done = true
    observer?.disconnect()
    fn()
  }
  afterPaint(run)
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return
  observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) run()
  })
  observer.observe({ type: 'paint', buffered: true })
}
