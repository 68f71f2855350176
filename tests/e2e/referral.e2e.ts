// The referral programme in Chromium against the sandbox: the home's reloads and copies, a
// turnover claim, the invite ladder, and the team reports' filters and paging.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { readyStorage, signedInStorage, topPage, useHarness } from './harness'

/**
 * Several tests assert exact call counts through `h.calls`, so a leftover request from an earlier
 * page would break them. A test that opens a second context and counts from zero has to call
 * `h.reset()` first.
 */
const h = useHarness()
const TOKEN = 'tok-referral-e2e'

/**
 * Opens a screen by its route below `pages/`, signed in unless told otherwise. The clipboard grant
 * belongs to the new context and to the sandbox's origin; the tests that read copied text depend
 * on it. The caller must close the returned context.
 */
async function open(path: string, { signedIn = true } = {}) {
  const storage = signedIn ? await signedInStorage(h, TOKEN) : readyStorage()
  const opened = await h.open({ storage, path: `#/pages/${path}` })
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.base })
  return opened
}

/**
 * Reads inside the page, so it needs the permission that `open` grants; a page opened straight
 * through `h.open` has not been given it here.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** Scrolls the screen's list to its end. */
async function toListEnd(page: Page) {
  // Scrolls the list element, not the window. `scrollHeight` is read at the moment of the call, so
  // it reaches the end of the rows loaded so far. Wait for a row of the next page before calling
  // it again.
  await topPage(page).locator('.scroll-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function close(context: BrowserContext) {
  await context.close()
}

describe('referral head picture', () => {
  it('is fetched only when the referral home opens, which draws it from its first frame', async () => {
    // The day's popups are held back: they would cover the tab bar.
    const storage = await signedInStorage(h, TOKEN, undefined, { show_dialog: 1, show_dialog_t: '2099-01-01' })
    // Filled by the request listener below for the whole life of the page, so the same array first
    // proves that nothing was fetched and later that one fetch happened.
    const fetched: string[] = []
    const { page, context } = await h.open({
      storage,
      path: '#/pages/index/index',
      // The listener and the init script have to be in place before navigation, otherwise early
      // requests and the first insertion of the head could be missed.
      beforeLoad: async (p) => {
        // Matches a script whose last path segment starts with `headPicture-`, for example
        // `/assets/headPicture-ab12.js`; a stylesheet of the same name does not count.
        p.on('request', (r) => void (/\/headPicture-[^/]*\.js$/.test(r.url()) && fetched.push(r.url())))
        // The head's background as it is first put in the page, before any later render.
        await p.addInitScript(() => {
          const w = window as unknown as { __headAtFirst?: string }
          new MutationObserver(() => {
            const head = document.querySelector<HTMLElement>('.recom__head')
            // Only the first sighting is kept. A head inserted without a background would store an
            // empty string, which is not `undefined`, so a later render could not hide it and the
            // pattern check below would fail.
            if (head && w.__headAtFirst === undefined) w.__headAtFirst = head.style.backgroundImage
          }).observe(document, { childList: true, subtree: true })
        })
      },
    })
    await page.locator('[data-screen="index_zelvar"]').waitFor()
    // Three waits in order: the start's own requests, the idle callbacks, then whatever those
    // callbacks requested. Checking for an empty list sooner could pass just before a late
    // preload.
    await page.waitForLoadState('networkidle')
    // Idle callbacks asked after the start's run after its own.
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(null), { timeout: 5000 })))
    await page.waitForLoadState('networkidle')
    expect(fetched).toEqual([])

    await page.locator('.tb-item', { hasText: 'Earn money' }).click()
    await topPage(page).locator('.recom__head').waitFor()
    // The head is already visible here, so the single entry is the fetch caused by opening this
    // screen.
    expect(fetched).toHaveLength(1)
    const first = await page.evaluate(() => (window as unknown as { __headAtFirst?: string }).__headAtFirst)
    expect(first).toMatch(/^url\("data:image\/svg\+xml;base64,/)
    await close(context)
  })
})

