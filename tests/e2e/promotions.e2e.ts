// The promo list, activity centre, daily sign-in dialog, VIP page and tasks in Chromium against
// the sandbox.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { operatorDay, pauseClock, readyStorage, seededAt, topPage, useHarness } from './harness'

const h = useHarness()

const TOKEN = 'tok-promo-e2e'
async function signedIn(extra: Record<string, unknown> = {}) {
  // The sandbox has to know the token before the page uses it. It maps to user 100, the same id as
  // in the stored user_info.
  await h.patch({ tokens: { [TOKEN]: 100 } })
  return readyStorage({ app_token: TOKEN, user_info: JSON.stringify({ id: 100, username: 'demo_player', balance: 1250.75, vip: 2 }), ...extra })
}
/**
 * Gives null for a key that is not there, so a removed key can be checked with toBeNull. A value
 * that is itself JSON text comes back as a string and needs a second parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const calls = async (path: string) => (await h.log()).filter((r) => r.path === path)
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * Reads the balance held by the sandbox and not the one on the page. The user is found by id, so
 * the order of the list does not matter.
 */
const balance = async () => ((await h.get()) as { users: Array<{ id: number; balance: number }> }).users.find((u) => u.id === 100)!.balance
const open = async (path: string, storage: Record<string, unknown>) => h.open({ storage, path: '#/' + path })

describe('promo list and activity centre', () => {
  it('opens a bet-tier activity from the list; a double tap claims once and the tier turns "Claimed"', async () => {
    const { page, context } = await open('pages/activity/activity', await signedIn())
    const cards = topPage(page).locator('.act-card')
    await expect.poll(() => cards.count()).toBe(10)
    await cards.filter({ hasText: 'Bet and win' }).click()
    await expect.poll(() => route(page)).toBe('pages/activity/activityCenter')
    // The tapped activity is kept in storage under a_select, where the popup test below puts its
    // record by hand.
    expect((await stored(page, 'a_select')).id).toBe(106)
    const first = topPage(page).locator('.act-tier').first()
    await expect.poll(() => first.locator('button').textContent()).toContain('Receive')
    // The progress text is not capped at the target: 1500 of 1000 is shown as it is.
    expect(await first.locator('.panel-progress__text').textContent()).toBe('1500/1000')
    // Taken before the claim, so the check holds whatever balance the sandbox starts with.
    const before = await balance()
    await first.locator('button').dblclick()
    await expect.poll(async () => (await first.locator('button').textContent())?.trim()).toBe('Claimed')
    expect(await first.locator('button').isDisabled()).toBe(true)
    // Comparing the whole list of bodies proves two things at once: the double tap sent one claim,
    // and it named activity 106 at level 1.
    expect((await calls('/h5/newActivity/clim')).map((r) => r.body)).toEqual([{ activityId: 106, level: 1 }])
    expect(await balance()).toBeCloseTo(before + 10)
    // user_info is stored as JSON text inside JSON, hence the second parse. The page updates it
    // after the claim, so it is polled, while the sandbox's balance is read directly.
    await expect.poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').balance).toBeCloseTo(before + 10)
    await context.close()
  })

  it('the deposit panel opens the wallet; the list pages on at its end and a not-started card only toasts', async () => {
    const { page, context } = await open('pages/activity/activity', await signedIn())
    const cards = topPage(page).locator('.act-card')
    await expect.poll(() => cards.count()).toBe(10)
    // Wheel events go to whatever is under the pointer, so the pointer is moved over the list
    // first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 8000)
    // The second page adds 4 cards to the first 10.
    await expect.poll(() => cards.count()).toBe(14)
    // To the end of the grown list: no more pages.
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => page.locator('.pf-toast', { hasText: 'There is no more data' }).count()).toBe(1)
    // Reaching the end a second time shows the toast without asking for a third page.
    expect((await calls('/h5/newActivity/page')).map((r) => r.query.pageNum)).toEqual(['1', '2'])
    await cards.filter({ hasText: 'Coming soon' }).click()
    await expect.poll(() => page.locator('.pf-toast').last().textContent()).toContain('The activity is not started')
    expect(await route(page)).toBe('pages/activity/activity')
    await cards.first().click()
    await expect.poll(() => route(page)).toBe('pages/activity/activityCenter')
    // The first card of the list is the one whose detail page has the deposit panel; its button
    // leads to the wallet.
    await topPage(page).locator('.act-block .act-btn').first().click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    await context.close()
  })

  it('the popup form shows the picture, and its toggle stores and removes the daily keys', async () => {
    const record = { id: 101, type: 1, name: 'First deposit bonus', popImage: '/sandbox-assets/activity/popup-picture.svg', rules: '{}' }
    const { page, context } = await h.openDemo('activityPopup', { storage: await signedIn({ a_select: record }) })
    await page.locator('.demo-open').click()
    await page.locator('.act-pop__picture').waitFor()
    expect(await page.locator('.act-centre__title').count()).toBe(0)
    // The page's date stands still, so the toggle and the check below read the same tomorrow.
    await page.clock.setFixedTime(Date.now())
    await page.locator('.act-pop__toggle').click()
    expect(await stored(page, 'show_dialog')).toBe(1)
    // The expected date is worked out inside the page, so that it uses the same fixed clock and
    // time zone as the app: one day on, with month and day padded to two digits.
    expect(await stored(page, 'show_dialog_t')).toBe(await page.evaluate(() => {
      const d = new Date(Date.now() + 86400000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }))
    await page.locator('.act-pop__toggle').click()
    expect(await stored(page, 'show_dialog')).toBeNull()
    expect(await stored(page, 'show_dialog_t')).toBeNull()
    await context.close()
  })
})

