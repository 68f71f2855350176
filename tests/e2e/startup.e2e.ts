// Starts of the app: a returning player whose session has expired, whatever the order in which
// the first reply and the home screen's code arrive.
import { describe, expect, it } from 'vitest'
import { PHONE, readyStorage, topPage, useHarness } from './harness'

const h = useHarness()

describe('a start with an expired session', () => {
  it('always lands on the sign-in dialog over one home screen, whose requests go out once', async () => {
    const html = await (await fetch(h.base + '/')).text()
    const startScripts = new Set([...html.matchAll(/assets\/[^"]+\.js/g)].map((m) => m[0]))
    const user = JSON.stringify({ id: 100, username: 'demo_player', balance: 5 })
    // How long the screens' code takes to arrive, against a refusal that comes at once.
    for (const lag of [0, 40, 120, 250, 500, 0]) {
      await h.reset()
      const context = await h.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true })
      const storage = readyStorage({ app_token: 'tok-old', user_info: user })
      await context.addInitScript((entries: Record<string, unknown>) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
      await context.route((u) => u.pathname.endsWith('/api/h5/home/getTemplateConfig'), (r) => r.fulfill({ status: 401, body: '' }))
      await context.route('**/assets/*.js', async (r) => {
        const file = 'assets/' + new URL(r.request().url()).pathname.split('/assets/')[1]
        if (!startScripts.has(file) && lag) await new Promise((done) => setTimeout(done, lag))
        await r.continue()
      })
      const page = await context.newPage()
      await page.goto(h.base + '/#/pages/index/index')
      const wait = { message: `lag ${lag}`, timeout: 10_000 }
      await expect.poll(() => page.url(), wait).toContain('#/pages/index/index?login=1')
      await expect.poll(() => page.locator('.login-dialog').count(), wait).toBe(1)
      await page.waitForTimeout(400)
      expect(await page.locator('.pf-page').count(), `lag ${lag}`).toBe(1)
      expect(await topPage(page).getAttribute('data-route')).toBe('pages/index/index')
      const banners = (await h.log()).filter((r: { path: string }) => r.path === '/h5/home/bannerList')
      expect(banners, `lag ${lag}`).toHaveLength(1)
      expect(page.url()).toContain('login=1')
      await context.close()
    }
    // Six starts, each up to ten seconds on a loaded machine.
  }, 120_000)
})