describe('referral home', () => {
  it('asks both records on every show and copies the whole invite link from both controls', async () => {
    const { page, context } = await open('recommend/recommend')
    const screen = topPage(page)
    // The invite code on screen means the first answers have been drawn, so the counts can be read
    // directly after it.
    await screen.getByText('DEMO100').waitFor()
    expect((await h.calls('/h5/promotion/promotionInfo')).length).toBe(1)
    expect((await h.calls('/h5/promotion/agency')).length).toBe(1)
    await screen.getByText('Invitation rules').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/recommend/rules')
    // Leaving for the rules must not ask again; the second request belongs to the return, which is
    // why the counts after `goBack` are polled.
    expect((await h.calls('/h5/promotion/promotionInfo')).length).toBe(1)
    await topPage(page).getByText('Six-layer distribution').waitFor()
    await page.goBack()
    await expect.poll(async () => (await h.calls('/h5/promotion/promotionInfo')).length).toBe(2)
    await expect.poll(async () => (await h.calls('/h5/promotion/agency')).length).toBe(2)

    const link = `${h.base}/register/DEMO100`
    await topPage(page).getByRole('button', { name: 'INVITATION LINK' }).click()
    await expect.poll(() => clipboard(page)).toBe(link)
    // Clears what the first button copied. Without this, the next check would pass even if the
    // second control did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await topPage(page).getByText('Copy invitation code').click()
    await expect.poll(() => clipboard(page)).toBe(link)
    // Zero, empty and missing figures all read 0.
    const team = await topPage(page).locator('.recom__block').nth(1).innerText()
    expect(team).toContain('41')
    // Counts lines that are exactly `0`, so the digits of a figure such as 41 or 10 do not count.
    // With no such line `match` gives null and the check fails on `undefined`.
    expect(team.match(/^0$/gm)?.length).toBe(2)
    await close(context)
  })

  it('claims a turnover tier once however often it is tapped, and shows a refusal', async () => {
    const { page, context } = await open('recommend/recommend')
    const screen = topPage(page)
    await screen.getByText('1500/3000R$').waitFor()
    const bags = screen.locator('.recom-tiers__bag')
    // Tier 2 is out of reach: the server refuses it.
    await bags.first().dblclick()
    await page.getByText('Your bet turnover has not reached this reward yet').waitFor()
    // Comparing the whole list proves both points at once: the double tap sent a single claim, and
    // the first bag left on screen belongs to level 2.
    expect((await h.calls('/h5/promotion/gainInviteReward')).map((c) => c.body)).toEqual([{ level: 2 }])
    // Raise the turnover: the claim pays, and the tier turns into a check.
    const state = await h.get()
    // The current promotion state is spread in so that the patch changes the turnover alone and
    // keeps the other promotion fields.
    await h.patch({ promotion: { ...state.promotion, codeAmount: 3200 } })
    await page.reload()
    // The turnover of 3200 is shown capped at the tier's target, hence 3000/3000.
    await topPage(page).getByText('3000/3000R$').waitFor()
    await topPage(page).locator('.recom-tiers__bag').first().click()
    await expect.poll(async () => (await h.calls('/h5/customer/customerInfo')).length).toBeGreaterThan(0)
    await expect.poll(() => topPage(page).locator('.recom-tiers__cell--active').count()).toBe(2)
    // The entry is JSON holding a JSON string, so it is parsed twice. With no entry the fallbacks
    // end in an empty object, and the balance check fails instead of the parse throwing.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('user_info') ?? '""') || '{}').balance)
    expect(stored).toBe(1280.75)
    await close(context)
  })

  it('shows the invite ladder to a signed-in player only', async () => {
    const signedIn = await open('recommend/recommend')
    await topPage(signedIn.page).getByText('Current number of invitees:2').waitFor()
    expect(await topPage(signedIn.page).locator('.snake__row').count()).toBe(2)
    await close(signedIn.context)
    // The signed-in half has already made requests; the count of 0 below needs a fresh log.
    await h.reset()
    const guest = await open('recommend/recommend', { signedIn: false })
    // An absent request cannot be polled for, so a fixed pause gives a late one time to show up.
    await guest.page.waitForTimeout(800)
    expect((await h.calls('/h5/newActivity/getNewActivity')).length).toBe(0)
    await close(guest.context)
  })
})

