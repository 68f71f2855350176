/*
 * Drives the app's frame in a browser: routes, theme variables, navigation, design units, start-up
 * and overlays. Each test seeds browser storage, opens a page through the shared harness, polls
 * the top page or the sandbox's request log until the app has settled, and closes its context. The
 * harness is created with `resetEach` off, so sandbox patches and logged requests outlive a test;
 * the start-up group resets for itself because it counts requests and changes the template. A
 * plain expectation after a poll means the value must already hold at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, readyStorage, topPage, useHarness } from './harness'
import { routes } from '../../src/app.config'

const h = useHarness({ resetEach: false })

/**
 * Routes without a screen are still opened below, but they have no `data-screen` to look for.
 */
const wrapped = routes.filter((r) => r.screen)

describe('routes and pages', () => {
  it('every route opens from the address, wrapped ones mounting their skin screen', async () => {
    // Signed in: many screens ask for the player's data at once, which sends a guest home.
    await h.patch({ tokens: { 'tok-shell-routes': 100 } })
    // The token has to equal the key patched into the sandbox, and the id its value, 100;
    // otherwise the stored session and the sandbox's would not match.
    const storage = readyStorage({ app_token: 'tok-shell-routes', user_info: JSON.stringify({ id: 100, username: 'demo_player', balance: 1 }) })
    const { page, context } = await h.open({ storage, path: '#/pages/index/index' })
    await topPage(page).waitFor()
    // Each route from a fresh load, so no timer of an earlier screen acts while it is checked.
    for (const [i, r] of routes.entries()) {
      // The changing `load` value alters the address before the hash, so the document is loaded
      // anew; a change of hash alone would keep the running app. The probe query shows that a
      // route still resolves with parameters: `data-route` is compared with the bare path.
      await page.goto(`${h.base}/?load=${i}#/${r.path}?probe=1`)
      await expect.poll(() => topPage(page).getAttribute('data-route'), { message: r.path }).toBe(r.path)
      // Read once, without a second wait: the screen has to be mounted by the time the page
      // carries its route.
      if (r.screen) expect(await topPage(page).locator(`[data-screen="${r.screen}"]`).count(), r.path).toBe(1)
    }
    // Pins the size of the list, so a route that loses its `screen` cannot quietly drop out of the
    // check above. Change the number together with the route table.
    expect(wrapped).toHaveLength(40)
    await context.close()
  }, 120_000)

  it('gives every wrapped page the theme variable text as its style', async () => {
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/wallet/wallet' })
    await expect.poll(() => topPage(page).getAttribute('style')).toContain('--generalMain: #E9B949;')
    // No poll is needed here: both variables are part of one style text, so they arrive together.
    expect(await topPage(page).getAttribute('style')).toContain('--inputHeight: 45.76px;')
    await context.close()
  })

  it('keeps every line of the theme text, a token whose palette id is missing included', async () => {
    const ready = readyStorage() as { style_config: { config: string } }
    // `config` is JSON text inside the stored object, so it is parsed, extended and turned back
    // into text on the next line.
    const config = { ...JSON.parse(ready.style_config.config), missingTok: 'noSuchPaletteId' }
    const storage = { ...ready, style_config: { ...ready.style_config, config: JSON.stringify(config) } }
    const { page, context } = await h.open({ storage, path: '#/pages/wallet/wallet' })
    // Only the stored theme: the server's reply replaces it, so hold the replies and store it again.
    await context.route('**/api/**', () => undefined)
    await page.evaluate((text) => localStorage.setItem('style_config', text), JSON.stringify(storage.style_config))
    // The held route belongs to the context and stays in force across the reload, so the app
    // starts again from the text just stored.
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('style')).toContain('--generalMain: #E9B949;')
    const style = (await topPage(page).getAttribute('style')) ?? ''
    // The variable is still declared, with an empty value and its closing semicolon, so the
    // declarations around it remain readable, as the next check shows.
    expect(style).toMatch(/--missingTok: ?;/)
    expect(style).toContain('--inputHeight: 45.76px;')
    await context.close()
  })

  it('a hostile theme value or key sets no other property and fetches nothing', async () => {
    const ready = readyStorage() as { style_config: { config: string; scss: string } }
    // This value tries to end its own declaration and add a background image and a filter. The
    // token `leakTok` on the next line points to it by id, while the second added key attempts the
    // same through its name.
    const palette = [...JSON.parse(ready.style_config.scss), { id: 'evil', value: '#fff; background-image:url(http://leak.test/x); filter: blur(6px)' }]
    const config = { ...JSON.parse(ready.style_config.config), leakTok: 'evil', 'x: 1; opacity: 0.2; --y': 1, missingTok: 'noSuchPaletteId' }
    const storage = { ...ready, style_config: { ...ready.style_config, config: JSON.stringify(config), scss: JSON.stringify(palette) } }
    const { page, context } = await h.open({ storage, path: '#/pages/wallet/wallet' })
    const fetched: string[] = []
    await context.route('**/api/**', () => undefined)
    // Set up before the reload, so a request made as the changed theme is applied is recorded;
    // aborting it keeps the test off the network.
    await context.route('http://leak.test/**', (r) => {
      fetched.push(r.request().url())
      return r.abort()
    })
    await page.evaluate((text) => localStorage.setItem('style_config', text), JSON.stringify(storage.style_config))
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('style')).toContain('--generalMain: #E9B949;')
    const style = (await topPage(page).getAttribute('style')) ?? ''
    // A refused value ends up like an unknown palette id: declared, but empty.
    expect(style).toMatch(/--leakTok: ?;/)
    expect(style).toMatch(/--missingTok: ?;/)
    expect(style).not.toContain('opacity')
    // The text alone does not tell how the browser parsed it, so the computed style is compared
    // with the CSS initial values as well.
    const looks = await topPage(page).evaluate((el) => {
      const cs = getComputedStyle(el)
      return { filter: cs.filter, opacity: cs.opacity, image: cs.backgroundImage }
    })
    expect(looks).toEqual({ filter: 'none', opacity: '1', image: 'none' })
    // A fetch caused by a style can start after the style is set, so the list is read only after a
    // pause.
    await page.waitForTimeout(300)
    expect(fetched).toEqual([])
    await context.close()
  })

  it('the browser back leaves a page; on home the first press asks, in the platform language', async () => {
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/index/index', locale: 'pt-BR' })
    await topPage(page).waitFor()
    // The address is the app's once its first page is in: a hand-typed one before that is lost.
    await expect.poll(() => page.evaluate(() => (history.state as { pf?: string } | null)?.pf)).toBe('pf-guard')
    // A page that needs no session: a signed-out VIP page would be sent back to sign in.
    await page.evaluate(() => {
      // Setting the hash adds a browser history entry without reloading the document, as an
      // address typed by hand does.
      location.hash = '/pages/recommend/rules'
    })
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/recommend/rules')
    // The address typed by hand relaunches; open a second page on top through the bar's stack.
    await page.evaluate(() => (document.querySelector('.pf-page .nv-back') as HTMLElement | null)?.click())
    // The click above is optional and does nothing if no arrow is found; this poll is what fails
    // in that case.
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/index/index')
    await page.goBack()
    await expect.poll(() => page.locator('.pf-toast').textContent()).toBe('Pressione novamente para sair do aplicativo')
    // The first press may only show the toast, so the address must still be home's.
    expect(page.url()).toContain('#/pages/index/index')
    await context.close()
  })

  it('the top bar back arrow goes back one page, or home when it is the only page', async () => {
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/recommend/rules' })
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/recommend/rules')
    // The page was opened straight from its address, so there is nothing beneath it to return to.
    await topPage(page).locator('.nv-back').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/index/index')
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)
    await context.close()
  })
})

