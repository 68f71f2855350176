// Phone-sized pages with the CPU slowed, and the paint timings of warm and cold starts.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { BLANK } from './serve.mjs'
export const PHONE = { width: 390, height: 844 }
const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'
/** The options of every phone context, a fresh one or one on a profile of its own. */
export const PHONE_OPTIONS = { viewport: PHONE, isMobile: true, hasTouch: true, userAgent: MOBILE_UA, locale: 'en-US' }

export function median(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (!list.length) return NaN
  const mid = list.length >> 1
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2
}

/** A fresh phone context whose local storage starts with `storage` (values stored as JSON). */
export async function phoneContext(browser, { storage } = {}) {
  const context = await browser.newContext(PHONE_OPTIONS)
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

/** Reads the paints until no larger paint has come for `settle` ms (and `atLeast` ms have gone). */
async function settledPaints(page, { settle, limit, atLeast = 0, ready = () => true }) {
  const started = Date.now()
  for (;;) {
    const p = await page.evaluate(() => ({ ...window.__paints, now: performance.now() }))
    const done = p.fcp !== null && p.lcp !== null && p.now - p.lcpAt >= settle && p.now >= atLeast
    if (done && ready(p.now)) return { fcp: p.fcp, lcp: p.lcp }
    if (Date.now() - started > limit) return { fcp: p.fcp ?? NaN, lcp: p.lcp ?? NaN }
    await page.waitForTimeout(200)
  }
}

/**
 * One warm start of a returning player: on a browser profile of its own (`launchProfile(dir)`
 * resolves to its persistent context), two visits fill the HTTP cache and the compiled-code
 * cache, as a phone's browser keeps them (a context without a profile keeps no code cache,
 * so each of its starts compiles afresh). Then a new page opens `url` with the CPU slowed and
 * reports first contentful paint and the last largest contentful paint (ms), once no larger
 * paint has come for `settle` ms; then that page is reloaded and timed the same way (`reload`).
 * `storage` is written once, before the first visit, so that the timed starts do not write it.
 */
export async function warmStart(launchProfile, url, { storage, cpu = 4, settle = 1500, limit = 15000 } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'))
  const context = await launchProfile(dir)
  try {
    const fill = context.pages()[0] ?? (await context.newPage())
    const blank = new URL(BLANK, url).href
    await fill.goto(blank)
    if (storage) {
      await fill.evaluate((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
    }
    for (let i = 0; i < 2; i++) {
      await fill.goto(url, { waitUntil: 'load' })
      await fill.waitForTimeout(1500)
      await fill.goto(blank)
    }
    await fill.close()
    await context.addInitScript(observePaints)
    const { page } = await throttledPage(context, cpu)
    await page.goto(url, { waitUntil: 'load' })
    const opened = await settledPaints(page, { settle, limit })
    await page.reload({ waitUntil: 'load' })
    const reload = await settledPaints(page, { settle, limit })
    return { ...opened, reload }
  } finally {
    await context.close()
    fs.rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * A phone on a slow mobile line: the CPU 4x slower, 1.6 Mbit/s down, 750 kbit/s up and a round
 * trip of 150 ms (CDP `Network.emulateNetworkConditions`).
 */
export const SLOW_PHONE = { cpu: 4, latency: 150, down: 1_600_000 / 8, up: 750_000 / 8 }

/** The first `window` ms of a cold start count for the files fetched. */
export const COLD_WINDOW = 5000

/**
 * One cold start of a new player: a fresh context (empty cache, nothing stored) on the
 * `profile` line opens `url`. Reports first contentful paint and the last largest contentful
 * paint (ms, settled as in a warm start), the bytes received for every request sent in the first
 * `window` ms (headers included), and those requests' scripts and style sheets, each with its
 * body as sent (gzipped) and when it was asked for.
 */
export async function coldStart(browser, url, { profile = SLOW_PHONE, settle = 1500, limit = 30000, window = COLD_WINDOW } = {}) {
  const context = await phoneContext(browser)
  try {
    await context.addInitScript(observePaints)
    const { page, cdp } = await throttledPage(context, profile.cpu)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latency,
      downloadThroughput: profile.down,
      uploadThroughput: profile.up,
    })
    const requests = new Map()
    let t0 = null
    cdp.on('Network.requestWillBeSent', (e) => {
      if (t0 === null && e.type === 'Document') t0 = e.timestamp
      if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, type: e.type, at: e.timestamp, done: false, bytes: 0, body: 0 })
    })
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId)
      if (r) r.body = Number(e.response.headers['content-length'] ?? e.response.headers['Content-Length'] ?? 0)
    })
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId)
      if (r) Object.assign(r, { done: true, bytes: e.encodedDataLength })
    })
    const failedApi = []
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId)
      if (r) r.done = true
      if (r && new URL(r.url).pathname.startsWith('/api/') && !e.canceled) failedApi.push(`${r.url} ${e.errorText}`)
    })
    const inWindow = () => [...requests.values()].filter((r) => t0 !== null && (r.at - t0) * 1000 < window)
    // The API never answers: its requests are left out of the wait.
    const ready = () => inWindow().every((r) => r.done || new URL(r.url).pathname.startsWith('/api/'))
    await page.goto(url, { waitUntil: 'load', timeout: limit })
    const paints = await settledPaints(page, { settle, limit, atLeast: window, ready })
    // A failing API would time the start's failure handling (its toasts) instead.
    if (failedApi.length) throw new Error(`the silent API failed requests: ${failedApi.join(', ')}`)
    const list = inWindow()
    const files = list
      .filter((r) => /\.(js|css)$/.test(new URL(r.url).pathname))
      .map((r) => ({ file: new URL(r.url).pathname.split('/').pop(), kind: r.url.endsWith('.css') ? 'css' : 'js', gz: r.body, at: Math.round((r.at - t0) * 1000) }))
    return { ...paints, bytes: list.reduce((n, r) => n + r.bytes, 0), files }
  } finally {
    await context.close()
  }
}
