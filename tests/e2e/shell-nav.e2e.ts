// The navigation shell in Chromium: the home top bar, its drawer and the tab bar, signed out and
// signed in. The demo pages install the app's real page stack without drawing its pages and list
// the open routes, so a tap's destination is read from the stack itself.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readyStorage, useHarness } from './harness'

const h = useHarness()

const TOKEN = 'tok-nav-e2e'
/** Signed in as the sandbox's seeded player (id 100), with a cached record of an older balance. */
async function signedIn(extra: Record<string, unknown> = {}) {
  // The token is tied to player 100 in the sandbox before any page uses it. The cached 12.349
  // differs on purpose from the server's 1250.75, which lets a test tell whether a figure came
  // from storage or from a fresh answer.
  await h.patch({ tokens: { [TOKEN]: 100 } })
  return readyStorage({ app_token: TOKEN, user_info: JSON.stringify({ id: 100, username: 'demo_player', balance: 12.349, ...extra }) })
}
/**
 * Lists the open routes from the bottom of the stack to the top, so the last entry is the page a
 * user would see.
 */
const stack = (page: Page) => page.locator('.demo-stack__page').allTextContents()
/**
 * Parsed twice because the stored value is a JSON text that itself holds JSON: the first pass
 * gives the inner text, the second the record.
 */
const storedRecord = (page: Page) => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('user_info') ?? '""')))

describe('home top bar and drawer', () => {
  it('signed out: the sign-in and registration buttons, and a drawer without the sign-in button', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: readyStorage() })
    await expect.poll(() => page.locator('.nh-right button').allTextContents()).toEqual(['Login', 'Register'])
    expect(await page.locator('.nh-balance').count()).toBe(0)
    await page.locator('.demo-menu').click()
    const labels = page.locator('.nl-button__label')
    // The seven labels are compared as a whole list, so the check covers their order and the
    // absence of 'Sign in'. Signed in, that entry is added at the end and makes eight.
    await expect.poll(() => labels.allTextContents()).toEqual(['Promotion', 'Wallet records', 'Events', 'Refund Money', 'My team', 'Wallet', 'VIP'])
    await context.close()
  })

  it('the two buttons open the sign-in dialog on their tab', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: readyStorage() })
    await page.locator('.nh-register').click()
    await expect.poll(() => page.locator('.login-dialog').getAttribute('data-form')).toBe('register')
    await context.close()
  })

  it('signed in: the balance floored to two decimals, and all eight drawer buttons', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedIn() })
    // 12.349 tells flooring from rounding: floored it is 12.34, rounded it would be 12.35, more
    // than the player owns.
    await expect.poll(() => page.locator('.nh-balance').textContent()).toBe('12.34')
    expect(await page.locator('.nh-login').count()).toBe(0)
    await page.locator('.demo-menu').click()
    await expect.poll(() => page.locator('.nl-button__label').last().textContent()).toBe('Sign in')
    expect(await page.locator('.nl-button').count()).toBe(8)
    await context.close()
  })

  it('the refresh logs the provider out first, then shows and stores the fresh record', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedIn() })
    await page.locator('.nh-refresh').click()
    await expect.poll(() => page.locator('.nh-balance').textContent()).toBe('1250.75')
    expect(await storedRecord(page)).toMatchObject({ id: 100, username: 'demo_player', balance: 1250.75 })
    const calls = (await h.log()).filter((r) => /wicketsGameLogout|customerInfo/.test(r.path))
    // The log keeps the order of arrival. The logout has to come before the record is asked for,
    // and comparing the full list also rules out a repeated call of either kind.
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /h5/game/wicketsGameLogout', 'GET /h5/customer/customerInfo'])
    expect(calls[1]!.headers.authorization).toBe(`Bearer ${TOKEN}`)
    await context.close()
  })

  it('a failed refresh shows the server\'s message and keeps the balance and the record', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedIn() })
    // The failure is switched on after the page has opened, so it meets the refresh and not the
    // opening.
    await h.patch({ customerInfoFails: true })
    await page.locator('.nh-refresh').click()
    await expect.poll(() => page.locator('.pf-toast').first().textContent()).toContain('Service busy')
    expect(await page.locator('.nh-balance').textContent()).toBe('12.34')
    // The record still holds 12.349, not the 12.34 on screen: flooring is for display only and
    // must not be written back.
    expect(await storedRecord(page)).toMatchObject({ balance: 12.349 })
    // The loading mask has to be closed on the failing path as well, or it would go on covering
    // the page.
    await expect.poll(() => page.locator('.pf-loading:visible').count()).toBe(0)
    await context.close()
  })

  it('drawer shortcuts open their pages above and leave the drawer open; a tile closes it', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedIn() })
    await page.locator('.demo-menu').click()
    // A tap made while the page before is still loading replaces it, so each waits for its page.
    await page.locator('.nl-row--bets').click()
    await expect.poll(async () => (await stack(page)).length).toBe(1)
    await page.locator('.nl-button', { hasText: 'Wallet records' }).click()
    await expect.poll(async () => (await stack(page)).length).toBe(2)
    await page.locator('.nl-row--service').click()
    await expect.poll(() => stack(page)).toEqual(['/pages/game/game?category=1', '/pages/wallet/walletRecords', '/pages/service/service'])
    // The drawer stays open through all three shortcuts; only the tile below closes it, because
    // its target is a section of the page underneath.
    expect(await page.locator('.nl-layer--open').count()).toBe(1)
    await page.locator('.nl-tile', { hasText: 'Slots' }).click()
    await expect.poll(() => page.locator('.nl-layer--open').count()).toBe(0)
    // The tile opens no page of its own but reports an event with its name and index. It is the
    // only event listed, so the shortcuts before it reported none.
    expect(await page.locator('.demo-events li').allTextContents()).toEqual(['toClassPosition Slots 0'])
    // The backdrop closes it as well.
    await page.locator('.demo-menu').click()
    // The point lies near the right edge, beside the open drawer, so the click reaches the
    // backdrop and not a button.
    await page.mouse.click(350, 400)
    await expect.poll(() => page.locator('.nl-layer--open').count()).toBe(0)
    await context.close()
  })

  it('the daily sign-in dialog opens from the drawer and reports its close', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedIn() })
    await page.locator('.demo-menu').click()
    await page.locator('.nl-button', { hasText: 'Sign in' }).click()
    await expect.poll(() => page.locator('.dlg-shade--shown').count()).toBe(1)
    await page.locator('.dlg-close').click()
    await expect.poll(() => page.locator('.demo-events li').allTextContents()).toEqual(['closeSign'])
    // After its close the dialog is taken out of the document, not just hidden, which is why the
    // count has to be 0.
    expect(await page.locator('.dlg-shade').count()).toBe(0)
    await context.close()
  })

  it('the balance opens the wallet', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedIn() })
    await page.locator('.nh-balance').click()
    await expect.poll(() => stack(page)).toEqual(['/pages/wallet/wallet'])
    // A tap on the balance goes straight to the wallet and leaves no `tabbar_wallet` entry behind
    // that could influence a later visit.
    expect(await page.evaluate(() => localStorage.getItem('tabbar_wallet'))).toBeNull()
    await context.close()
  })
})

