// Win Go, TRX and 5D in Chromium against the sandbox, under Playwright's clock where time
// matters: the countdown and its shade, period ends, bets, the gate, the result dialog,
// paged histories, the TRX hash tail and explorer, and a 5D bet on several digits.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openedOutside, PLAYER, recordOutsideOpens, route, signedInStorage, useHarness } from './harness'

const h = useHarness()
const TOKEN = 'tok-lottery-e2e'
// 12.3 s before the close of a 30-second Win Go period (15:00:30 UTC).
const T = Date.UTC(2026, 11, 26, 15, 0, 17, 700)

/**
 * The default record carries rechargeFlag true, so ordinary bets go through without the deposit
 * gate. The gate test passes its own record, which lacks the flag.
 */
const signedIn = (extra: Record<string, unknown> = {}, record: Record<string, unknown> = { ...PLAYER, rechargeFlag: true }) => signedInStorage(h, TOKEN, record, extra)

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`)

/** Opens a lottery with the page's clock paused at `at` and the sandbox's time set to it. */
async function openAt(route: string, at: number, storage: Record<string, unknown>) {
  // The sandbox gets its time before the page loads, so the first replies already describe the
  // period that contains `at`.
  await h.patch({ lotteryNow: at })
  const opened = await h.open({ storage, path: `#/pages/lotteryTicket/${route}` })
  // An installed clock runs on, and pauseAt can move it forward but not back. Installing it 30 s
  // early leaves room to stop at exactly `at`.
  await opened.page.clock.install({ time: at - 30_000 })
  await opened.page.clock.pauseAt(at)
  await recordOutsideOpens(opened.page)
  // The first load ran before the clock was installed. Reloading starts the app again under the
  // paused clock, so its countdown begins at `at` and its timers then move when a test runs the
  // clock.
  await opened.page.reload()
  await recordOutsideOpens(opened.page)
  return opened
}
/**
 * Reads the countdown from its accessible label, in the form "00:12". It takes one reading, so
 * callers poll it wherever a reply or a redraw may still be on its way.
 */
const clock = (page: Page) => page.locator('.lt-count').first().getAttribute('aria-label')

