// K3 in Chromium against the sandbox: the worked example tapped to its bet, the checks before
// sending, stored periods on a tab change, the chart's status and the odds request.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAYER, signedInStorage, useHarness } from './harness'

const h = useHarness()
const TOKEN = 'tok-k3-e2e'

async function openK3(at = Date.UTC(2026, 11, 26, 15, 0, 20, 0)) {
  await h.patch({ lotteryNow: at })
  // The clock is put in before the app loads, so no reload is needed and the page makes its
  // opening requests once. Unlike a paused clock it lets the countdown and timers run by
  // themselves.
  const storage = await signedInStorage(h, TOKEN, { ...PLAYER, rechargeFlag: true })
  // The page's clock starts at the sandbox's time and runs on, so the period is open whatever the day.
  const { page, context } = await h.open({ storage, path: '#/pages/lotteryTicket/lotteryTicket', beforeLoad: (p) => p.clock.install({ time: at }) })
  const s = page.locator('[data-screen="lotteryTicket_zelvar"]')
  // An empty period number means that the first reply has not been shown yet; the tests start
  // tapping after it has.
  await expect.poll(() => s.locator('.k3-card__number').textContent()).not.toBe('')
  return { page, context, s }
}
/**
 * Switches between the kinds of bet. The picks made on other tabs stay in the list, which the
 * tests rely on when they move between tabs.
 */
const tab = (s: ReturnType<Page['locator']>, n: number) => s.locator(`.k3-bettab[data-type="${n}"]`).click()