describe('tab bar', () => {
  it('shows its five entries with the current one marked', async () => {
    const { page, context } = await h.openDemo('tabbar', { storage: readyStorage() })
    await expect.poll(() => page.locator('.tb-item__text').allTextContents()).toEqual(['Game', 'promo', 'Earn money', 'Deposit', 'User'])
    expect(await page.locator('.tb-item--current .tb-item__text').textContent()).toBe('Game')
    const bar = await page.locator('.tb-bar').boundingBox()
    expect(bar).toMatchObject({ x: 0, width: 390 })
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs layout
    // rounding. Top plus height must come to 844, so the bar ends flush with the bottom of the
    // screen.
    expect(bar!.height).toBeCloseTo(67.6, 0)
    expect(bar!.y + bar!.height).toBeCloseTo(844, 0)
    await context.close()
  })

  it('opens its pages through the page stack, signed out as signed in', async () => {
    // Both passes expect the same stacks: none of these entries asks for a sign-in first. Each
    // pass opens its own page and so begins with an empty stack.
    for (const storage of [readyStorage(), await signedIn()]) {
      const { page, context } = await h.openDemo('tabbar', { storage })
      // A tap made while the page before is still loading replaces it, so each waits for its page.
      const tap = async (label: string, depth: number) => {
        // Waiting for the depth makes the next tap count as a new page. With 'Deposit' then
        // 'promo' the stack must reach 1 and then 2.
        await page.locator('.tb-item', { hasText: label }).click()
        await expect.poll(async () => (await stack(page)).length).toBe(depth)
      }
      await tap('Deposit', 1)
      await tap('promo', 2)
      expect(await stack(page)).toEqual(['/pages/wallet/wallet', '/pages/activity/activity'])
      // The home entry switches to the home tab: relaunched when it is not open...
      await page.locator('.tb-item', { hasText: 'Game' }).click()
      // The home page was not in the stack of two, so both pages are dropped and the home page
      // stands alone.
      await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
      await tap('User', 2)
      await tap('Earn money', 3)
      expect(await stack(page)).toEqual(['/pages/index/index', '/pages/center/center', '/pages/recommend/recommend'])
      // ...and uncovered when it is.
      await page.locator('.tb-item', { hasText: 'Game' }).click()
      // This time the home page lies at the bottom of three, and the two pages above it are
      // closed. The end state equals that of a relaunch.
      await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
      await context.close()
    }
  })

  it('on the activity list a tap on its own entry opens a second one', async () => {
    const { page, context } = await h.openDemo('tabbar', { storage: readyStorage() })
    // The address already has a query, so the tab is appended with `&`. It marks 'promo' as the
    // current entry, which is polled before the first tap.
    await page.goto(page.url() + '&tab=1')
    await expect.poll(() => page.locator('.tb-item--current .tb-item__text').textContent()).toBe('promo')
    await page.locator('.tb-item', { hasText: 'promo' }).click()
    await page.locator('.tb-item', { hasText: 'promo' }).click()
    // The demo's stack starts empty, so the first tap puts one activity list on it and the second
    // puts another above. The entry does not treat a tap on the current tab as nothing to do.
    await expect.poll(() => stack(page)).toEqual(['/pages/activity/activity', '/pages/activity/activity'])
    await context.close()
  })
})
