// The game lobby and the game screen in Chromium against the sandbox: the build once the style
// records arrive, paging, search, favourites, launching, leaving, hostile launch data and the
// in-house lotteries.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readyStorage, topPage, useHarness } from './harness'

const h = useHarness()

const TOKEN = 'tok-game-e2e'
async function signedIn(extra: Record<string, unknown> = {}) {
  // The sandbox has to know the token before the page loads with it. This runs in each test that
  // signs in, because the harness resets the sandbox in between.
  await h.patch({ tokens: { [TOKEN]: 100 } })
  // `user_info` is turned into JSON here and once more when the harness seeds the storage, so the
  // app finds a string holding JSON. `extra` comes last and can replace either key.
  return readyStorage({ app_token: TOKEN, user_info: JSON.stringify({ id: 100, username: 'demo_player', gameEnable: true, rechargeFlag: true }), ...extra })
}
/**
 * A missing key reads as null, which is how the tests below check that a value was cleared or
 * never written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const calls = async (path: string) => (await h.log()).filter((r) => r.path === path)
const route = (page: Page) => topPage(page).getAttribute('data-route')
const lobby = (page: Page) => page.locator('[data-screen="game_zelvar"]')
/**
 * List names seen in these tests are `hot`, `collect` and, for a provider, `p` with its type:
 * type=12 fills `p12`.
 */
const cards = (page: Page, list: string) => lobby(page).locator(`[data-list="${list}"] .game-card`)

async function openLobby(query = '', storage?: Record<string, unknown>) {
  // `signedIn` runs only when no storage is passed, so a test can open the lobby signed out by
  // giving its own.
  return h.open({ storage: storage ?? (await signedIn()), path: '#/pages/game/game' + (query ? '?' + query : '') })
}

describe('the build', () => {
  it('waits for the style records, builds once and paints the hot list with the bar centred on it', async () => {
    await h.delay({ 'GET /h5/adornment/getConfig': 1500 })
    const { page, context } = await openLobby('category=hotFlag')
    // The style records are held for 1500 ms, so after 1000 ms the lobby should still be waiting
    // and must not have asked for the game list.
    await page.waitForTimeout(1000)
    expect(await calls('/h5/game/list')).toHaveLength(0)
    await expect.poll(() => cards(page, 'hot').count(), { timeout: 8000 }).toBeGreaterThan(5)
    expect(await calls('/h5/game/list')).toHaveLength(1)
    const firsts = (await calls('/h5/game/gamePage')).map((r) => r.query)
    // Other first pages may be asked for during the build, so only the hot ones are counted.
    // Logged query values are strings, hence 'true'.
    expect(firsts.filter((q) => q.hotFlag === 'true')).toHaveLength(1)
    expect(await lobby(page).locator('.lobby-bar__item--active').getAttribute('data-category')).toBe('hotFlag')
    expect(await lobby(page).locator('.lobby-search').count()).toBe(0)
    expect(await stored(page, 'category_active')).toBe('hotFlag')
    // A second build set off late would show up as another list request, so the count is read
    // again after a pause.
    await page.waitForTimeout(400)
    expect(await calls('/h5/game/list')).toHaveLength(1)
    await context.close()
  })
})

