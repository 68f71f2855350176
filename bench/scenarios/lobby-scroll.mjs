// The game lobby with one provider paged out to 1,000 games, scrolled at the bench's CPU
// slow-down: the frame times while the list moves. The pages are loaded first at full speed.
// A pass of 4 s has some 230 frames, so its p95 is set by a dozen of them: a few frames that
// the shared machine holds back flip it by a whole vsync. The figure is the median of the p95
// of several passes, which such a pass does not move.
const TOKEN = 'tok-bench-lobby'
const GAMES = 1000
const SCROLL_MS = 4000
const STEP_PX = 20
const PASSES = 3

const p95Of = (frames) => {
  const sorted = [...frames].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]
}

export default {
  name: 'lobby scroll, 1,000 games',
  async run(ctx) {
    const { base, patch } = await ctx.sandbox()
    await patch({ tokens: { [TOKEN]: 100 }, gameExtraCount: GAMES })
    const storage = await ctx.returningStorage({
      app_token: TOKEN,
      user_info: JSON.stringify({ id: 100, username: 'demo_player', gameEnable: true, rechargeFlag: true }),
    })
    const { page, cdp } = await ctx.newPage({ storage, cpu: 1 })
    await page.goto(`${base}/#/pages/game/game?category=1&type=12`)
    const cards = page.locator('[data-screen="game_zelvar"] [data-list="p12"] .game-card')
    await cards.first().waitFor()
    const scroller = page.locator('.pf-page:not(.pf-page--covered) .pf-scroller')
    // As a player pages: up a little, then down to the end, until the list holds them all.
    for (let i = 0; i < 200 && (await cards.count()) < GAMES; i++) {
      await scroller.evaluate(async (el) => {
        el.scrollTop = Math.max(0, el.scrollTop - 120)
        await new Promise((r) => setTimeout(r, 40))
        el.scrollTop = el.scrollHeight
      })
      await page.waitForTimeout(120)
    }
    const count = await cards.count()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpu })
    const passes = []
    for (let i = 0; i < PASSES; i++) {
      const frames = await scroller.evaluate(
        async (el, { ms, step }) => {
          el.scrollTop = 0
          await new Promise((r) => setTimeout(r, 500))
          const times = []
          let last = performance.now()
          const end = last + ms
          return new Promise((resolve) => {
            function frame(now) {
              times.push(now - last)
              last = now
              el.scrollTop += step
              if (now < end) requestAnimationFrame(frame)
              else resolve(times.slice(1))
            }
            requestAnimationFrame(frame)
          })
        },
        { ms: SCROLL_MS, step: STEP_PX },
      )
      passes.push(frames)
    }
    const p95s = passes.map(p95Of)
    const p95 = ctx.median(p95s)
    const all = passes.flat()
    const slow = all.filter((t) => t > 20).length
    console.log(`   ${count} cards, ${PASSES} passes of ${passes.map((p) => p.length).join('/')} frames, median ${ctx.median(all).toFixed(1)} ms, p95 per pass ${p95s.map((v) => v.toFixed(1)).join(' / ')} ms, ${slow} frames over 20 ms`)
    return [
      { name: 'games in the list', value: count, budget: GAMES, better: 'higher' },
      { name: `scroll frame time p95, median of ${PASSES} passes`, value: Math.round(p95 * 10) / 10, unit: 'ms', budget: 20 },
    ]
  },
}