describe('K3', () => {
  it('the worked example gives the bet list, the total and the exact detail list', async () => {
    const { page, context, s } = await openK3()
    await expect.poll(() => s.locator('.k3-sum[data-sum="3"] .k3-odds').textContent()).toBe('207.36x')
    // The first odds request goes out without any query parameters.
    expect((await h.calls('/h5/fastThreeGame/getOdds'))[0]!.query).toEqual({})
    await s.locator('.k3-sum[data-sum="10"]').click()
    await s.locator('.k3-side').nth(0).click()
    // The second side replaces the first. The chips below show Small and no chip for the other
    // side, and the bet carries one guessedBigSmall entry.
    await s.locator('.k3-side').nth(1).click()
    const list = page.locator('.k3-list')
    await list.locator('.k3-group[data-group="0"] [data-base="100"]').click()
    // This sum is picked after the group's base was set to 100 and takes that base as well, so
    // group 0 comes to three bets of 100.
    await s.locator('.k3-sum[data-sum="4"]').click()
    await tab(s, 2)
    // The pair 33 and the single 5 form one bet, sent as 3,3,5 with the pair's number given apart
    // in guessedSameNumber.
    await s.locator('[data-kind2="33"]').click()
    await s.locator('[data-kind2="5"]').click()
    await tab(s, 4)
    // Four numbers are tapped but three fit. The fourth tap pushes out the oldest, 1, and leaves
    // 2, 4, 6.
    for (const f of ['1', '2', '4', '6']) await s.locator(`[data-kind5="${f}"]`).click()
    await list.locator('.k3-group[data-group="5"] [data-quantity="5"]').click()
    await s.locator('[data-kind6]').click()
    // Group 0 gives 300, the pair with its single 10, the three numbers 10 times 5 or 50, and the
    // last pick 10: 370 in total.
    await expect.poll(() => list.locator('.lt-sheet__submit').textContent()).toBe('Place bet R$ 370')
    // Collects the chip texts group by group in page order, so a pick that landed in the wrong
    // group fails here even if the total is right.
    expect(await list.locator('.k3-group').evaluateAll((gs) => gs.map((g) => [...g.querySelectorAll('.k3-chip')].map((c) => c.textContent)))).toEqual([
      ['10', 'Small', '4'],
      ['33', '5'],
      ['2', '4', '6'],
      [await s.locator('[data-kind6]').innerText()],
    ])
    await list.locator('.lt-sheet__submit').click()
    await expect.poll(async () => (await h.calls('/h5/fastThreeGame/bet')).length).toBe(1)
    const { body } = (await h.calls('/h5/fastThreeGame/bet'))[0]!
    // Entries follow the order of the groups and, inside a group, the order of the taps: sum 10,
    // the side, then sum 4. betAmount is baseBetAmount times quantityBet, as in 10 times 5 for the
    // three numbers.
    expect(body.detailList).toEqual([
      { betType: 1, guessedSum: 10, betAmount: 100, baseBetAmount: 100, quantityBet: 1 },
      { betType: 2, guessedBigSmall: 2, betAmount: 100, baseBetAmount: 100, quantityBet: 1 },
      { betType: 1, guessedSum: 4, betAmount: 100, baseBetAmount: 100, quantityBet: 1 },
      { betType: 4, sameBetType: 2, betGuessed: '3,3,5', guessedSameCount: 2, guessedSameNumber: 3, betAmount: 10, baseBetAmount: 10, quantityBet: 1 },
      { betType: 4, sameBetType: 5, betGuessed: '2,4,6', guessedSameCount: 0, betAmount: 50, baseBetAmount: 10, quantityBet: 5 },
      { betType: 4, sameBetType: 6, betAmount: 10, baseBetAmount: 10, quantityBet: 1 },
    ])
    await expect.poll(() => page.locator('.k3-list').count()).toBe(0)
    // With the 370 taken off, 880.75 is what remains of 1250.75, so the sandbox charged the same
    // total as the button showed.
    expect((await h.get()).users[0].balance).toBe(880.75)
    await context.close()
  })

  it('an incomplete kind 7 is named, its tab shown, and nothing sent', async () => {
    const { page, context, s } = await openK3()
    // A complete pick goes in first, to show that one unfinished pick holds back the whole list.
    await s.locator('.k3-sum[data-sum="11"]').click()
    await tab(s, 4)
    await s.locator('[data-kind7="3"]').click()
    // Leaving tab 4 matters: the page has to bring it back by itself when the bet is refused.
    await tab(s, 1)
    await page.locator('.k3-list .lt-sheet__submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('2 different numbers')
    expect(await s.locator('.k3-bettab[data-type="4"]').getAttribute('aria-selected')).toBe('true')
    expect(await h.calls('/h5/fastThreeGame/bet')).toHaveLength(0)
    await context.close()
  })

  it('a period-tab change shows the stored periods at once; the chart asks drawn periods only', async () => {
    const { context, s } = await openK3()
    const log = await h.calls('/h5/fastThreeGame/getInfo')
    // Four requests, one for each type, go out on loading. The list is sorted because their order
    // in the log does not matter.
    expect(log.map((c) => c.query.type).sort()).toEqual(['1', '2', '3', '4'])
    // The stored record of tab 2 arrived with the first replies.
    await s.locator('.lt-tabs__tab[data-type="2"]').click()
    // With replies held for 3 s, the numbers read right after the next two clicks can come only
    // from what the page has already stored. That is why they are read without polling.
    await h.delay({ 'GET /h5/fastThreeGame/getInfo': 3000 })
    await s.locator('.lt-tabs__tab[data-type="1"]').click()
    const one = await s.locator('.k3-card__number').textContent()
    await s.locator('.lt-tabs__tab[data-type="3"]').click()
    const three = await s.locator('.k3-card__number').textContent()
    expect(three).not.toBe(one)
    // The fifth digit from the end is the tab's type, 3, so the number shown belongs to the chosen
    // tab and was not left over from another.
    expect(three).toMatch(/^\d+3\d{4}$/)
    await h.delay({ 'GET /h5/fastThreeGame/getInfo': 0 })
    await s.locator('.lt-htabs__tab[data-type="3"]').click()
    // The chart's request is told apart from those of the other lists by status 3, and opening the
    // chart must send it once.
    await expect.poll(async () => (await h.calls('/h5/fastThreeGame/getPage')).filter((c) => c.query.status === '3').length).toBe(1)
    await expect.poll(() => s.locator('.k3-table tbody tr').count()).toBe(10)
    await context.close()
  })
})
