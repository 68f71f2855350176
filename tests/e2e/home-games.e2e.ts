// The home screen's game lists, popups, notice page and winners in Chromium against the sandbox.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readyStorage, topPage, useHarness } from './harness'
// @ts-expect-error the sandbox is plain JavaScript
import { seedTemplate } from '../../dev/sandbox/state.mjs'

/**
 * The one harness handle for these tests: it patches the sandbox, delays its answers, opens pages
 * and reads the request log. Exact counts such as a single /h5/game/list need a log that holds
 * nothing from an earlier test.
 */
const h = useHarness()

const TOKEN = 'tok-home-games'
/**
 * Storage that holds back the day's popups, which would lie over the home screen and take the
 * taps. The popup test leaves it out on purpose.
 */
const QUIET = { show_dialog: 1, show_dialog_t: '2099-01-01' }
/**
 * Await this before opening the page: it registers the token for customer 100 in the sandbox, and
 * user_info carries the same id. Since extra is spread last, a test can add entries or replace the
 * ones set here.
 */
async function signedIn(extra: Record<string, unknown> = {}) {
  await h.patch({ tokens: { [TOKEN]: 100 } })
  return readyStorage({ app_token: TOKEN, user_info: JSON.stringify({ id: 100, username: 'demo_player', gameEnable: true, rechargeFlag: true }), ...extra })
}
/**
 * Reads the log afresh and matches the path exactly; query values sit in r.query. It is a
 * snapshot, so wait for the request, or long enough for an unwanted one, before counting.
 */
