// Hostile server data in Chromium against the sandbox: lists with entries that are not records
// (null, a number, a text) still show their good records, and figures or labels that cannot be
// read show as missing ones.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInStorage, useHarness, type SandboxJson } from './harness'

const h = useHarness()

/**
 * The three kinds fail differently in careless code: reading a field of null throws, while the
 * same read on a number or a text quietly gives undefined and could draw an empty entry.
 */
const JUNK = [null, 7, 'x']
const QUIET = { show_dialog: 1, show_dialog_t: '2099-01-01' }
const PLAYER = { id: 100, username: 'demo_player', gameEnable: true, rechargeFlag: true }
const signedIn = (token: string) => signedInStorage(h, token, PLAYER, QUIET)

const lobby = (page: Page) => page.locator('[data-screen="game_zelvar"]')
const home = (page: Page) => page.locator('[data-screen="index_zelvar"]')

/** Collects the page's errors (thrown and logged), to show none came from the bad entries. */
function errorsOf(page: Page): string[] {
  // The array is handed out at once and goes on filling as events arrive, so it has to be compared
  // at the end of a test, not when it is obtained.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  return errors
}

describe('a list with entries that are not records shows its records', () => {
  // The sandbox's hot games: five PG slots and one game of each of four other halls.
  it.each([
    ['the hot list', 'category=hotFlag', '[data-list="hot"] .game-card', 9],
    ['a provider list', 'category=1&type=12', '[data-list="p12"] .game-card', 18],
    ['the lotteries', 'category=5', '.lobby-lot', 5],
  ])('the lobby: %s', async (_name, query, cards, count) => {
    // The junk has to be in place before the page opens, because the lists are requested as it
    // loads.
    await h.patch({ gamePageJunk: JUNK })
    const { page, context } = await h.open({ storage: await signedIn('tok-junk-lobby'), path: '#/pages/game/game?' + query })
    const errors = errorsOf(page)
    // The counts are exact in both directions: a bad entry drawn as an empty card would exceed
    // them, and a good record dropped along with the bad ones would fall short.
    await expect.poll(() => lobby(page).locator(cards).count()).toBe(count)
    expect(await lobby(page).locator('.lobby-empty').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  // Each case builds its patch from the sandbox's current state, with the junk placed ahead of the
  // good records so that a loop which stops at the first bad entry shows nothing. The slices fix
  // the expected number: three bad banners plus two good ones must show two.
  type Seed = Record<string, SandboxJson>
  it.each([
    ['banners', (s: Seed) => ({ banners: [...JUNK, ...s.banners.slice(0, 2)] }), '.home-banner__slide:not(.home-banner__slide--empty)', 2],
    ['ticker notices', (s: Seed) => ({ notices: [...JUNK, ...s.notices] }), '.announcement__line:not(.announcement__line--empty)', 3],
    ['billboards', (s: Seed) => ({ billboards: [...JUNK, ...s.billboards.slice(0, 3)] }), '.home-boards__item', 3],
    ['the lottery block', () => ({ gamePageJunk: JUNK }), '#class_203 .hlot__tile', 5],
    [
      'the winners ticker',
      (s: Seed) => ({ adornment: { ...s.adornment, gameBetRecordShowList: [...JUNK, ...s.adornment.gameBetRecordShowList.slice(0, 3)] } }),
      '.winning__row',
      3,
    ],
  ])('home: %s', async (_name, junk, shown, count) => {
    await h.patch(junk(await h.get()))
    const { page, context } = await h.open({ storage: await signedIn('tok-junk-home'), path: '#/pages/index/index' })
    const errors = errorsOf(page)
    await expect.poll(() => home(page).locator(shown).count()).toBe(count)
    // An error can follow shortly after the items are drawn, for instance from a timer of a
    // ticker. The pause gives it time to be collected before the list is compared.
    await page.waitForTimeout(300)
    expect(errors).toEqual([])
    await context.close()
  })

  it('home: the first good notice and winner lead their tickers', async () => {
    const s = await h.get()
    // One bad entry sits at index 0 of each list. A ticker that starts from the raw list would
    // lead with a blank line; the first good record has to take its place.
    await h.patch({ notices: [null, ...s.notices], adornment: { ...s.adornment, gameBetRecordShowList: [7, ...s.adornment.gameBetRecordShowList.slice(0, 3)] } })
    const { page, context } = await h.open({ storage: await signedIn('tok-junk-taps'), path: '#/pages/index/index' })
    await expect.poll(() => home(page).locator('.announcement__text').first().textContent()).toBe('Deposits by bank transfer now arrive in under 2 minutes')
    await expect.poll(() => home(page).locator('.winning__row').first().textContent()).toContain('119****4321')
    await context.close()
  })
})

describe('a figure or label that cannot be read shows as a missing one', () => {
  it.each([
    ['a text', 'abc'],
    ['a record', { n: 3 }],
    ['null', null],
  ])('the VIP card with a level that is %s speaks of VIP1', async (_name, level) => {
    // Both figures are spoiled in one patch: the level takes the value of the case, and the last
    // deposit is a record where a number belongs.
    await h.patch({ vipInfoOverride: { level, lastReCharge: { n: 800 } } })
    const { page, context } = await h.open({ storage: await signedIn('tok-vip-level'), path: '#/pages/vip/vip' })
    const screen = page.locator('[data-screen="vip_zelvar"]')
    await expect.poll(() => screen.locator('.vip-strip__item').count()).toBe(11)
    // An unreadable level is treated as that of a player without one, so the card names VIP1 both
    // as the level shown and as the next goal.
    expect(await screen.locator('.vip-card__line').textContent()).toBe('Upgrading VIP1 requires')
    expect(await screen.locator('.vip-card__level').textContent()).toBe('VIP1')
    // The deposit figure that cannot be read shows as an absent one: 0.
    expect(await screen.locator('.vip-figure__value').first().textContent()).toBe('0 EXP')
    // These are the traces that a failed conversion leaves in a text: NaN from arithmetic,
    // undefined from an absent field, and [object Object] from a printed record.
    expect(await screen.textContent()).not.toMatch(/NaN|undefined|object/)
    await context.close()
  })

  it('a pay mode whose label is a record shows its tile without a label', async () => {
    const dicts = (await h.get()).dicts
    // The other dictionaries are kept. Only the USDT label is a text; the list `['Card']` counts
    // as unreadable too, although JavaScript would print it as 'Card', so its tile must stay blank
    // like that of the record.
    await h.patch({ dicts: { ...dicts, pay_platform_channel_type: { 1: { text: 'PIX' }, 2: 'USDT', 3: ['Card'] } } })
    const { page, context } = await h.open({ storage: await signedIn('tok-pay-mode'), path: '#/pages/wallet/wallet' })
    const labels = page.locator('[data-screen="wallet_zelvar"] .wl-mode__label')
    // `allTextContents` does not wait for elements, so the three tiles are polled for before their
    // labels are read.
    await expect.poll(() => labels.count()).toBe(3)
    expect(await labels.allTextContents()).toEqual(['', 'USDT', ''])
    await context.close()
  })
})
