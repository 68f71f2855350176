// The home screen in Chromium against the sandbox: the entry query, the guard removal, the
// update offer, what each show refreshes, the banner, notice and billboard taps and the
// language picker.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, openApp, openedOutside, PLAYER, readyStorage, route, signedInStorage, stored, topPage, useHarness } from './harness'

/**
 * Shared by the tests below: h.patch sets what the sandbox will answer and is awaited before the
 * page opens, and h.calls returns the requests made to one path.
 */
const h = useHarness()

/**
 * Written without '#/', the form in which route(page) reports a page, so the same constant can
 * take a query after it.
 */
const HOME = 'pages/index/index'
const TOKEN = 'tok-home-e2e'
/**
 * The stored balance of 1 differs from the 1250.75 the sandbox answers with, which lets the
 * customer record test see that the stored copy was replaced.
 */
const signedIn = (extra: Record<string, unknown> = {}) => signedInStorage(h, TOKEN, { ...PLAYER, balance: 1 }, extra)
const home = (page: Page) => page.locator('[data-screen="index_zelvar"]')

/**
 * Without storage the visitor is a guest. The caller's storage is spread last and may override the
 * popup entries; query is given without its question mark, as in 'register=1'.
 */
function openHome(opts: { storage?: Record<string, unknown>; query?: string } = {}) {
  // The popup notices and activities are held back by the once-a-day choice: they would cover the taps.
  const storage = { show_dialog: 1, show_dialog_t: '2099-01-01', ...(opts.storage ?? readyStorage()) }
  return openApp(h, HOME + (opts.query ? '?' + opts.query : ''), storage)
}

describe('entry query', () => {
  it('price relaunches the reward page with the price, and the version request still goes out', async () => {
    // login=1 is there to show that price wins: the reward page opens although sign-in was asked
    // for too.
    const { page, context } = await openHome({ query: 'price=12.5&login=1' })
    await expect.poll(() => route(page)).toBe('pages/reward/reward')
    expect(page.url()).toContain('#/pages/reward/reward?price=12.5')
    await expect.poll(async () => (await h.calls('/h5/home/getVersionInfo')).length).toBe(1)
    // With the version request already seen, these zero counts show that the relaunch takes the
    // place of home's usual configuration and banner requests.
    expect(await h.calls('/h5/login/getSysConfig')).toHaveLength(0)
    expect(await h.calls('/h5/home/bannerList')).toHaveLength(0)
    await context.close()
  })

  it('register=1 without code opens registration and writes no sys_config', async () => {
    const { page, context } = await openHome({ query: 'register=1' })
    await expect.poll(() => page.locator('.login-dialog').getAttribute('data-form')).toBe('register')
    await page.locator('.lg-register input[name="inviteCode"]').waitFor()
    // The banner request shows that the screen has got past its entry step, so the missing values
    // below are not merely late.
    await expect.poll(async () => (await h.calls('/h5/home/bannerList')).length).toBe(1)
    expect(await stored(page, 'sys_config')).toBeNull()
    expect(await stored(page, 'tel_url')).toBeNull()
    // No language is marked in this run, whereas a plain opening in English marks '0' and the
    // Hindi run below marks '2'.
    expect(await home(page).locator('.home-fun__row--language').getAttribute('data-marked')).toBe('')
    await context.close()
  })

  it('login=1 opens sign-in, stores the system configuration and marks the language', async () => {
    // Hindi is stored so that the expected mark, '2', differs from the '0' of English.
    const { page, context } = await openHome({ query: 'login=1', storage: readyStorage({ language: 'hi' }) })
    await expect.poll(() => page.locator('.login-dialog').getAttribute('data-form')).toBe('login')
    // toMatchObject compares just the named fields, so the configuration may hold others. Its
    // telegramUrl must also appear by itself under tel_url.
    await expect.poll(() => stored(page, 'sys_config')).toMatchObject({ telegramUrl: 'https://t.me/tolvex_support', rechargeGameFlag: false })
    expect(await stored(page, 'tel_url')).toBe('https://t.me/tolvex_support')
    expect(await home(page).locator('.home-fun__row--language').getAttribute('data-marked')).toBe('2')
    await context.close()
  })

  it('code=... opens registration carrying the invite code', async () => {
    // The code outranks login=1, and its value is decoded on the way into the form: %20 becomes a
    // space, so INV%2077 is read as 'INV 77'.
    const { page, context } = await openHome({ query: 'login=1&code=INV%2077' })
    await expect.poll(() => page.locator('.login-dialog').getAttribute('data-form')).toBe('register')
    await expect.poll(() => page.locator('.lg-register input[name="inviteCode"]').inputValue()).toBe('INV 77')
    // Like register=1, an opening with a code leaves the system configuration unstored.
    expect(await stored(page, 'sys_config')).toBeNull()
    await context.close()
  })
})