describe('daily sign-in dialog', () => {
  async function openDialog(extra: Record<string, unknown> = {}) {
    // The server's day stays the seed's, whose sign-in run ended the day before.
    await h.patch({ promoToday: operatorDay(await seededAt(h)) })
    const storage = await signedIn(extra)
    const { page, context } = await h.open({ storage })
    // 21:30 local time leaves two and a half hours to midnight, the moment the tests expect in
    // sign_t_t.
    await page.clock.install({ time: new Date(2026, 11, 26, 21, 30) })
    await page.goto(`${h.base}/test-pages/index.html?demo=navhead`)
    // The clock is paused once the page has loaded. From here the dialog's timers advance through
    // runFor, and waiting for an answer uses up none of their time.
    await pauseClock(page)
    await page.locator('.demo-sign').click()
    await page.clock.runFor(100)
    await expect.poll(() => page.locator('.sign-dlg__btn').count()).toBe(1)
    return { page, context }
  }
  const events = (page: Page) => page.locator('.demo-events li').allTextContents()

  it('a paid sign-in closes the dialog 1000 ms later with one closeSign and keeps it away until midnight', async () => {
    const { page, context } = await openDialog()
    expect((await page.locator('.sign-dlg__cell--on').count())).toBe(2)
    const before = await balance()
    // The wait is set up before the click, so a quick answer cannot slip by unseen.
    const claimed = page.waitForResponse((r) => r.url().includes('/h5/newActivity/clim'))
    await page.locator('.sign-dlg__btn').click()
    await claimed
    // Months count from 0, so this is the midnight that starts 27 December, as a number of
    // milliseconds.
    await expect.poll(() => stored(page, 'sign_t_t')).toBe(new Date(2026, 11, 27).getTime())
    expect((await calls('/h5/newActivity/clim')).map((r) => r.body)).toEqual([{ activityId: 105, level: 2 }])
    expect(await balance()).toBeGreaterThan(before)
    // At 900 ms the dialog must still be open. Another 500 ms pass the 1000 ms mark, and the 3 s
    // after that would reveal a second closeSign.
    await page.clock.runFor(900)
    expect(await events(page)).toEqual([])
    await page.clock.runFor(500)
    await expect.poll(() => events(page)).toEqual(['closeSign'])
    await page.clock.runFor(3000)
    expect(await events(page)).toEqual(['closeSign'])
    await context.close()
  })

  it('a refused sign-in stays open and still writes sign_t_t', async () => {
    const { page, context } = await openDialog()
    // The claim is made to fail after the dialog is open, so it opens just as in the paid case.
    await h.patch({ activityFails: { clim: true } })
    const answered = page.waitForResponse((r) => r.url().includes('/h5/newActivity/clim'))
    await page.locator('.sign-dlg__btn').click()
    await answered
    await expect.poll(() => stored(page, 'sign_t_t')).toBe(new Date(2026, 11, 27).getTime())
    // Three times the delay of a paid sign-in, yet no closeSign comes, and the button is still
    // there for another try.
    await page.clock.runFor(3000)
    expect(await events(page)).toEqual([])
    expect(await page.locator('.sign-dlg__btn').isVisible()).toBe(true)
    await context.close()
  })
})

describe('VIP and tasks', () => {
  it('claims a level reward from the strip, which turns highlighted and pays', async () => {
    const { page, context } = await open('pages/vip/vip', await signedIn())
    const items = topPage(page).locator('.vip-strip__item')
    await expect.poll(() => items.count()).toBe(11)
    expect(await topPage(page).locator('.vip-card__level').textContent()).toBe('VIP3')
    expect((await topPage(page).locator('.vip-bar__text').allTextContents())).toEqual(['800/1000', '1500/3000'])
    const before = await balance()
    await items.nth(2).click()
    // The highlight appears after the claim has been answered, so the balance can be read straight
    // after it.
    await expect.poll(() => items.nth(2).getAttribute('class')).toContain('vip-strip__item--got')
    expect(await balance()).toBeCloseTo(before + 10)
    // A level that has not been reached answers with a toast.
    await items.nth(5).click()
    await expect.poll(() => page.locator('.pf-toast').last().textContent()).toContain('has not reached')
    await topPage(page).locator('.vip-tabs__tab').nth(3).click()
    expect(await topPage(page).locator('.vip-table__row').nth(1).locator('.vip-table__cell').nth(3).textContent()).toBe('5,000.00')
    await context.close()
  })

  it('pages the daily tasks at the list end and claims one', async () => {
    const { page, context } = await open('pages/task/task', await signedIn())
    const rows = topPage(page).locator('.task-row')
    await expect.poll(() => rows.count()).toBe(5)
    // A list shorter than its area has not been scrolled to its end.
    await page.waitForTimeout(300)
    expect(await page.locator('.pf-toast', { hasText: 'There is no more data' }).count()).toBe(0)
    // The second period asks for type 2 and starts over at page 1, as the request log below shows.
    await topPage(page).locator('.task-periods__item').nth(1).click()
    await expect.poll(() => rows.first().textContent()).toContain('Deposit R$ 100')
    expect(await rows.count()).toBe(15)
    await page.mouse.move(300, 400)
    await page.mouse.wheel(0, 5000)
    // 15 tasks from the first page and 3 from the second.
    await expect.poll(() => rows.count()).toBe(18)
    expect((await calls('/h5/task/list')).map((r) => [r.query.type, r.query.pageNum])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
    ])
    const before = await balance()
    await rows.first().locator('button').click()
    await expect.poll(async () => (await rows.first().locator('button').textContent())?.trim()).toBe('Claimed')
    // The first task pays 1, compared with toBeCloseTo because the balance has decimals.
    expect(await balance()).toBeCloseTo(before + 1)
    await context.close()
  })
})