const calls = async (path: string) => (await h.log()).filter((r) => r.path === path)
/**
 * Reads the page on top, because covered pages can stay in the document beneath it.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
const home = (page: Page) => page.locator('[data-screen="index_zelvar"]')

async function openHome(storage: Record<string, unknown>) {
  return h.open({ storage, path: '#/pages/index/index' })
}

describe('the anchor layout', () => {
  it('loads once for tiles and sections, shows the sections with their totals, and a tile scrolls to its section', async () => {
    const { page, context } = await openHome(await signedIn(QUIET))
    await expect.poll(() => home(page).locator('#class_202 .gblock__card').count()).toBe(6)
    // Gives a second, unwanted load time to reach the log before the requests are counted.
    await page.waitForTimeout(500)
    expect(await calls('/h5/game/list')).toHaveLength(1)
    // One hot page and one first page per game category with a style record (category 6 has none).
    const pages = (await calls('/h5/game/gamePage')).map((r) => (r.query.hotFlag ? 'hot' : r.query.category))
    // Sorted because the requests may arrive in any order; as strings the digits come before
    // 'hot'.
    expect(pages.sort()).toEqual(['1', '2', '3', '4', '5', 'hot'])
    // The total is the whole list's size, 62, and not the six cards drawn.
    expect(await home(page).locator('#class_202 .gblock__total').textContent()).toBe('62')
    // Sports came back empty: no section and no tile; fishing has no tile (showFlag off) but a section.
    expect(await home(page).locator('#class_206').count()).toBe(0)
    expect(await home(page).locator('#class_205 .gblock__card').count()).toBe(6)
    // Compares the order of the tiles as well as which ones exist.
    expect(await home(page).locator('.hclass__tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')))).toEqual(['class_202', 'class_204', 'class_207', 'class_208'])
    expect(await home(page).locator('#class_203 .hlot__tile').count()).toBe(5)

    await home(page).locator('.hclass__tile[data-tile="class_208"]').click()
    // Distance from the top of the visible page's scroller to the top of the section. Covered
    // pages are excluded because they may have a scroller of their own.
    const below = () =>
      page.evaluate(() => document.getElementById('class_208')!.getBoundingClientRect().top - document.querySelector('.pf-page:not(.pf-page--covered) .pf-scroller')!.getBoundingClientRect().top)
    // Polled while the page scrolls. With the scroller's top at 50 the section has to stop at 165,
    // and one pixel either way allows for fractional layout positions.
    await expect.poll(async () => Math.abs((await below()) - 115) <= 1, { timeout: 5000 }).toBe(true)
    await context.close()
  })

  it('a star: one busy grid, then every list again in one request each', async () => {
    const { page, context } = await openHome(await signedIn(QUIET))
    const star = home(page).locator('#class_202 [data-game="5002"] .gblock__star')
    await star.waitFor()
    // Long enough that the taps below all land while the star's request is out.
    await h.delay({ 'POST /h5/gameCollect/collect': 2000 })
    // Marks the end of the load's requests, so that slice(before) keeps just what the taps caused.
    // It has to be read before the first tap.
    const before = (await h.log()).length
    await star.click()
    // Without the busy state this second tap could undo the star, and the tap on game 5003 could
    // launch it; the two zero counts below check for both.
    await star.click()
    await home(page).locator('#class_202 [data-game="5003"]').click()
    await expect.poll(() => star.getAttribute('data-on')).toBe('1')
    expect(await calls('/h5/gameCollect/cancel')).toHaveLength(0)
    expect(await calls('/h5/game/getGameLink')).toHaveLength(0)
    const after = (await h.log()).slice(before)
    expect(after.filter((r) => r.path === '/h5/gameCollect/collect')).toHaveLength(1)
    // Picks the list requests by how their paths end: gamePage, game/list and gameCollect/list
    // match, while gameCollect/collect does not.
    const refreshed = after.filter((r) => r.path.endsWith('Page') || r.path.endsWith('/list'))
    // Apart from /h5/game/list, a refresh must ask for page 1 with six entries. Query values are
    // strings in the log, hence '1' and '6'.
    expect(refreshed.every((r) => r.path === '/h5/game/list' || (r.query.pageNum === '1' && r.query.pageSize === '6'))).toBe(true)
    expect(refreshed.map((r) => r.path).filter((p) => p === '/h5/gameCollect/list')).toHaveLength(1)
    await expect.poll(() => home(page).locator('#class_208 .gblock__card').count()).toBe(3)
    await context.close()
  })

  it('the lottery block opens a lottery by name and its link opens the lobby on category 5', async () => {
    const { page, context } = await openHome(await signedIn(QUIET))
    await home(page).locator('#class_203 [data-game="100002"]').click()
    await expect.poll(() => route(page)).toBe('pages/lotteryTicket/wingo')
    await page.goBack()
    // The link tapped next belongs to home, so the test waits until home is the top page again.
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await home(page).locator('#class_203 .hlot__more').click()
    await expect.poll(() => route(page)).toBe('pages/game/game')
    expect(page.url()).toContain('category=5')
    await context.close()
  })
})

describe('the tab layout', () => {
  it('switches tabs with no request and nothing stored', async () => {
    // The sandbox template and the stored style_config both get gameListType 2, so the stored copy
    // and the server's answer agree on the layout.
    await h.patch({ template: { ...seedTemplate(), gameListType: 2 } })
    const storage = await signedIn({ ...QUIET, style_config: { ...seedTemplate(), gameListType: 2 }, category_active: 'hotFlag' })
    const { page, context } = await openHome(storage)
    await expect.poll(() => home(page).locator('.hx__tab--active').getAttribute('data-category')).toBe('hotFlag')
    await expect.poll(() => home(page).locator('.hx__body .gblock__card').count()).toBe(6)
    // Late requests from the load must land before the count is taken, or they would look like
    // requests made by the tab taps.
    await page.waitForTimeout(400)
    const before = (await h.log()).length
    await home(page).locator('.hx__tab[data-category="5"]').click()
    await expect.poll(() => home(page).locator('.hx__lot').count()).toBe(5)
    expect(await home(page).locator('.hx__lot').first().textContent()).toContain('Big/Small/Odd/Even')
    await home(page).locator('.hx__tab[data-category="1"]').click()
    await expect.poll(() => home(page).locator('.hx__body .gblock__card').count()).toBe(6)
    // Compares the length of the whole log, so a request to any path would fail it.
    expect((await h.log()).length).toBe(before)
    // Tab 1 is open by now, yet storage still names the tab the page started on: the taps change
    // the screen alone.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('category_active')!))).toBe('hotFlag')
    await home(page).locator('.hx__body .gblock__all').click()
    await expect.poll(() => route(page)).toBe('pages/game/game')
    // The link follows the tab on show, 1, and not the stored hotFlag.
    expect(page.url()).toContain('category=1')
    await context.close()
  })
})

describe('popups', () => {
  it('notices one after another, then the activity; a notice button opens its page with the dialog left open', async () => {
    const { page, context } = await openHome(await signedIn())
    const dialog = page.locator('.notice-dialog')
    await dialog.waitFor()
    await page.locator('.notice-dialog__close').click()
    // The button's text tells the second notice from the first, which a count of dialogs could not
    // do.
    await expect.poll(() => page.locator('.notice-dialog__btn').textContent()).toBe('Invite')
    await page.locator('.notice-dialog__btn').click()
    await expect.poll(() => route(page)).toBe('pages/recommend/recommend')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(await page.locator('.notice-dialog').count()).toBe(1)
    await page.locator('.notice-dialog__close').click()
    await expect.poll(() => page.locator('.act-centre').count()).toBe(1)
    // A missing entry becomes null all the way through: 'null' parses to null and ?? turns an
    // undefined id into null. Otherwise undefined would pass the not.toBeNull check.
    const selected = () => page.evaluate(() => JSON.parse(localStorage.getItem('a_select') ?? 'null')?.id ?? null)
    const first = await selected()
    // Needed for the last comparison: had nothing been selected yet, a first selection would pass
    // for a change of activity.
    expect(first).not.toBeNull()
    // Closing it hands the next popup activity over.
    await page.locator('.normal-dialog__close').click()
    await expect.poll(selected).not.toBe(first)
    await context.close()
  })

  it('the ticker opens the notice page with its name, publisher and HTML', async () => {
    const { page, context } = await openHome(await signedIn(QUIET))
    // The ticker moves all the time: the tap is dispatched to its first notice.
    const line = home(page).locator('.announcement__line:not(.announcement__line--empty)').first()
    // The selector skips the placeholder line, so this waits for a real notice to arrive.
    await line.waitFor()
    await line.dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('pages/index/notice')
    const screen = page.locator('[data-screen="notice_zelvar"]')
    expect(await screen.locator('.notice-page__name').textContent()).toBe('Deposits by bank transfer now arrive in under 2 minutes')
    expect(await screen.locator('.notice-page__meta').first().textContent()).toContain('TOLVEX Team')
    // Finding a strong element shows that the content was drawn as HTML and not as escaped text.
    expect(await screen.locator('strong').first().textContent()).toBe('under 2 minutes')
    await context.close()
  })
})

describe('winners', () => {
  it('shows six rows twice, starts a row with what it needs, and ignores one without', async () => {
    const { page, context } = await openHome(await signedIn(QUIET))
    // Six winners drawn twice make twelve rows. nth counts from zero, so nth(3) below is the
    // fourth row.
    await expect.poll(() => home(page).locator('.winning__row').count()).toBe(12)
    expect(await home(page).locator('.winning__row').nth(2).textContent()).toContain('BRL 2450')
    // The rows move all the time: taps are dispatched to them.
    await home(page).locator('.winning__row').nth(3).dispatchEvent('click')
    // Nothing visible marks an ignored tap, so a launch request gets 400 ms to appear before the
    // log is checked.
    await page.waitForTimeout(400)
    expect(await calls('/h5/game/getGameLink')).toHaveLength(0)
    await home(page).locator('.winning__row').nth(0).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    // The count was zero before this tap, so the first entry in the log is the one this row
    // caused.
    expect((await calls('/h5/game/getGameLink'))[0]!.query.id).toBe('5000')
    await context.close()
  })
})