describe('load', () => {
  it('removes the session-expiry guard 3000 ms after it loads', async () => {
    const { page, context } = await openHome()
    await home(page).waitFor()
    // The clock is held before the reload, so the timer that the reloaded page starts runs on it
    // and moves only through runFor.
    await holdClock(page)
    // Set after the first load. The reload discards that load's own timer, so the removal seen
    // below comes from the second load.
    await page.evaluate(() => localStorage.setItem('a_f', '1'))
    await page.reload()
    await home(page).waitFor()
    // 2900 ms is just short of the limit, so the guard must still be there; the next 200 ms bring
    // the total to 3100, past 3000.
    await page.clock.runFor(2900)
    expect(await stored(page, 'a_f')).toBe(1)
    await page.clock.runFor(200)
    expect(await stored(page, 'a_f')).toBeNull()
    await context.close()
  })

  it('offers the update when the server names another version', async () => {
    // Patched before the page opens, because the version is asked for during the load.
    await h.patch({ version: { versionNumber: '1.0.9', installType: 2, downloadUrl: 'https://downloads.example.com/app' } })
    const { page, context } = await openHome()
    await expect.poll(() => page.locator('.update-dialog__version').textContent()).toBe('v1.0.9')
    await page.locator('.update-dialog__btn--later').click()
    // The dialog has to leave the document, not just be hidden.
    await expect.poll(() => page.locator('.update-dialog').count()).toBe(0)
    await context.close()
  })

  it('offers no update when the versions are equal', async () => {
    const { page, context } = await openHome()
    await expect.poll(async () => (await h.calls('/h5/home/getVersionInfo')).length).toBe(1)
    // The request being logged does not mean its answer has been handled, so a dialog gets 400 ms
    // to appear before its absence counts.
    await page.waitForTimeout(400)
    expect(await page.locator('.update-dialog').count()).toBe(0)
    await context.close()
  })
})