/** The focused element: its classes, its name and whether it is the open bet sheet's box or inside it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // The name is taken from the element that aria-labelledby points to, else from aria-label,
    // else from the element's own text. An aria-labelledby whose target does not exist gives an
    // empty name and does not fall through to the others.
    const named = el?.getAttribute('aria-labelledby')
    return {
      cls: el?.className ?? '',
      name: (named ? document.getElementById(named)?.textContent : el?.getAttribute('aria-label') ?? el?.textContent)?.trim() ?? '',
      inSheet: !!el?.closest('.lt-sheet'),
    }
  })

/** Presses Tab until the focused element matches `selector`; fails after `max` presses. */
async function tabTo(page: Page, selector: string, max = 60): Promise<void> {
  // The check comes before the press, so an element that already has the focus costs no Tab and
  // keeps it.
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((sel) => !!document.activeElement?.matches(sel), selector)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${selector}; the focus is on ${(await focused(page)).cls}`)
}

describe('Win Go', () => {
  it('counts 12.3 s through the closing shade to the end, and opens the next period', async () => {
    const { page, context } = await openAt('wingo', T, await signedIn())
    const s = screen(page, 'wingo_zelvar')
    // 12.3 s are left and the label shows whole seconds rounded down, hence 12. The poll waits for
    // the first reply in real time while the page's clock stands still.
    await expect.poll(() => clock(page)).toBe('00:12')
    await page.clock.runFor(6000)
    expect(await clock(page)).toBe('00:06')
    // With 6.3 s left the shade is not up yet. One second later, at 5.3 s, it shows 05.
    expect(await s.locator('.lt-shade').count()).toBe(0)
    await page.clock.runFor(1000)
    await expect.poll(() => s.locator('.lt-shade').textContent()).toBe('05')
    // What the shade covers takes no keys either.
    expect(await s.locator('.lt-colours').getAttribute('inert')).toBe('')
    await page.clock.runFor(4000)
    expect(await s.locator('.lt-shade').textContent()).toBe('01')
    // Loading the page has already put requests in the log, so the period end is measured as a
    // difference from this count.
    const before = (await h.calls('/h5/wingo/getInfo')).length
    // The sandbox moves to 15:00:30.7 before the page gets there, so that the requests sent at the
    // period's end are answered with the new period. The page itself still has 1.3 s to go at this
    // point.
    await h.patch({ lotteryNow: T + 13000 })
    await page.clock.runFor(1000)
    // Now 0.3 s are left, which rounds down to zero: the shade is gone and the colours take input
    // again, yet the page has not asked for the next period.
    expect(await s.locator('.lt-shade').count()).toBe(0)
    expect(await s.locator('.lt-colours').getAttribute('inert')).toBeNull()
    expect((await h.calls('/h5/wingo/getInfo')).length).toBe(before)
    // The end comes at 0.7 s past the close.
    await page.clock.runFor(1000)
    // Crossing the close sends four more requests. The page stands at 15:00:30.7, so 29.3 s of the
    // new period are left and the label reads 00:29.
    await expect.poll(async () => (await h.calls('/h5/wingo/getInfo')).length).toBe(before + 4)
    await expect.poll(() => clock(page)).toBe('00:29')
    // A fast-forward lands on the true second of the deadline.
    await h.patch({ lotteryNow: T + 20000 })
    // The steps above add up to 13 s, so this jump ends at T + 20.3 s, which is 15:00:38.0 and 22
    // s before the close at 15:01:00. fastForward fires due timers at most once, so a countdown
    // that took one off per tick would stay near 29 here.
    await page.clock.fastForward(7300)
    await expect.poll(() => clock(page)).toBe('00:22')
    await context.close()
  })

  it('a refused bet keeps the sheet; a double tap sends one bet; the list shows it', async () => {
    // A balance of 5 cannot cover the smallest stake used here, 10. Spreading the user keeps the
    // rest of the record as the sandbox had it.
    await h.patch({ users: [{ ...(await h.get()).users[0], balance: 5 }] })
    // Starting 10 s earlier than T leaves 22.3 s in the period, well clear of the closing shade.
    const { page, context } = await openAt('wingo', T - 10000, await signedIn())
    const s = screen(page, 'wingo_zelvar')
    await s.locator('.lt-digit').nth(5).click()
    const sheet = page.locator('.lt-sheet')
    await expect.poll(() => sheet.locator('.lt-sheet__submit').textContent()).toContain('R$10')
    await expect.poll(() => sheet.locator('.lt-sheet__submit').isEnabled()).toBe(true)
    await sheet.locator('.lt-sheet__submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('Insufficient balance')
    expect(await sheet.isVisible()).toBe(true)
    await h.patch({ users: [{ ...(await h.get()).users[0], balance: 100 }] })
    // The sheet is still open from the refusal, so the same pick is sent again without being
    // chosen anew.
    await sheet.locator('.lt-sheet__submit').dblclick()
    // Two is the refused bet plus one from the double tap; a second request from the double tap
    // would make three.
    await expect.poll(async () => (await h.calls('/h5/wingo/bet')).length).toBe(2)
    // Running the page's timers on gives a delayed duplicate the chance to show up before the
    // count is read again.
    await page.clock.runFor(1500)
    expect((await h.calls('/h5/wingo/bet')).length).toBe(2)
    // Index 0 is the refused bet, so the accepted one is at index 1.
    const last = (await h.calls('/h5/wingo/bet'))[1]!
    expect(last.body.detailList).toEqual([{ betType: 1, betGuessed: 5, guessedColour: null, guessedBigSmall: null, betAmount: 10 }])
    // A placed bet switches the history to the tab of type 2, where the new bet is listed.
    await expect.poll(() => s.locator('.lt-htabs__tab[data-type="2"]').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => s.locator('.lt-table tbody tr').count()).toBeGreaterThan(0)
    // The balance went from 100 to 90, which shows on the sandbox's side too that the stake of 10
    // was taken once.
    expect((await h.get()).users[0].balance).toBe(90)
    await context.close()
  })

  it('a period ending with the sheet open keeps the pick and stake; the bet goes to the new period', async () => {
    const { page, context } = await openAt('wingo', T, await signedIn())
    const s = screen(page, 'wingo_zelvar')
    await s.locator('.lt-colour--2').click()
    const sheet = page.locator('.lt-sheet')
    // Base 100 times quantity 5 makes the 500 that has to survive the change of period.
    await sheet.locator('[data-base="100"]').click()
    await sheet.locator('[data-quantity="5"]').click()
    await expect.poll(() => sheet.locator('.lt-sheet__submit').textContent()).toContain('R$500')
    // As in the countdown test, the sandbox moves first and the page then runs 13 s, ending 0.7 s
    // into the next period with 00:29 on the clock.
    await h.patch({ lotteryNow: T + 13000 })
    await page.clock.runFor(13000)
    await expect.poll(() => clock(page)).toBe('00:29')
    expect(await sheet.locator('.lt-sheet__submit').textContent()).toContain('R$500')
    await sheet.locator('.lt-sheet__submit').click()
    await expect.poll(async () => (await h.calls('/h5/wingo/bet')).length).toBe(1)
    const { body } = (await h.calls('/h5/wingo/bet'))[0]!
    const next = (await h.calls('/h5/wingo/getInfo')).at(-1)
    expect(body.detailList[0]).toMatchObject({ betType: 2, guessedColour: '2', betGuessed: null, betAmount: 500 })
    expect(String(body.id)).not.toBe('')
    expect(next).toBeTruthy()
    // The page's timers stand still until they are run, so the sheet needs this half second to
    // finish closing.
    await page.clock.runFor(500)
    await expect.poll(() => page.locator('.lt-sheet').isVisible()).toBe(false)
    await context.close()
  })

  it('chips and the typed quantity set the amount; cancel puts base, quantity and amount back together', async () => {
    const { page, context } = await openAt('wingo', T - 10000, await signedIn())
    const s = screen(page, 'wingo_zelvar')
    await s.locator('.lt-size--small').click()
    const sheet = page.locator('.lt-sheet')
    const submit = sheet.locator('.lt-sheet__submit')
    await sheet.locator('[data-base="100"]').click()
    await sheet.locator('[data-quantity="5"]').click()
    await expect.poll(() => submit.textContent()).toContain('R$500')
    // A typed quantity takes the place of the chip's: 100 times 3 gives 300.
    await sheet.locator('.van-stepper__input').fill('3')
    await expect.poll(() => submit.textContent()).toContain('R$300')
    // An emptied field falls back to 1 when it loses the focus, so the total becomes 100 times 1.
    await sheet.locator('.van-stepper__input').fill('')
    await sheet.locator('.van-stepper__input').blur()
    await expect.poll(() => sheet.locator('.van-stepper__input').inputValue()).toBe('1')
    await expect.poll(() => submit.textContent()).toContain('R$100')
    await sheet.locator('.lt-sheet__cancel').click()
    await page.clock.runFor(500)
    // Another pick is used to open the sheet again. Had the cancel kept base 100, the button would
    // read R$100 here; it reads R$10, and the chips 10 and ×1 are the ones marked.
    await s.locator('.lt-size--big').click()
    await page.clock.runFor(500)
    await expect.poll(() => submit.textContent()).toContain('R$10')
    expect((await sheet.locator('.lt-chip--on').allTextContents()).map((t) => t.trim())).toEqual(['10', '×1'])
    await context.close()
  })

  it('the deposit gate on the card and the bet; confirming opens the wallet and back still counts', async () => {
    // A player who has never deposited (the server's record says so too).
    await h.patch({ users: [{ ...(await h.get()).users[0], rechargeFlag: false }] })
    // Three things bring up the gate here: the setting rechargeGameFlag is on, the stored user has
    // no rechargeFlag, and the sandbox's user has it set to false.
    const storage = await signedIn({ sys_config: { rechargeGameFlag: true } }, { id: 100, username: 'demo_player', balance: 1 })
    const { page, context } = await openAt('wingo', T - 10000, storage)
    const s = screen(page, 'wingo_zelvar')
    await s.locator('.lt-card').click()
    await page.clock.runFor(400)
    await expect.poll(() => page.locator('.pf-modal').isVisible()).toBe(true)
    // Cancelling leaves the player on the lottery page, so the second way to the gate, through a
    // bet, can be tried in the same visit.
    await page.locator('.pf-modal .van-dialog__cancel').click()
    await page.clock.runFor(400)
    await s.locator('.lt-digit').nth(2).click()
    await page.clock.runFor(400)
    // The sheet opens without the gate; the dialog comes when the bet is submitted, before a
    // request is sent, as the empty bet log below confirms.
    await page.locator('.lt-sheet__submit').click()
    await page.clock.runFor(400)
    await expect.poll(() => page.locator('.pf-modal').isVisible()).toBe(true)
    await page.locator('.pf-modal .van-dialog__confirm').click()
    await page.clock.runFor(400)
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    expect(await h.calls('/h5/wingo/bet')).toHaveLength(0)
    await page.goBack()
    await page.clock.runFor(400)
    await expect.poll(() => route(page)).toBe('pages/lotteryTicket/wingo')
    // The countdown has to go on after the page was left and returned to. Two seconds of page time
    // must change the label, whatever it showed on return.
    const shown = await clock(page)
    await page.clock.runFor(2000)
    expect(await clock(page)).not.toBe(shown)
    await context.close()
  })

  it('the result dialog opens on a reply with a bet in the last period and closes on one without', async () => {
    const st = await h.get()
    // A settled winning bet in the period just drawn.
    const lastIdx = Math.floor(T / 30000) - 1
    st.lotteryBets.wingo.unshift({ betType: 3, betGuessed: null, guessedColour: null, guessedBigSmall: '1', betAmount: 10, seq: 1, customerId: 100, type: 5, idx: lastIdx, number: 'x', settlement: true, winFlag: true, winAmount: 19.6, createTime: '' })
    // The bet is stored before the page opens, so the first reply already carries it and the
    // dialog needs no period end to appear.
    await h.patch({ lotteryBets: st.lotteryBets })
    const { page, context } = await openAt('wingo', T, await signedIn())
    await expect.poll(() => page.locator('.w-dialog').isVisible()).toBe(true)
    expect(await page.locator('.w-dialog__amount').textContent()).toContain('19.6')
    // The last drawn period is now the one that contained T. The player has no bet in it, so the
    // next reply takes the dialog away.
    await h.patch({ lotteryNow: T + 13000 })
    await page.clock.runFor(13000)
    await expect.poll(() => page.locator('.w-dialog').count()).toBe(0)
    await context.close()
  })

  it('by keyboard alone: a pick opens the sheet with the focus in it, Escape cancels, and a bet is placed', async () => {
    const { page, context } = await openAt('wingo', T - 10000, await signedIn())
    const s = screen(page, 'wingo_zelvar')
    // Waits for the countdown to have a label before the first Tab, so the keys meet a page that
    // has its data.
    await expect.poll(() => s.locator('.lt-count').getAttribute('aria-label')).not.toBe('')
    await tabTo(page, '.lt-digit[aria-label="5"]')
    await page.keyboard.press('Enter')
    const sheet = page.locator('.lt-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // The sheet takes the focus and is named by its head.
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Wingo\u00a0\u00a030Sec', inSheet: true })
    await page.keyboard.press('Escape')
    await page.clock.runFor(500)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Escape hands the focus back to the digit that opened the sheet. The next step relies on it:
    // Space is pressed without tabbing to the digit again.
    expect(await focused(page)).toMatchObject({ cls: expect.stringContaining('lt-digit'), name: '5' })

    await page.keyboard.press('Space')
    await expect.poll(() => focused(page)).toMatchObject({ inSheet: true })
    // The limit of 10 is tighter than the default 60, so a control inside the sheet must be near
    // the sheet's starting focus.
    await tabTo(page, '.lt-sheet [data-base="100"]', 10)
    await page.keyboard.press('Enter')
    await tabTo(page, '.lt-sheet [data-quantity="5"]', 10)
    await page.keyboard.press('Space')
    await tabTo(page, '.lt-sheet__submit', 10)
    // Reads the button through the focus and not through a locator, so the amount is checked on
    // the element that Enter is about to press.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('R$500')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await h.calls('/h5/wingo/bet')).length).toBe(1)
    const { body } = (await h.calls('/h5/wingo/bet'))[0]!
    expect(body.detailList).toEqual([{ betType: 1, betGuessed: 5, guessedColour: null, guessedBigSmall: null, betAmount: 500 }])
    // The sheet closes after the bet and the focus is back on the pick.
    await page.clock.runFor(500)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await focused(page)).toMatchObject({ name: '5', inSheet: false })
    await context.close()
  })

  it('of two page changes answered in reverse order only the later shows', async () => {
    const { page, context } = await openAt('wingo', T - 10000, await signedIn())
    const s = screen(page, 'wingo_zelvar')
    await expect.poll(() => s.locator('.lt-table tbody tr').count()).toBe(10)
    const first = await s.locator('.lt-table__period').first().textContent()
    // The request for page 2 is held back 600 ms and the one for page 3 is not, so the answer for
    // page 3 comes first and the one for page 2 last.
    await h.delay({ 'GET /h5/wingo/getPage': 600 })
    await s.locator('.lt-pager .van-pagination__item--next').click()
    await h.delay({ 'GET /h5/wingo/getPage': 0 })
    await s.locator('.lt-pager .van-pagination__item--next').click()
    await expect.poll(() => s.locator('.van-pagination__page-desc').textContent()).toContain('3')
    // The delay is in the sandbox and passes in real time, which the page's clock does not govern.
    // Waiting 900 ms lets the late answer arrive before the table is read.
    await page.waitForTimeout(900)
    const shown = await s.locator('.lt-table__period').first().textContent()
    // Periods are listed newest first, ten to a page, so the top rows of pages 1 and 3 are 20
    // apart; had the late answer for page 2 won, it would be 10. BigInt keeps the subtraction
    // exact however long the numbers are.
    expect(BigInt(first!) - BigInt(shown!)).toBe(20n)
    await context.close()
  })
})

describe('TRX', () => {
  it('shows the hash tail, opens the explorer, and asks the period info 2000 ms after the list', async () => {
    // Ten seconds before the full minute, at which the period ends.
    const at = Date.UTC(2026, 11, 26, 15, 0, 50, 0)
    const { page, context } = await openAt('trx', at, await signedIn())
    const s = screen(page, 'trx_zelvar')
    await expect.poll(() => s.locator('.lt-card__tail-ball').count()).toBe(5)
    const win = s.locator('.lt-card__tail-ball--win')
    // At most one of the five balls is marked as the winning one; none at all is accepted too.
    expect(await win.count()).toBeLessThanOrEqual(1)
    await s.locator('.lt-card__chain').click()
    expect(await openedOutside(page)).toEqual(['https://tronscan.org/#/block/67901862'])
    await expect.poll(() => s.locator('.lt-table__explorer').count()).toBe(10)
    await s.locator('.lt-table__explorer').first().click()
    // The log of opened addresses grows with each click, so index 1 is the one from the table row.
    // The block differs by row, so the pattern asks for digits and no particular number.
    expect((await openedOutside(page))[1]).toMatch(/^https:\/\/tronscan\.org\/#\/block\/\d+$/)
    const infoBefore = (await h.calls('/h5/trx/getInfo')).length
    const pageBefore = (await h.calls('/h5/trx/getPage')).length
    await h.patch({ lotteryNow: at + 10000 })
    await page.clock.runFor(10000)
    await expect.poll(async () => (await h.calls('/h5/trx/getPage')).length).toBe(pageBefore + 1)
    // The page's clock stands exactly at the period's end, so a request due 2000 ms later cannot
    // have gone out, however long the poll above took.
    expect((await h.calls('/h5/trx/getInfo')).length).toBe(infoBefore)
    await page.clock.runFor(2000)
    await expect.poll(async () => (await h.calls('/h5/trx/getInfo')).length).toBe(infoBefore + 4)
    await context.close()
  })
})

describe('5D', () => {
  it('a bet on three digits at A sends one detail per digit for the total', async () => {
    const at = Date.UTC(2026, 11, 26, 15, 0, 20, 0)
    const { page, context } = await openAt('fived', at, await signedIn())
    const s = screen(page, 'fived_zelvar')
    await expect.poll(() => s.locator('.fd-option small').first().textContent()).toBe('1.98')
    await expect.poll(() => s.locator('.roll-num').count()).toBe(5)
    // The digits are tapped out of numeric order on purpose of the last check: the detail list has
    // to keep 3, 7, 1.
    for (const d of [3, 7, 1]) await s.locator('.fd-digit').nth(d).click()
    // Digits alone do not open the sheet. It takes the tap on a position, here the first, which is
    // sent as betTab 1.
    expect(await page.locator('.lt-sheet').isVisible()).toBe(false)
    await s.locator('.fd-position').first().click()
    const sheet = page.locator('.lt-sheet')
    await sheet.locator('[data-quantity="5"]').click()
    await sheet.locator('[data-base="1"]').click()
    // Going back and forth between the chips checks that the latest choice of each kind holds:
    // base 1 times quantity 20 is 20 a digit, and three digits make 60.
    await sheet.locator('[data-quantity="20"]').click()
    await sheet.locator('[data-base="1"]').click()
    await expect.poll(() => sheet.locator('.lt-sheet__submit').textContent()).toContain('R$60')
    await sheet.locator('.lt-sheet__submit').click()
    await expect.poll(async () => (await h.calls('/h5/fiveD/bet')).length).toBe(1)
    const { body } = (await h.calls('/h5/fiveD/bet'))[0]!
    // betAmount is the stake of one digit, 20, and not the total of 60 shown on the button.
    expect(body.detailList).toEqual([3, 7, 1].map((d) => ({ betTab: 1, betType: 1, betGuessed: d, betAmount: 20, guessedBigSmall: null, guessedOddEven: null })))
    await expect.poll(() => s.locator('.lt-htabs__tab[data-type="2"]').getAttribute('aria-selected')).toBe('true')
    await context.close()
  })
})
