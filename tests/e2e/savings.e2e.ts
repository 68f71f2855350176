// The interest savings on the "juros" tab in Chromium against the sandbox: its loads, the
// claim and its reload, a deposit with the clock, and a transfer out that sets the withdrawal
// password first.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import buildEn from '../../src/lang/en'
import { PLAYER, signedInStorage, stored, toast, topPage, useHarness } from './harness'

const h = useHarness()
/**
 * The texts are built from the app's own English table, so a toast can be compared by key, as with
 * `wallet_valid_money`, and a changed wording needs no change in those checks. The cast lets any
 * key be read as a plain string.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
const TOKEN = 'tok-savings-e2e'

/**
 * Opens the page signed in and on the savings tab, which the stored `tabbar_secondActName`
 * selects. `before` runs ahead of the page load, the only moment at which a clock can be set for
 * the app's first requests. The caller closes the returned context.
 */
async function openSavings(opts: { before?: (page: Page) => Promise<void> } = {}) {
  // `walletPwdFlag: false` stands after the spread so that it wins over whatever PLAYER holds; the
  // transfer test depends on it to meet the password setup first.
  const storage = await signedInStorage(h, TOKEN, { ...PLAYER, walletPwdFlag: false }, { tabbar_secondActName: 'juros' })
  const opened = await h.open({ storage, path: '#/pages/secondPageTab/secondPageTab', beforeLoad: opts.before })
  // This only waits for the element to exist. The figure in it may still be on its way, so the
  // tests poll `balanceShown` instead of reading it once.
  await topPage(opened.page).locator('[data-test=savings-balance]').waitFor()
  return opened
}

const balanceShown = (page: Page) => topPage(page).locator('[data-test=savings-balance]').innerText()