describe('show', () => {
  it('draws the banners with their dots, the ticker, the footers and the tips text', async () => {
    const { page, context } = await openHome()
    const screen = home(page)
    await expect.poll(() => screen.locator('.home-banner__img').count()).toBe(4)
    expect(await screen.locator('.home-banner__dot').count()).toBe(4)
    await expect.poll(() => screen.locator('.announcement__text').first().textContent()).toBe('Deposits by bank transfer now arrive in under 2 minutes')
    await expect.poll(() => screen.locator('.home-boards__img').count()).toBe(4)
    // The stored entries must be in place before the reload, which would otherwise cut the first
    // show short.
    await expect.poll(() => stored(page, 'i_swl')).toHaveLength(4)
    // The shared footer lists are read when the screen draws: a later show draws them.
    await page.reload()
    await expect.poll(() => home(page).locator('.home-footer__pic').count()).toBe(8)
    await expect.poll(() => home(page).locator('.home-footer__tips').textContent()).toContain('play responsibly')
    await context.close()
  })

  it('footer rich text that reaches past its box paints and takes taps only inside it', async () => {
    // The block is 6000 px high and pulled up by 3000, so unclipped it would stretch about 3000 px
    // above and below its starting point, over the home screen and both bars.
    const hostile = '<div style="margin-top:-3000px;height:6000px;background-color:#e00"><a href="https://phish.example/">x</a></div>'
    const tips = [{ language: 'en', index_bottom: hostile }]
    await h.patch({ tips })
    // The same list goes into storage and the sandbox: the footer can draw it at the first show,
    // and the server's answer does not change it.
    const { page, context } = await openHome({ storage: readyStorage({ tips_config_list: tips }) })
    const editor = home(page).locator('.home-footer__tips')
    await editor.waitFor()
    // The footer's top edge in the middle of the screen: the footer below, the home screen above.
    await home(page).locator('.home-footer').evaluate((el) => {
      const scroller = el.closest('.pf-scroller')!
      // Adds the distance still to go. In a window 844 px high, a footer top at 1200 gives 1200 -
      // 422 = 778 more to scroll, which leaves the edge at 422.
      scroller.scrollTop += el.getBoundingClientRect().top - window.innerHeight / 2
    })
    // The boxes are measured after the scroll because they are relative to the viewport, as are
    // the points given to elementFromPoint.
    const footer = (await home(page).locator('.home-footer').boundingBox())!
    const box = (await editor.boundingBox())!
    const bar = (await home(page).locator('.nh-bar').boundingBox())!
    // The tab bar is looked up in the uncovered page and not through the home locator.
    const tabs = (await page.locator('.pf-page:not(.pf-page--covered) .tb-bar').boundingBox())!
    // Asks which element would take a tap at the point. closest also counts a hit on the link or
    // block inside the rich text, and a point outside the viewport gives false. The coordinates
    // are passed as an argument because page code cannot see the test's variables.
    const inRichText = (x: number, y: number) => page.evaluate(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('.m-editor'), [x, y])
    // Above the footer, on the top bar and on the tab bar the text is not; inside its box it is.
    for (const [x, y] of [
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
      [tabs.x + tabs.width / 2, tabs.y + tabs.height / 2],
      [195, footer.y - 40],
      [195, bar.y + bar.height + 20],
    ] as const) {
      // The second argument puts the failing point into the message, since four points share this
      // line.
      expect(await inRichText(x, y), `${x},${y}`).toBe(false)
    }
    // The text's own box starts below the footer's top edge, so the points tested above the footer
    // lie outside it.
    expect(box.y).toBeGreaterThan(footer.y)
    // The counterpart to the four false results: it shows that the probe does find the text where
    // it belongs.
    expect(await inRichText(box.x + 5, box.y + 5)).toBe(true)
    await context.close()
  })

  it('with no banners and no notices: one empty slide, no dots, the empty line and an inert details button', async () => {
    await h.patch({ banners: [], notices: [] })
    const { page, context } = await openHome()
    const screen = home(page)
    // noticeList is asked for by type, and type 1 feeds the ticker, so the popup notices' requests
    // are left out of the count.
    await expect.poll(async () => (await h.calls('/h5/home/noticeList')).filter((r) => r.query.type === '1').length).toBe(1)
    await expect.poll(() => screen.locator('.announcement__line--empty').textContent()).toBe('No announcements yet')
    expect(await screen.locator('.home-banner__slide--empty').count()).toBe(1)
    expect(await screen.locator('.home-banner__dot').count()).toBe(0)
    await screen.locator('.announcement__more').click()
    // Home is already the expected route, so the button gets time to navigate before the check.
    await page.waitForTimeout(300)
    expect(await route(page)).toBe('pages/index/index')
    await context.close()
  })

  it('refreshes the customer record on every show when signed in', async () => {
    const { page, context } = await openHome({ storage: await signedIn() })
    // user_info is JSON text inside the stored value and needs a second parse. The '{}' fallback
    // keeps the poll going while the entry is absent instead of throwing.
    await expect.poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').balance).toBe(1250.75)
    expect(await h.calls('/h5/customer/customerInfo')).toHaveLength(1)
    // Going to the service page and back shows home a second time without a reload, which must
    // bring one more customer request and one more billboard request.
    await home(page).locator('.home-fun__row--service').click()
    await expect.poll(() => route(page)).toBe('pages/service/service')
    // Home stays in the document beneath, so the back button is taken from the top page.
    await topPage(page).locator('.nv-back').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await expect.poll(async () => (await h.calls('/h5/customer/customerInfo')).length).toBe(2)
    expect(await h.calls('/h5/home/billboardList')).toHaveLength(2)
    await context.close()
  })

  it('with refreshStatusFlag stored at load a signed-in player gets no customer record and no billboards', async () => {
    const { page, context } = await openHome({ storage: await signedIn({ refreshStatusFlag: 'ng' }) })
    // The notice and banner requests show that the refresh did run; the extra wait after them
    // gives the two skipped requests a chance to appear.
    await expect.poll(async () => (await h.calls('/h5/home/noticeList')).filter((r) => r.query.type === '1').length).toBe(1)
    await expect.poll(async () => (await h.calls('/h5/home/bannerList')).length).toBe(1)
    await page.waitForTimeout(400)
    expect(await h.calls('/h5/customer/customerInfo')).toHaveLength(0)
    expect(await h.calls('/h5/home/billboardList')).toHaveLength(0)
    // The whole block is absent, not drawn empty.
    expect(await home(page).locator('.home-boards').count()).toBe(0)
    await context.close()
  })

  it('with refreshStatusFlag stored a signed-out player still gets the billboards', async () => {
    // The same flag as in the test before, but without a session: it holds back the billboards of
    // a signed-in player and not those of a guest.
    const { page, context } = await openHome({ storage: readyStorage({ refreshStatusFlag: 'ng' }) })
    await expect.poll(() => home(page).locator('.home-boards__img').count()).toBe(4)
    expect(await h.calls('/h5/customer/customerInfo')).toHaveLength(0)
    await context.close()
  })
})