describe('team reports', () => {
  it('My Team opens on today, then asks all days', async () => {
    const { page, context } = await open('recommend/myTeam')
    await expect.poll(async () => (await h.calls('/h5/promotion/teamInfo')).length).toBe(1)
    const [first] = await h.calls('/h5/promotion/teamInfo')
    expect(first.query.createTimeBegin).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Begin and end share the same ten-character date, so the first request covers a single day.
    expect(first.query.createTimeBegin.slice(0, 10)).toBe(first.query.createTimeEnd.slice(0, 10))
    await topPage(page).getByText('Level 6').waitFor()
    await topPage(page).locator('.dp-box').first().click()
    await page.locator('.van-picker-column__item', { hasText: 'All' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await h.calls('/h5/promotion/teamInfo')).length).toBe(2)
    const all = (await h.calls('/h5/promotion/teamInfo'))[1]
    // Picking all days sends an empty begin but still a real end, at the last second of a day.
    expect(all.query.createTimeBegin).toBe('')
    expect(all.query.createTimeEnd).toMatch(/ 23:59:59$/)
    await close(context)
  })

  it('Subordinate data pages 10 at a time and starts again from page 1 on a level pick', async () => {
    const { page, context } = await open('recommend/subordinate')
    const screen = topPage(page)
    await screen.getByText('UID: 2000').waitFor()
    await toListEnd(page)
    await screen.getByText('UID: 2019').waitFor()
    await toListEnd(page)
    await screen.getByText('UID: 2024').waitFor()
    await toListEnd(page)
    await page.getByText('There is no more data').waitFor()
    const pages = (await h.calls('/h5/promotion/teamCustomerList')).map((c) => c.query.pageNum)
    // The 25 rows, UID 2000 to 2024, come as 10, 10 and 5. After the short third page another
    // scroll shows the end notice and sends no fourth request.
    expect(pages).toEqual(['1', '2', '3'])
    expect((await h.calls('/h5/promotion/teamCustomerList')).every((c) => c.query.customerId === '100')).toBe(true)
    await screen.locator('.sub__level').click()
    await page.locator('.van-picker-column__item', { hasText: 'Level 3' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await h.calls('/h5/promotion/teamCustomerList')).length).toBe(4)
    const picked = (await h.calls('/h5/promotion/teamCustomerList'))[3]
    expect([picked.query.pageNum, picked.query.level]).toEqual(['1', '3'])
    // Four cards, not 25 plus four: the level pick replaces the loaded rows rather than adding to
    // them.
    await expect.poll(() => screen.locator('.sub__card').count()).toBe(4)
    await screen.getByText('UID: 2002').click()
    await expect.poll(() => clipboard(page)).toBe('2002')
    await close(context)
  })

  it('Invitees search from page 1 again after paging, and a failed page is asked again', async () => {
    const { page, context } = await open('recommend/inviteList')
    const screen = topPage(page)
    await screen.getByText('ana_souza').waitFor()
    const first = (await h.calls('/h5/customer/invitePage'))[0]
    expect(first.query.beginTime).toBe('')
    expect(first.query.endTime).toMatch(/ 23:59:59$/)
    const state = await h.get()
    // Set after page 1 has loaded, so that the failure hits page 2. Nothing clears it here, yet
    // the repeated request succeeds, so the sandbox applies it once.
    await h.patch({ promotion: { ...state.promotion, fail: 'page' } })
    await toListEnd(page)
    await page.getByText('List service busy, try again later').waitFor()
    // The list already stands at its end, where scrolling to the end again would raise no scroll
    // event. Going to the top first makes the next scroll a real one.
    await screen.locator('.scroll-view').evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(200)
    await toListEnd(page)
    await screen.getByText('tiago_z').waitFor()
    // Page 2 appears twice: a failed request must not advance the page number, or its rows would
    // be skipped.
    expect((await h.calls('/h5/customer/invitePage')).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    await screen.locator('.inv__input').fill('ana')
    await screen.locator('.inv__input').press('Enter')
    await expect.poll(() => screen.locator('.inv__row').count()).toBe(1)
    const search = (await h.calls('/h5/customer/invitePage')).at(-1)!
    expect([search.query.pageNum, search.query.username]).toEqual(['1', 'ana'])
    await screen.locator('.inv__input').fill('nobody')
    await screen.locator('.inv__input').press('Enter')
    await expect.poll(() => screen.locator('.inv__row').count()).toBe(0)
    // A search without results leaves neither the list nor the empty picture.
    expect(await screen.locator('.default-image, .scroll-view').count()).toBe(0)
    await close(context)
  })

  it('Commission detail shows the empty block for a day without settlement', async () => {
    const { page, context } = await open('recommend/commission')
    // This wait is the whole assertion: it times out, and the test fails, if the block does not
    // appear.
    await topPage(page).getByText('No data').waitFor()
    await close(context)
  })
})