describe('savings tab', () => {
  it('loads balance, configuration and all savings movements; the claim masks, toasts and reloads', async () => {
    // The page's date stands at one moment, so the UTC day it asks is the one read here.
    const at = Date.now()
    // A fixed time freezes `Date` but leaves timers running, so the toast and the loading mask
    // still come and go during the test.
    const { page, context } = await openSavings({ before: (p) => p.clock.setFixedTime(at) })
    await expect.poll(() => balanceShown(page)).toBe('R$200.00')
    expect(await topPage(page).locator('[data-test=year-rate]').innerText()).toBe('5%')
    const ledger = await h.calls('/h5/customer/walletRecordList')
    expect(ledger).toHaveLength(1)
    // All three movement types are asked for in one request. The end date is the first ten
    // characters of the ISO text, which is in UTC: 2026-12-26T22:30:00.000Z gives 2026-12-26,
    // whatever zone the machine is in.
    expect(ledger[0]!.query).toEqual({ pageNum: '1', pageSize: '1000', types: '47,48,49', startDate: '', endDate: new Date(at).toISOString().slice(0, 10) })
    // Only the presence of these calls is checked here. The exact number of balance calls is taken
    // below as a baseline, so the reload check holds however many the first load makes.
    expect((await h.calls('/h5/depositMoney/getBalanceInterest')).length).toBeGreaterThan(0)
    expect((await h.calls('/h5/depositMoney/getConfig')).length).toBeGreaterThan(0)
    await expect.poll(() => topPage(page).locator('.tax-ledger__item').count()).toBe(3)
    expect(await topPage(page).locator('[data-test=interest]').innerText()).toContain('0.37')

    const before = { balance: (await h.calls('/h5/depositMoney/getBalanceInterest')).length, rows: 1 }
    // The delay must be set before the click. It keeps the answer back for 600 ms, long enough for
    // the poll to catch the loading mask, which could otherwise come and go between two looks.
    await h.delay({ 'POST /h5/depositMoney/climInterest': 600 })
    await topPage(page).locator('[data-test=claim]').click()
    await expect.poll(() => page.locator('.pf-loading').count()).toBe(1)
    await expect.poll(() => toast(page).textContent()).toBe('Received 0.37 of interest')
    await expect.poll(() => page.locator('.pf-loading').count()).toBe(0)
    // The ledger reload is polled first; the balance count after it is read once. Exactly one more
    // of each means that a claim reloads the tab once, not twice.
    await expect.poll(async () => (await h.calls('/h5/customer/walletRecordList')).length).toBe(before.rows + 1)
    expect((await h.calls('/h5/depositMoney/getBalanceInterest')).length).toBe(before.balance + 1)
    await expect.poll(() => topPage(page).locator('[data-test=interest]').innerText()).toContain('0.00')
    // The interest row, seen from the savings' side, and the main balance refreshed.
    expect(await topPage(page).locator('.tax-ledger__item').first().innerText()).toMatch(/DEPOSIT_MONEY_INTEREST[\s\S]*-0\.37/)
    // 1250.75 in the main balance plus the 0.37 claimed makes 1251.12. The cached `user_info` is
    // read because other screens can start from it; an absent record parses as an empty object and
    // simply fails the comparison.
    await expect.poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').balance).toBe(1251.12)

    // The filter picked survives the reload: only deposits into savings.
    await topPage(page).locator('.van-dropdown-menu__item').nth(1).click()
    await page.locator('.van-dropdown-item__option', { hasText: 'Deposit money transferred to principal' }).click()
    // `at(-1)` takes the newest request, since the log still holds the two unfiltered ones. Its
    // types shrink from '47,48,49' to '47', and the rows shown drop to one.
    await expect.poll(async () => (await h.calls('/h5/customer/walletRecordList')).at(-1)?.query.types).toBe('47')
    await expect.poll(() => topPage(page).locator('.tax-ledger__item').count()).toBe(1)
    await topPage(page).getByText('Interest rules').click()
    const rules = topPage(page).locator('.tax-rules__point')
    expect(await rules.count()).toBe(11)
    // The points are joined into one text so that the matches are counted over all eleven. The
    // three 5% are the configured rate filled into the rules, the same figure as in `year-rate`.
    expect((await rules.allInnerTexts()).join(' ').match(/5%/g)).toHaveLength(3)
    await context.close()
  })

  it('deposits into savings: the clock and first interest in UTC, the minimum refused, then the figures move', async () => {
    // The expected clock texts below all derive from this moment. They carry no zone conversion,
    // so a dialog using the machine's local time would fail wherever that differs from UTC.
    const T = Date.parse('2026-12-26T22:30:00Z')
    const { page, context } = await h.open({
      storage: await signedInStorage(h, TOKEN, PLAYER, { tabbar_secondActName: 'juros' }),
      path: '#/pages/secondPageTab/secondPageTab',
      // Unlike the fixed time in the first test, `install` also takes over the page's timers,
      // which lets the test step the ticking clock. It has to happen before the app's scripts
      // start their timers.
      beforeLoad: (p) => p.clock.install({ time: T }),
    })
    await topPage(page).locator('[data-test=open-deposit]').click()
    const dialog = page.locator('[data-test=deposit-dialog]')
    await dialog.waitFor()
    // The page's time is stopped at 22:31:00 and then run for one second, so the clock ticks to
    // 22:31:01 and stays there while both texts are read. The first interest is one hour later,
    // 23:31:01. `pauseAt` only goes forward, so the dialog must be open within the first minute of
    // page time.
    await page.clock.pauseAt(T + 60_000)
    await page.clock.runFor(1000)
    expect(await dialog.locator('[data-test=deposit-clock]').innerText()).toMatch(/Current Time\s+2026-12-26T22:31:01$/)
    expect(await dialog.locator('[data-test=deposit-first-interest]').innerText()).toContain('：2026-12-26T23:31:01')
    expect(await dialog.locator('[data-test=deposit-balance]').innerText()).toBe('R$1250.75')
    // While paused, nothing that waits on a page timer moves on. Time has to flow again before the
    // toasts and the closing of the dialog are checked.
    await page.clock.resume()

    // One cent under the minimum of 20. The refusal has to come from the dialog itself: no loading
    // mask is up and the sandbox has logged no deposit.
    await dialog.locator('[data-test=deposit-money]').fill('19.99')
    await dialog.locator('[data-test=deposit-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('The amount must be greater than or equal to 20')
    expect(await page.locator('.pf-loading').count()).toBe(0)
    expect(await h.calls('/h5/depositMoney/deposit')).toHaveLength(0)

    await dialog.locator('[data-test=deposit-money]').fill('25')
    await dialog.locator('[data-test=deposit-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('Deposit successful')
    // The amount travels as the text that was typed, not as a number. The first logged deposit is
    // this one, because the refused attempt left the log empty.
    expect((await h.calls('/h5/depositMoney/deposit'))[0]!.body).toEqual({ money: '25' })
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // The 25 moves from one side to the other: savings go from 200.00 to 225.00 and the main
    // balance from 1250.75 to 1225.75.
    await expect.poll(() => balanceShown(page)).toBe('R$225.00')
    await expect.poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').balance).toBe(1225.75)
    // Opened again, the dialog reads the refreshed main balance.
    await topPage(page).locator('[data-test=open-deposit]').click()
    await expect.poll(() => dialog.locator('[data-test=deposit-balance]').innerText()).toBe('R$1225.75')
    await context.close()
  })

  it('transfers out after setting the withdrawal password in the dialog', async () => {
    const { page, context } = await openSavings()
    await topPage(page).locator('[data-test=open-transfer-out]').click()
    const setup = page.locator('.set-pwd')
    await setup.waitFor()
    // The click only places the focus; the keyboard then types into whatever holds it. One click
    // therefore has to be enough for all six digits, with the cells passing the input along.
    await setup.locator('.set-pwd__row--password .vc-cell__input').first().click()
    await page.keyboard.type('246810')
    await setup.locator('.set-pwd__row--confirm .vc-cell__input').first().click()
    await page.keyboard.type('246810')
    await setup.locator('.set-pwd__submit').click()
    const form = page.locator('[data-test=transfer-out-dialog]')
    // The transfer form must open by itself once the password is accepted, with no second tap on
    // the button, and the setup dialog must be gone from the document by then.
    await form.waitFor({ timeout: 5000 })
    expect(await setup.count()).toBe(0)
    await expect.poll(() => form.locator('[data-test=transfer-out-balance]').innerText()).toBe('R$200.00')

    // The button for the whole balance fills in 200.00 with its two decimals, and exactly that
    // text is posted below. Emptying the savings lifts the main balance from 1250.75 to 1450.75.
    await form.locator('.savings-form__all').click()
    expect(await form.locator('[data-test=transfer-out-money]').inputValue()).toBe('200.00')
    await form.locator('.vc-cell__input').first().click()
    await page.keyboard.type('246810')
    await form.locator('[data-test=transfer-out-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('Transfer out successful')
    expect((await h.calls('/h5/depositMoney/transferOut'))[0]!.body).toEqual({ money: '200.00', pwd: '246810' })
    await expect.poll(() => balanceShown(page)).toBe('R$0.00')
    await expect.poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').balance).toBe(1450.75)
    // Opened again: the amount and the digits are gone, the savings balance is asked again.
    await topPage(page).locator('[data-test=open-transfer-out]').click()
    // The poll doubles as the wait for the reopened form: once the new balance shows, the fields
    // below can be read without polling.
    await expect.poll(() => form.locator('[data-test=transfer-out-balance]').innerText()).toBe('R$0.00')
    expect(await form.locator('[data-test=transfer-out-money]').inputValue()).toBe('')
    expect(await form.locator('.vc-cell__text').allInnerTexts()).toEqual(['', '', '', '', '', ''])
    // Every localStorage entry is copied into one text, so the password would be found under
    // whatever key it had been kept.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('246810')
    await context.close()
  })

  it('both dialogs refuse fractions of a cent before any request and post 12.34 as typed', async () => {
    // The minimum is set to 0 so that 12.34 is allowed and the number of decimals is the only
    // reason left for a refusal.
    await h.patch({ savingsConfig: { yearRate: 4.5, settlementCycle: 1, minLimitMoney: 0, hourRate: 0.000514, codeRate: 1, status: 1 } })
    const storage = await signedInStorage(h, TOKEN, { ...PLAYER, walletPwdFlag: true }, { tabbar_secondActName: 'juros' })
    // The page is told that a password exists, so it will not offer the setup dialog. This request
    // gives the sandbox that same password directly.
    await fetch(h.base + '/api/h5/customer/setWalletPassword', {
      method: 'POST',
      headers: { authorization: 'Bearer ' + TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ password: '246810', confirmPassword: '246810' }),
    })
    const { page, context } = await h.open({ storage, path: '#/pages/secondPageTab/secondPageTab' })
    await topPage(page).locator('[data-test=open-deposit]').click()
    const deposit = page.locator('[data-test=deposit-dialog]')
    await deposit.waitFor()
    // Rounded to cents, these would become 20.00 and 101.00. Refusing both shows that an amount is
    // never quietly rounded, down or up, into a valid one.
    for (const typed of ['20.001', '100.999']) {
      await deposit.locator('[data-test=deposit-money]').fill(typed)
      await deposit.locator('[data-test=deposit-confirm]').click()
      await expect.poll(() => toast(page).textContent()).toBe(en.wallet_valid_money)
      // Both rounds expect the same text. Without this wait the second round could pass on the
      // toast left over from the first.
      await toast(page).waitFor({ state: 'hidden' })
    }
    expect(await h.calls('/h5/depositMoney/deposit')).toHaveLength(0)
    await deposit.locator('[data-test=deposit-money]').fill('12.34')
    await deposit.locator('[data-test=deposit-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('Deposit successful')
    // Comparing the whole list of bodies proves two things at once: a single deposit was sent, and
    // its amount was not altered.
    expect((await h.calls('/h5/depositMoney/deposit')).map((c) => c.body)).toEqual([{ money: '12.34' }])
    await expect.poll(() => deposit.isVisible()).toBe(false)

    await topPage(page).locator('[data-test=open-transfer-out]').click()
    const form = page.locator('[data-test=transfer-out-dialog]')
    await form.waitFor()
    // The digits are typed once. The second confirm posts them without retyping, so a refused
    // amount must leave the password in place.
    await form.locator('.vc-cell__input').first().click()
    await page.keyboard.type('246810')
    await form.locator('[data-test=transfer-out-money]').fill('12.345')
    await form.locator('[data-test=transfer-out-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.wallet_valid_money)
    expect(await h.calls('/h5/depositMoney/transferOut')).toHaveLength(0)
    await form.locator('[data-test=transfer-out-money]').fill('12.34')
    await form.locator('[data-test=transfer-out-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('Transfer out successful')
    expect((await h.calls('/h5/depositMoney/transferOut')).map((c) => c.body)).toEqual([{ money: '12.34', pwd: '246810' }])
    await context.close()
  })
})

describe('savings by keyboard', () => {
  // Reads the focused element inside the browser. Its class identifies a dropdown title, its
  // trimmed text an option or a button; with nothing focused both are empty texts.
  const focused = (page: Page) => page.evaluate(() => ({ cls: document.activeElement?.className ?? '', text: document.activeElement?.textContent?.trim() ?? '' }))

  it('a ledger dropdown opens with Enter, arrows and Enter pick an option, Escape closes it; the focus goes back to its title', async () => {
    const { page, context } = await openSavings()
    const typeTitle = topPage(page).locator('.van-dropdown-menu__item').nth(1)
    const asked = async () => (await h.calls('/h5/customer/walletRecordList')).length
    // The first load has to be logged before anything is picked, or its late request could be
    // mistaken for the one a filter sends.
    await expect.poll(asked).toBe(1)
    await typeTitle.focus()
    await page.keyboard.press('Enter')
    // The options hold the focus, the first one first; the shade is no Tab stop.
    await expect.poll(async () => (await focused(page)).text).toBe('All')
    expect(await page.locator('.van-overlay[role], .van-overlay[tabindex]').count()).toBe(0)
    // The two keys each go one option further: ArrowDown leaves 'All' for the second option, and
    // Tab goes on to the third. Enter then asks for type 48 alone.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Tab')
    expect((await focused(page)).text).toBe('Principal transferred out of savings account')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await h.calls('/h5/customer/walletRecordList')).at(-1)?.query.types).toBe('48')
    await expect.poll(async () => (await focused(page)).cls).toContain('van-dropdown-menu__item')
    expect(await typeTitle.textContent()).toContain('Principal transferred out')

    // Space opens it again on the chosen option; Escape closes it with nothing asked.
    const before = await asked()
    await page.keyboard.press(' ')
    await expect.poll(async () => (await focused(page)).text).toBe('Principal transferred out of savings account')
    await page.keyboard.press('Escape')
    // Only visible panels are counted, because a closed one may stay in the document. The
    // unchanged request count below shows that Escape picks nothing.
    await expect.poll(() => page.locator('.van-dropdown-item__content:visible').count()).toBe(0)
    expect((await focused(page)).cls).toContain('van-dropdown-menu__item')
    expect(await asked()).toBe(before)

    // A tap on the shade still closes it.
    await typeTitle.click()
    await page.locator('.van-dropdown-item__content:visible').waitFor()
    // Playwright aims at the middle of an element unless told otherwise. The point near the left
    // edge is given so that the tap lands on the shade and not on the open options.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 300 } })
    await expect.poll(() => page.locator('.van-dropdown-item__content:visible').count()).toBe(0)
    await context.close()
  })

  it('the deposit dialog is named by its title, takes the focus and closes with Escape, giving the focus back', async () => {
    const { page, context } = await openSavings()
    await topPage(page).locator('[data-test=open-deposit]').focus()
    await page.keyboard.press('Enter')
    const dialog = page.locator('.dlg-shade--shown [role="dialog"]')
    await dialog.waitFor()
    expect(await dialog.getAttribute('aria-label')).toBe('Deposit')
    // Any element inside the dialog may hold the focus; `closest` climbs from it to the dialog.
    // After Escape the focus must be back on the button that opened it.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => page.locator('[data-test=deposit-dialog]').isVisible()).toBe(false)
    await expect.poll(async () => (await focused(page)).text).toBe('Deposit')
    await context.close()
  })
})
