// Win Go left open for 60 s at the bench's CPU slow-down with the sandbox answering: its
// countdown ticks, periods roll over and every refresh asks four tabs and the balance. Figures:
// long tasks while it is open, and the JS heap after leaving it against the heap before.
//
// The tasks come from a trace of the page's main thread, in the thread's own time (a machine
// busy with other work does not lengthen them), each with the time garbage collection took
// inside it. The budget holds the page's own work: V8's memory-reducing full collection runs
// when the engine's heuristics say so (in some minutes not at all) and takes as long as the
// machine needs for the heap (60 to 100 ms at 4x here), while the page's own tasks stay under
// 50 ms; the collections are shown beside, without a budget.
import { mainTasks } from '../lib/trace.mjs'

const OPEN_MS = 60_000
const TOKEN = 'tok-bench-wingo'
const LONG_MS = 50
const TRACE = 'devtools.timeline,disabled-by-default-devtools.timeline,v8'

/** Runs `during` with the page traced; resolves to the main thread's tasks. */
async function traced(cdp, during) {
  const events = []
  const collect = (e) => events.push(...e.value)
  cdp.on('Tracing.dataCollected', collect)
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.start', { categories: TRACE, transferMode: 'ReportEvents' })
  try {
    await during()
  } finally {
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
  }
  return mainTasks(events)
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
    const tasks = await traced(cdp, () => page.waitForTimeout(OPEN_MS))
    const ticking = await screen.locator('.lt-count').getAttribute('aria-label')

    await page.locator('.pf-page:not(.pf-page--covered) .nv-back').click()
    await home.waitFor()
    await page.waitForTimeout(3000)
    const after = await heapAfterGc(cdp)
    const own = (t) => t.duration - t.gc
    const longest = tasks.reduce((m, t) => Math.max(m, own(t)), 0)
    const longestGc = tasks.reduce((m, t) => Math.max(m, t.gc), 0)
    const whole = tasks.filter((t) => t.duration > LONG_MS)
    console.log(`   ${tasks.length} tasks while open; the page's longest ${Math.round(longest)} ms; countdown read ${ticking}`)
    for (const t of whole) console.log(`   task over ${LONG_MS} ms at ${(t.start / 1000).toFixed(1)} s: ${Math.round(t.duration)} ms, of which garbage collection ${Math.round(t.gc)} ms`)
    const mb = (n) => (n / 1048576).toFixed(2)
    console.log(`   heap before opening ${mb(before)} MB, open ${mb(opened)} MB, after leaving ${mb(after)} MB`)
    return [
      { name: `tasks over ${LONG_MS} ms while open, garbage collection aside`, value: tasks.filter((t) => own(t) > LONG_MS).length, budget: 0 },
      { name: 'longest task while open, garbage collection aside', value: Math.round(longest), unit: 'ms' },
      { name: `tasks over ${LONG_MS} ms while open, garbage collection in`, value: whole.length },
      { name: 'longest garbage collection while open', value: Math.round(longestGc), unit: 'ms' },
      // Against the heap with the page open at the start of the minute: what the page kept
      // running piles up must go with it. Its code, once loaded, stays (the figure beside).
      { name: 'heap after leaving vs its start', value: Math.round(((after - opened) / opened) * 1000) / 10, unit: '%', budget: 10 },
      { name: 'heap after leaving vs before opening', value: Math.round(((after - before) / before) * 1000) / 10, unit: '%' },
    ]
  },
}
