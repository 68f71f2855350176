// Win Go left open for 60 s at the bench's CPU slow-down with the sandbox answering: its
// countdown ticks, periods roll over and every refresh asks four tabs and the balance. Figures:
// long tasks while it is open, and the JS heap after leaving it against the heap before.
const OPEN_MS = 60_000
const TOKEN = 'tok-bench-wingo'

function watchLongTasks() {
  const w = window
  w.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

export default {
  name: 'Win Go open 60 s',
  async run(ctx) {
    const { base, patch } = await ctx.sandbox()
    await patch({ tokens: { [TOKEN]: 100 } })
    const storage = await ctx.returningStorage({
      app_token: TOKEN,
      user_info: JSON.stringify({ id: 100, username: 'demo_player', balance: 1250.75, rechargeFlag: true }),
    })
    const { page, cdp } = await ctx.newPage({ storage })
    await page.addInitScript(watchLongTasks)
    await page.goto(`${base}/#/pages/index/index`)
    const home = page.locator('[data-screen="index_zelvar"]')
    await home.waitFor()
    await page.waitForTimeout(4000)
    const before = await heapAfterGc(cdp)

    // Into Win Go the way a player does: its home banner.
    const wingoBanner = page.locator('.home-banner__slide').filter({ has: page.locator('img[src*="banner-wingo"]') }).first()
    await wingoBanner.dispatchEvent('click')
    const screen = page.locator('[data-screen="wingo_zelvar"]')
    await screen.waitFor()
    await screen.locator('.lt-count').waitFor()
    // The first render is the page load's; what counts is the page as it keeps running.
    await page.waitForTimeout(2000)
    const opened = await heapAfterGc(cdp)
    const from = await page.evaluate(() => performance.now())
    await page.waitForTimeout(OPEN_MS)
    const tasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t), from)
    const ticking = await screen.locator('.lt-count').getAttribute('aria-label')

    await page.locator('.pf-page:not(.pf-page--covered) .nv-back').click()
    await home.waitFor()
    await page.waitForTimeout(3000)
    const after = await heapAfterGc(cdp)
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0)
    console.log(`   long tasks while open: ${tasks.length}, longest ${Math.round(longest)} ms; countdown read ${ticking}`)
    const mb = (n) => (n / 1048576).toFixed(2)
    console.log(`   heap before opening ${mb(before)} MB, open ${mb(opened)} MB, after leaving ${mb(after)} MB`)
    return [
      { name: 'long tasks over 50 ms while open', value: tasks.filter((t) => t.duration > 50).length, budget: 0 },
      { name: 'longest task while open', value: Math.round(longest), unit: 'ms' },
      // Against the heap with the page open at the start of the minute: what the page kept
      // running piles up must go with it. Its code, once loaded, stays (the figure beside).
      { name: 'heap after leaving vs its start', value: Math.round(((after - opened) / opened) * 1000) / 10, unit: '%', budget: 10 },
      { name: 'heap after leaving vs before opening', value: Math.round(((after - before) / before) * 1000) / 10, unit: '%' },
    ]
  },
}