describe('taps', () => {
  // Of the four links, just the known in-app route opens. The others show that containing 'pages'
  // is not enough: one is an outside address with a valid route as its path, one a script link,
  // one an unknown route.
  it.each([
    ['/pages/vip/vip', 'pages/vip/vip'],
    ['https://promo.example.com/pages/vip/vip', 'pages/index/index'],
    ['javascript:alert(1)//pages', 'pages/index/index'],
    ['/pages/not/a/route', 'pages/index/index'],
  ])('a banner to %j opens %s and nothing outside', async (linkUrl, to) => {
    await h.patch({ banners: [{ imgUrl: '/sandbox-assets/home/banner-spin.svg', linkUrl }] })
    // Signed in: the pages opened ask for the player's data, which a guest is sent home for.
    const { page, context } = await openHome({ storage: await signedIn() })
    const slide = home(page).locator('.home-banner__img')
    await slide.waitFor()
    await slide.click()
    // Three of the cases expect to stay on home, where the poll below would pass at once. The
    // pause gives a wrong navigation time to happen first.
    await page.waitForTimeout(300)
    await expect.poll(() => route(page)).toBe(to)
    expect(await openedOutside(page)).toEqual([])
    await context.close()
  })

  // Type 1 follows its link: an outside address opens outside, an in-app route inside, a script
  // link nowhere. Type 3 goes to the turntable and type 7 to the stored support address.
  it.each([
    [{ targetType: 1, linkUrl: 'https://promo.example.com/week?x=1' }, 'pages/index/index', ['https://promo.example.com/week?x=1']],
    [{ targetType: 1, linkUrl: '/pages/vip/vip' }, 'pages/vip/vip', []],
    [{ targetType: 1, linkUrl: 'javascript:alert(1)' }, 'pages/index/index', []],
    [{ targetType: 3, linkUrl: '' }, 'pages/lucky/turntable', []],
    [{ targetType: 7, linkUrl: '' }, 'pages/index/index', ['https://t.me/tolvex_support']],
  ])('a billboard %j opens %s, outside %j', async (board, to, outside) => {
    await h.patch({ billboards: [{ img: '/sandbox-assets/home/billboard-vip.svg', ...board }] })
    const { page, context } = await openHome({ storage: await signedIn() })
    await expect.poll(async () => (await h.calls('/h5/login/getSysConfig')).length).toBe(1)
    // Type 7 opens the address kept under tel_url, so the tap has to wait until the configuration
    // has been stored.
    await expect.poll(() => stored(page, 'tel_url')).toBeTruthy()
    await home(page).locator('.home-boards__item').click()
    await page.waitForTimeout(300)
    await expect.poll(() => route(page)).toBe(to)
    // An exact comparison: the in-app cases must open nothing outside, and the outside cases just
    // the one address.
    expect(await openedOutside(page)).toEqual(outside)
    // Type 3 also records which tab is active, besides changing the page.
    if (board.targetType === 3) expect(await stored(page, 'tabbar_activeName')).toBe('turntable')
    await context.close()
  })

  it('a billboard of type 6 opens the app package of the operator host', async () => {
    await h.patch({ billboards: [{ img: '/sandbox-assets/home/billboard-app.svg', targetType: 6 }] })
    const { page, context } = await openHome()
    await home(page).locator('.home-boards__item').click()
    // The address is built on the host that serves the app, here h.base, as the billboard itself
    // carries no link. A guest can open it too.
    expect(await openedOutside(page)).toEqual([`${h.base}/apk/TOLVEX.apk`])
    await context.close()
  })

  it('a ticker line opens the notice page with its values encoded and its content stored', async () => {
    // The name and publisher contain &, % and #, which would split or cut the query if they went
    // into the address unencoded.
    await h.patch({
      notices: [{ id: 9, type: 1, name: 'Win & earn 100%', publisher: 'Team #1', createTime: '2026-12-20 12:00:00', content: '<p>Body</p>' }],
    })
    const { page, context } = await openHome()
    const line = home(page).locator('.announcement__line').first()
    await expect.poll(() => line.textContent()).toBe('Win & earn 100%')
    // With one notice in the list, the details button can open no other.
    await home(page).locator('.announcement__more').click()
    await expect.poll(() => route(page)).toBe('pages/index/notice')
    // The address carries the id, name, publisher and time, encoded: 'Team #1' becomes
    // Team%20%231. The HTML body travels through storage under noticeDetail instead.
    expect(page.url()).toContain('#/pages/index/notice?id=9&name=Win%20%26%20earn%20100%25&publisher=Team%20%231&createTime=2026-12-20%2012%3A00%3A00')
    expect(await stored(page, 'noticeDetail')).toBe('<p>Body</p>')
    await context.close()
  })
})