describe('design units', () => {
  // At 390 and 960 px the 750 units fill the window, while at 1024 px they come to 400 px. The
  // bar's height follows the same scale: 90 units are 46.8 px, rounded to 47, at 390 and 48 px at
  // 400.
  it.each([
    [390, 390],
    [960, 960],
    [1024, 400],
  ])('750 design units at a %i px window are %i px', async (width, px) => {
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/recommend/rules' })
    // The window is resized after the page has opened, so the units must follow a live resize;
    // hence the poll on the next check.
    await page.setViewportSize({ width, height: 800 })
    const bar = topPage(page).locator('.nv-bar')
    await expect.poll(async () => Math.round((await bar.boundingBox())?.width ?? 0)).toBe(px)
    // A style text built in code: the bar's height is "calc(90rpx + 0px)".
    expect(Math.round((await bar.boundingBox())!.height)).toBe(Math.round((90 * px) / 750))
    await context.close()
  })
})

describe('start-up', () => {
  beforeEach(() => h.reset())

  it('a first installation restarts twice, then shows the theme with the first enabled language', async () => {
    await h.patch({ template: { ...(await h.get()).template, language: 'br,en' } })
    // No storage is seeded, which is what makes this a first installation.
    const { page, context } = await h.open({})
    // The config request marks the end of the restarts: it is expected once, although the template
    // is asked for at every start.
    await expect.poll(async () => (await h.log()).filter((r) => r.path === '/h5/home/getConfig').length, { timeout: 15000 }).toBe(1)
    await expect.poll(() => topPage(page).getAttribute('style')).toContain('--generalMain')
    const stored = await page.evaluate(() => ({ lang: localStorage.getItem('language'), str: localStorage.getItem('lang_str'), tips: localStorage.getItem('tips_config_list') }))
    // Stored values are JSON texts, so a string comes back with its quotes.
    expect(stored.lang).toBe('"br"')
    expect(stored.str).toBe('"br,en"')
    expect(JSON.parse(stored.tips!).map((t: { language: string }) => t.language)).toEqual(['br', 'en'])
    const log = await h.log()
    // One request for the first start and one for each of the two restarts.
    expect(log.filter((r) => r.path === '/h5/home/getTemplateConfig')).toHaveLength(3)
    expect(log.filter((r) => r.path === '/h5/home/getConfig')).toHaveLength(1)
    await context.close()
  })

  it('a failed template request neither restarts nor drops the stored theme, and says so', async () => {
    await h.patch({ templateFails: true })
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/wallet/wallet' })
    await expect.poll(() => page.locator('.pf-toast').textContent()).toBe('Template unavailable')
    expect(await topPage(page).getAttribute('style')).toContain('--generalMain: #E9B949;')
    // A restart would ask for the template again, so a single request shows there was none.
    expect((await h.log()).filter((r) => r.path === '/h5/home/getTemplateConfig')).toHaveLength(1)
    await context.close()
  })

  it('the built app draws its themed icons on the first page and on a page opened later', async () => {
    const { page, context } = await h.open({ storage: readyStorage({ show_dialog: 1, show_dialog_t: '2099-01-01' }), path: '#/pages/index/index' })
    const icon = page.locator('.tb-item--current .tb-item__icon img')
    // An icon counts as drawn once its source holds the SVG itself; the `img` element may exist
    // before that.
    await expect.poll(() => icon.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    await page.locator('.tb-item', { hasText: 'Deposit' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/wallet/wallet')
    await expect.poll(() => topPage(page).locator('img[src^="data:image/svg+xml;base64,"]').count()).toBeGreaterThan(0)
    await context.close()
  })

  // A chunk home's first frame does without is held back: home draws that frame, and another
  // page opens only once the chunk is in.
  it.each([
    [
      'the icon families fetched apart',
      /\/later-[^/]*\.js$/,
      (page: Page) => expect.poll(() => page.locator('.tb-item--current .tb-item__icon img').getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/),
      (page: Page) => expect.poll(() => topPage(page).locator('img[src^="data:image/svg+xml;base64,"]').count()).toBeGreaterThan(0),
    ],
    [
      'the catalogue’s second part',
      /\/en-rest-[^/]*\.js$/,
      async (page: Page) => {
        // This label must be readable while the catalogue's second part is still held, so its text
        // has to stay in what home loads first.
        await expect.poll(() => page.locator('.nh-login').textContent()).toBe('Login')
        // What home draws after its first frame waits for the texts too.
        await page.waitForTimeout(300)
        expect(await page.locator('.home-footer').count()).toBe(0)
      },
      (page: Page) => expect.poll(() => topPage(page).getByText('Withdraw', { exact: true }).count()).toBeGreaterThan(0),
    ],
  ] as const)('home draws its first screen without %s; another page waits for it', async (_what, chunk, firstScreen, otherPage) => {
    // The promise's executor runs at once, so `release` is the real resolver from the next line
    // on. One promise holds back each request that matches the chunk.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    const { page, context } = await h.open({
      storage: readyStorage({ show_dialog: 1, show_dialog_t: '2099-01-01' }),
      path: '#/pages/index/index',
      // The route must exist before the first load, or the chunk could arrive before it can be
      // held.
      beforeLoad: async (p) => {
        await p.route(chunk, async (route) => {
          await held
          await route.continue()
        })
      },
    })
    await firstScreen(page)
    await page.locator('.tb-item', { hasText: 'Deposit' }).click()
    // Gives the tap time to act while the chunk is held; home must still be on top afterwards.
    await page.waitForTimeout(800)
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/index/index')
    release()
    // There is no second tap: the navigation asked for earlier has to finish by itself once the
    // chunk arrives.
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/wallet/wallet')
    await otherPage(page)
    await context.close()
  })

  it('requests carry the language header of the stored language', async () => {
    const { context } = await h.open({ storage: readyStorage({ language: 'hi' }), path: '#/pages/index/index', locale: 'hi-IN' })
    // The browser's own language marks this page's requests: one of the test before may still
    // reach the sandbox after its reset.
    const own = async () => (await h.log()).filter((r) => String(r.headers['accept-language']).startsWith('hi'))
    // Waits for at least two requests, so the loop below cannot pass over an empty list.
    await expect.poll(async () => (await own()).length).toBeGreaterThan(1)
    for (const r of await own()) expect(r.headers['content-language']).toBe('hi_INR')
    await context.close()
  })
})

describe('overlays', () => {
  it('a toast shown while loading keeps its full time after the loading indicator goes', async () => {
    const { page, context } = await h.openDemo('overlays', { storage: readyStorage() })
    await holdClock(page)
    await page.locator('.run').click()
    // The toast's time counts from when it shows, once its component is in.
    await page.locator('.pf-toast').waitFor()
    // At 2500 ms the loading indicator must be gone and the toast still up; 1000 ms later the
    // toast must be gone too. Its end is thus bracketed between 2500 and 3500 ms.
    await page.clock.runFor(2500)
    expect(await page.locator('.pf-loading').isVisible()).toBe(false)
    expect(await page.locator('.pf-toast').isVisible()).toBe(true)
    await page.clock.runFor(1000)
    await expect.poll(() => page.locator('.pf-toast').isVisible()).toBe(false)
    await context.close()
  })
})