describe('a normal category', () => {
  it('pages at the bottom, searches, keeps the search through a category switch', async () => {
    const { page, context } = await openLobby('category=1&type=12')
    // Pages hold 18 games and this provider has 43, so the list grows 18, 36, 43, the last page
    // bringing 7.
    await expect.poll(() => cards(page, 'p12').count()).toBe(18)
    expect(await lobby(page).locator('.lobby-providers__item--active').getAttribute('data-type')).toBe('12')
    // As a player scrolls: up a little, then down to the end.
    const toBottom = () =>
      topPage(page).locator('.pf-scroller').evaluate(async (el) => {
        // Setting the position the list already has fires no scroll event, so it is moved up by as
        // much as 200 pixels first. The 100 ms pause keeps the two moves from merging into one
        // event.
        el.scrollTop = Math.max(0, el.scrollTop - 200)
        await new Promise((r) => setTimeout(r, 100))
        el.scrollTop = el.scrollHeight
      })
    await toBottom()
    await expect.poll(() => cards(page, 'p12').count()).toBe(36)
    await toBottom()
    await expect.poll(() => cards(page, 'p12').count()).toBe(43)
    // Requests are counted as well as cards, because a needless request for an empty page would
    // leave the 43 cards unchanged.
    const before = (await calls('/h5/game/gamePage')).length
    await toBottom()
    await page.waitForTimeout(500)
    expect((await calls('/h5/game/gamePage')).length).toBe(before)

    await lobby(page).locator('.lobby-search__input').fill('fortune ox')
    await lobby(page).locator('.lobby-search__input').press('Enter')
    await expect.poll(() => cards(page, 'p12').count()).toBe(1)
    await lobby(page).locator('[data-category="2"]').click()
    // The switch must start again at page 1 while keeping the typed name. The last request is
    // polled, since the one from the search itself is already in the log.
    await expect.poll(async () => (await calls('/h5/game/gamePage')).at(-1)?.query).toMatchObject({ category: '2', name: 'fortune ox', pageNum: '1' })
    await expect.poll(() => lobby(page).locator('.game-card').count()).toBe(0)
    await expect.poll(() => lobby(page).locator('.lobby-empty').count()).toBe(1)
    await context.close()
  })

  it('a single jump to the end after a page was appended asks the next page; at the last page nothing', async () => {
    const { page, context } = await openLobby('category=1&type=12')
    await expect.poll(() => cards(page, 'p12').count()).toBe(18)
    // Unlike the scroll in the test above, this goes straight to the end with no move up first. It
    // still counts as a move because each appended page makes the list taller.
    const jump = () => topPage(page).locator('.pf-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    for (const shown of [36, 43]) {
      await jump()
      await expect.poll(() => cards(page, 'p12').count()).toBe(shown)
    }
    const before = (await calls('/h5/game/gamePage')).length
    await jump()
    await page.waitForTimeout(500)
    expect((await calls('/h5/game/gamePage')).length).toBe(before)
    await context.close()
  })

  it('toggles a favourite with one reload of the list on show, and launches from the favourites tab by gameId', async () => {
    const { page, context } = await openLobby('category=1&type=12')
    await expect.poll(() => cards(page, 'p12').count()).toBe(18)
    const star = lobby(page).locator('[data-game="5002"] .game-card__star')
    expect(await star.getAttribute('data-on')).toBe('0')
    // Remembers how many page requests came before the tap, so that the slice below holds just
    // those the tap caused: one, for page 1 with 18 games.
    const before = (await calls('/h5/game/gamePage')).length
    await star.click()
    await expect.poll(() => star.getAttribute('data-on')).toBe('1')
    const after = (await calls('/h5/game/gamePage')).slice(before)
    expect(after.map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([['1', '18']])
    expect((await calls('/h5/gameCollect/collect'))[0]!.body).toEqual({ gameId: 5002 })

    await lobby(page).locator('[data-tab="collect"]').click()
    await expect.poll(() => cards(page, 'collect').count()).toBeGreaterThan(0)
    await cards(page, 'collect').first().click()
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    // The launch must carry 5002, the id that was sent as `gameId` when the star was tapped. It is
    // a number in that body but a string in this query.
    expect((await calls('/h5/game/getGameLink')).at(-1)!.query.id).toBe('5002')
    await context.close()
  })

  it('a card under maintenance opens nothing and its star does nothing', async () => {
    const { page, context } = await openLobby('category=1&type=12')
    await expect.poll(() => cards(page, 'p12').count()).toBe(18)
    await lobby(page).locator('[data-game="5007"]').click()
    // A refused tap gives nothing to poll for, so the test waits a fixed time and then checks that
    // the log stayed empty.
    await page.waitForTimeout(400)
    expect(await calls('/h5/game/getGameLink')).toHaveLength(0)
    expect(await calls('/h5/gameCollect/collect')).toHaveLength(0)
    await context.close()
  })
})

describe('the game screen', () => {
  it('a launch reply that lands after the player has gone back opens nothing', async () => {
    const storage = await signedIn({ show_dialog: 1, show_dialog_t: '2099-01-01' })
    const { page, context } = await h.open({ storage, path: '#/pages/index/index' })
    // Home, then the lobby on top of it, then a provider game of the lobby.
    await page.locator('[data-screen="index_zelvar"] #class_203 .hlot__more').click()
    await expect.poll(() => route(page)).toBe('pages/game/game')
    await lobby(page).locator('.lobby-bar__item[data-category="1"]').click()
    await lobby(page).locator('.lobby-providers__item[data-type="2"]').click()
    await expect.poll(() => cards(page, 'p2').count()).toBeGreaterThan(0)
    await h.delay({ 'GET /h5/game/getGameLink': 2000 })
    // Listening starts before the tap, so the reply cannot slip past unseen. It is awaited only
    // once home is back on top.
    const replied = page.waitForResponse((r) => r.url().includes('/h5/game/getGameLink'))
    await lobby(page).locator('[data-game="5100"]').click()
    // Going back before the request is logged would test a launch that had never left the page.
    await expect.poll(async () => (await calls('/h5/game/getGameLink')).length).toBe(1)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await replied
    // The reply has arrived, but the app still needs a moment to act on it. Without this pause a
    // late launch could be missed.
    await page.waitForTimeout(400)
    expect(await route(page)).toBe('pages/index/index')
    // Counts the game screen anywhere in the page stack, including under a covering page.
    expect(await page.locator('.pf-page[data-route="pages/game/gameWebView"]').count()).toBe(0)
    expect(await stored(page, 'gameData')).toBeNull()
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)
    await context.close()
  })

  it('type 2: the leave sequence posts its logout, goes on when it fails, and relaunches home', async () => {
    // Makes the sandbox fail the logout, so reaching home below shows that leaving does not depend
    // on its success.
    await h.patch({ gameLogoutFails: true })
    const { page, context } = await openLobby('category=1&type=2')
    await lobby(page).locator('[data-game="5100"]').click()
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    const frame = page.locator('.pf-webview__frame')
    // The frame is served from localhost while the app runs on 127.0.0.1. The browser treats these
    // as different origins, so with `allow-same-origin` the game keeps its own storage and not the
    // app's.
    expect(await frame.getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/sandbox-assets\/game\/demo\.html/)
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    const box = await page.locator('#robot-btn').boundingBox()
    expect(box).toMatchObject({ x: 24, y: 20, width: 36, height: 36 })
    await page.locator('#robot-btn').click()
    await page.locator('.pf-modal .van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(await calls('/h5/game/logout')).toHaveLength(1)
    expect(await stored(page, 'gameData')).toBeNull()
    // The button is looked up in the whole document, so one left behind after the relaunch would
    // be found.
    expect(await page.locator('#robot-btn').count()).toBe(0)
    await context.close()
  })

  it('type 4: marks the balance; the system back closes at once with the logout posted and the launch cleared', async () => {
    const { page, context } = await openLobby('category=1&type=4')
    await lobby(page).locator('[data-game="5200"]').click()
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    expect(await stored(page, 'refreshStatusFlag')).toBe('ng')
    // Unlike type 2, leaving this way shows no dialog, returns to the lobby instead of home and
    // posts to a logout path of its own.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/game/game')
    // Polled because the route can change before the logout reaches the log.
    await expect.poll(async () => (await calls('/h5/game/ngGameLogout')).length).toBe(1)
    expect(await stored(page, 'gameData')).toBeNull()
    expect(await stored(page, 'refreshStatusFlag')).toBeNull()
    expect(await page.locator('#robot-btn').count()).toBe(0)
    expect(await page.locator('.pf-modal').count()).toBe(0)
    await context.close()
  })

  it('hostile launch data: a script address or a record opens nothing; a document cannot read the app storage', async () => {
    // A whole HTML document used as launch data. It tries to read the app's token and reports to
    // the page that frames it, sending 'blocked' if the read throws.
    const reader = `<script>let v; try { v = String(localStorage.getItem('app_token')) } catch (e) { v = 'blocked' } parent.postMessage({ read: v }, '*')</script>`
    // Three shapes of launch data: a string with a script scheme, an object where a string is
    // expected, and a string of HTML. The first two must leave the lobby on top with no launch
    // stored.
    await h.patch({ gameLinkOverride: { 5101: 'javascript:alert(document.cookie)', 5102: { url: 'https://x.example' }, 5103: reader } })
    const { page, context } = await openLobby('category=1&type=2')
    await expect.poll(() => cards(page, 'p2').count()).toBeGreaterThan(3)
    for (const id of ['5101', '5102']) {
      await lobby(page).locator(`[data-game="${id}"]`).click()
      await page.waitForTimeout(400)
      expect(await route(page)).toBe('pages/game/game')
      expect(await stored(page, 'gameData')).toBeNull()
    }
    // The listener has to be in place before the launch, because the framed document sends its
    // message just once, as it loads.
    await page.evaluate(() => {
      const w = window as unknown as { __reads: unknown[] }
      w.__reads = []
      window.addEventListener('message', (e) => w.__reads.push(e.data))
    })
    await lobby(page).locator('[data-game="5103"]').click()
    await expect.poll(() => route(page)).toBe('pages/game/gameWebView')
    // A framed data: document has an opaque origin, so touching `localStorage` throws there. That
    // is where 'blocked' comes from.
    expect(await page.locator('.pf-webview__frame').getAttribute('src')).toMatch(/^data:text\/html;charset=utf-8,/)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __reads: unknown[] }).__reads)).toEqual([{ read: 'blocked' }])
    await context.close()
  })
})