describe('language picker', () => {
  it('a new language reopens home in it, and requests then carry its content-language', async () => {
    const { page, context } = await openHome()
    const screen = home(page)
    // English is marked '0' before the change, so the '2' found later comes from the picker.
    await expect.poll(() => screen.locator('.home-fun__row--language').getAttribute('data-marked')).toBe('0')
    await screen.locator('.home-fun__row--language').click()
    const option = screen.locator('.van-picker-column__item', { hasText: 'हिंदी' })
    await option.click()
    // Lets the column come to rest on the tapped option before it is confirmed.
    await page.waitForTimeout(400)
    await screen.locator('.van-picker__confirm').click()
    await expect.poll(() => stored(page, 'language')).toBe('hi')
    await expect.poll(() => home(page).locator('.home-fun__row--language').getAttribute('data-marked')).toBe('2')
    expect(await home(page).locator('.home-fun__row--language .home-fun__name').textContent()).toBe('भाषा')
    // Takes the latest banner request, since the one made before the change stays in the log; ?.
    // lets the poll go on while the log has none.
    await expect.poll(async () => (await h.calls('/h5/home/bannerList')).at(-1)?.headers['content-language']).toBe('hi_INR')
    // The first request still carries English, so the two together show that the header changed
    // with the language.
    expect((await h.calls('/h5/home/bannerList'))[0]!.headers['content-language']).toBe('en_US')
    expect(await route(page)).toBe('pages/index/index')
    await context.close()
  })
})
