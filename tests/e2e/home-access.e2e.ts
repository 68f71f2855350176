// Home, lobby and game screen for a player on a keyboard or a screen reader, and the layout of
// what lies on top: the day's popups never cover the sign-in form, the billboards stay under a
// popup's shade, the game frame fills the screen and is named by its game; what moves holds still
// when the system asks for less motion.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAYER, readyStorage, route, signedInStorage, topPage, useHarness } from './harness'

const h = useHarness()
const HOME = '#/pages/index/index'
const calm = { show_dialog: 1, show_dialog_t: '2099-01-01' }
// A player who may open provider games.
const PLAYS = { ...PLAYER, gameEnable: true, rechargeFlag: true }

/** Presses Tab until the focused element matches `selector`; fails after `max` presses. */
async function tabTo(page: Page, selector: string, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${selector}`)
}

/** Whether a tap at the centre of `selector` lands on it (nothing is drawn over it). */
const onTop = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })

describe('layout', () => {
  it("opened for sign-in while the day's popups are due, the form stays clear until it closes; then the popups come", async () => {
    const { page, context } = await h.open({ storage: readyStorage(), path: HOME + '?login=1' })
    await page.locator('.dlg-shade--shown .lg-login').waitFor()
    await expect.poll(async () => (await h.calls('/h5/home/noticeList')).some((c) => c.query.type === '2')).toBe(true)
    // Well past the popup's own delay.
    await page.waitForTimeout(1200)
    expect(await page.locator('.dlg-shade--shown .notice-dialog').count()).toBe(0)
    expect(await onTop(page, '.lg-to-register')).toBe(true)
    expect(await onTop(page, '.lg-login .lg-btn')).toBe(true)
    await page.locator('.lg-login .lg-back').click()
    await page.locator('.dlg-shade--shown .notice-dialog').waitFor()
    await context.close()
  })

  it("the billboards lie under each popup's shade", async () => {
    const { page, context } = await h.open({ storage: await signedInStorage(h, 'tok-layout', PLAYER), path: HOME })
    await page.locator('.home-boards__item').first().waitFor()
    const boardsCovered = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.home-boards__item')].map((b) => {
          const r = b.getBoundingClientRect()
          return !!document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('.dlg-shade--shown')
        }),
      )
    // The first notice, after scrolling the page to its end, and the first popup activity.
    await page.locator('.dlg-shade--shown .notice-dialog').waitFor()
    await topPage(page).locator('.pf-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(400)
    expect(await boardsCovered()).toEqual([true, true, true, true])
    await page.keyboard.press('Escape')
    await page.locator('.dlg-shade--shown .notice-dialog').waitFor()
    await page.keyboard.press('Escape')
    await page.locator('.dlg-shade--shown .act-centre').waitFor()
    await page.waitForTimeout(400)
    expect(await boardsCovered()).toEqual([true, true, true, true])
    await context.close()
  })

  it('the game frame fills the screen and is named by its game', async () => {
    const { page, context } = await h.open({ storage: await signedInStorage(h, 'tok-layout', PLAYS, calm), path: '#/pages/game/game?category=1&type=2' })
    await topPage(page).locator('[data-game="5100"]').click()
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    const frame = topPage(page).locator('.pf-webview__frame')
    await frame.waitFor()
    expect(await frame.boundingBox()).toMatchObject({ y: 0, height: 844 })
    expect(await frame.getAttribute('title')).toBe('Fortune God')
    await context.close()
  })
})

describe('by keyboard alone', () => {
  it('from home to the lobby, to a game card and into the game', async () => {
    const { page, context } = await h.open({ storage: await signedInStorage(h, 'tok-keys', PLAYS, calm), path: HOME })
    await topPage(page).locator('.gblock__more').first().waitFor()
    await tabTo(page, '.gblock__more')
    await page.keyboard.press('Enter')
    await expect.poll(() => route(page)).toBe('pages/game/game')
    await topPage(page).locator('.game-card__open').first().waitFor()
    await tabTo(page, '.game-card__open')
    const game = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
    expect(game).toBeTruthy()
    // Its star beside it says whose it is.
    const star = await page.evaluate(() => document.activeElement?.closest('.game-card')?.querySelector('.game-card__star')?.getAttribute('aria-label'))
    expect(star).toBe(`Collect ${game}`)
    await page.keyboard.press('Enter')
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    expect(await topPage(page).locator('.pf-webview__frame').getAttribute('title')).toBe(game)
    await context.close()
  })

  it('a tab strip is one Tab stop: the arrows move along it, Enter selects, Tab leaves it', async () => {
    const { page, context } = await h.open({ storage: await signedInStorage(h, 'tok-keys', PLAYER, calm), path: '#/pages/secondPageTab/secondPageTab' })
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-tab'))
    await topPage(page).locator('.tab-page__tab').first().waitFor()
    await tabTo(page, '.tab-page__tab')
    expect(await focused()).toBe('active')
    await page.keyboard.press('ArrowRight')
    expect(await focused()).toBe('vip')
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')
    expect(await focused()).toBe('task')
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('Enter')
    await expect.poll(() => topPage(page).locator('.tab-page__tab--active').getAttribute('data-tab')).toBe('vip')
    expect(await topPage(page).locator('.tab-page__body').getAttribute('data-body')).toBe('vip')
    // The other tabs are no Tab stops.
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => !!document.activeElement?.matches('.tab-page__tab'))).toBe(false)
    await context.close()
  })
})

describe('moving content', () => {
  /** The banner on show (its dot), the ticker line on show (the one Tab takes), and the winners' play state. */
  const shown = (page: Page) =>
    page.evaluate(() => ({
      banner: [...document.querySelectorAll('.home-banner__dot')].findIndex((d) => d.classList.contains('home-banner__dot--on')),
      notice: document.querySelector('.announcement__line[tabindex="0"]')?.textContent?.trim(),
      winners: getComputedStyle(document.querySelector('.winning__rows')!).animationPlayState,
    }))

  it.each([
    ['move for a player who does not ask for less motion', 'no-preference' as const, true],
    ['hold still when the system asks for less motion', 'reduce' as const, false],
  ])('the banners, the notice ticker and the winners %s', async (_name, reducedMotion, moves) => {
    const { page, context } = await h.open({
      storage: await signedInStorage(h, 'tok-motion', PLAYER, calm),
      path: HOME,
      beforeLoad: (p) => p.emulateMedia({ reducedMotion }),
    })
    await page.locator('.home-banner__dot--on').waitFor()
    await page.locator('.winning__rows--moving').waitFor()
    const before = await shown(page)
    // The carousel's slides move by timers and frames together, which a fake clock does not run
    // as the page does: the test waits the time of two banners and one notice.
    await page.waitForTimeout(9000)
    const after = await shown(page)
    expect(after.winners).toBe(moves ? 'running' : 'paused')
    expect(after.banner !== before.banner).toBe(moves)
    expect(after.notice !== before.notice).toBe(moves)
    await context.close()
  })
})