describe('lotteries', () => {
  it('category 5 shows the lottery items; a lottery opens by name, another through its in-app route', async () => {
    const { page, context } = await openLobby('category=5')
    await expect.poll(() => lobby(page).locator('.lobby-lot').count()).toBe(5)
    expect(await lobby(page).locator('.lobby-search, .lobby-providers, .lobby-tabs').count()).toBe(0)
    // Five items are shown but only these four ids are stored. 100009 is not among them, and it
    // opens through an in-app route.
    expect((await stored(page, 'lottery_list')).map((g: { id: number }) => g.id)).toEqual([100001, 100002, 100003, 100004])
    await lobby(page).locator('[data-game="100009"]').click()
    await expect.poll(() => route(page)).toBe('pages/scratch/ggl/index')
    await context.close()
  })

  it('the deposit-first gate stops a lottery for a signed-out player', async () => {
    // `readyStorage` without a token means signed out, and `rechargeGameFlag` switches the gate
    // on. Confirming its dialog must lead to the wallet, not to the lottery.
    const { page, context } = await openLobby('category=5', readyStorage({ sys_config: { rechargeGameFlag: true } }))
    await expect.poll(() => lobby(page).locator('.lobby-lot').count()).toBe(5)
    await lobby(page).locator('[data-game="100002"]').click()
    await page.locator('.pf-modal .van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    await context.close()
  })
})
