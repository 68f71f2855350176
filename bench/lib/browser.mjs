// Phone-sized pages with the CPU slowed, and the paint timings of a warm start.
import { BLANK } from './serve.mjs'
export const PHONE = { width: 390, height: 844 }
const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

export function median(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (!list.length) return NaN
  const mid = list.length >> 1
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2
}

/** A fresh phone context whose local storage starts with `storage` (values stored as JSON). */
export async function phoneContext(browser, { storage } = {}) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, userAgent: MOBILE_UA, locale: 'en-US' })
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])))
  }
  return context
}

/** A page of `context` with the CPU slowed `cpu` times (CDP); `cdp` is its DevTools session. */
export async function throttledPage(context, cpu = 4) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { page, cdp }
}

function observePaints() {
  const w = window
  w.__paints = { fcp: null, lcp: null, lcpAt: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__paints.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__paints.lcp = e.startTime
      w.__paints.lcpAt = performance.now()
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/**
 * One warm start: a first visit fills the cache, then a second page opens `url` with the CPU
 * slowed and reports first contentful paint and the last largest contentful paint (ms), once
 * no larger paint has come for `settle` ms. `storage` is written once, before the first visit,
 * so that the timed start does not write it again.
 */
export async function warmStart(browser, url, { storage, cpu = 4, settle = 1500, limit = 15000 } = {}) {
  const context = await phoneContext(browser)
  try {
    const cold = await context.newPage()
    if (storage) {
      await cold.goto(new URL(BLANK, url).href)
      await cold.evaluate((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
    }
    await cold.goto(url, { waitUntil: 'load' })
    await cold.waitForTimeout(1500)
    await cold.close()
    await context.addInitScript(observePaints)
    const { page } = await throttledPage(context, cpu)
    await page.goto(url, { waitUntil: 'load' })
    const started = Date.now()
    for (;;) {
      const p = await page.evaluate(() => ({ ...window.__paints, now: performance.now() }))
      if (p.fcp !== null && p.lcp !== null && p.now - p.lcpAt >= settle) return { fcp: p.fcp, lcp: p.lcp }
      if (Date.now() - started > limit) return { fcp: p.fcp ?? NaN, lcp: p.lcp ?? NaN }
      await page.waitForTimeout(200)
    }
  } finally {
    await context.close()
  }
}
