// The wallet in Chromium against the sandbox: deposits that end paid or failed on the payment
// page, one order on a double tap, the poll's bound and back arrow, a first withdrawal from
// the password setup to the empty cells, and the account form's checks and redirects.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import buildEn from '../../src/lang/en'
import { holdClock, openApp, openedOutside, PLAYER, route, signedInStorage, toast, topPage, useHarness } from './harness'

/**
 * Expected messages come from the app's own English texts, so rewording one does not break a test,
 * while showing a message with different text still does. The currency has to match the one the
 * sandbox uses, as amounts are checked with `R$`.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
/**
 * Tests here expect exact request counts and balances, so they depend on a sandbox that carries
 * nothing over from the test before.
 */
const h = useHarness()

const TOKEN = 'tok-wallet-e2e'
/**
 * `extra` adds entries to the browser's storage and `record` overrides fields of the player. Mind
 * the order: `signedInStorage` takes the two the other way round.
 */
const signedIn = (extra: Record<string, unknown> = {}, record: Record<string, unknown> = {}) => signedInStorage(h, TOKEN, { ...PLAYER, ...record }, extra)

/**
 * Asks the sandbox anew at each call, so a balance checked through it is the one booked there, not
 * the one the screen shows.
 */
const player = async () => (await h.get()).users.find((u: { id: number }) => u.id === 100)
/**
 * Counts mounted pages, which tells kinds of navigation apart: 1 when nothing lies beneath the
 * current page, 2 when another page is still under it.
 */
const stackDepth = (page: Page) => page.locator('.pf-page').count()

const open = (path: string, storage: Record<string, unknown>) => openApp(h, path, storage)

/** Opens the wallet on the deposit tab with the channels in place. */
async function depositTab(record: Record<string, unknown> = {}) {
  const opened = await open('pages/wallet/wallet', await signedIn({}, record))
  const screen = opened.page.locator('[data-screen="wallet_zelvar"]')
  await screen.locator('.wl-channel').first().waitFor()
  return { ...opened, screen }
}

/**
 * `preset` counts from zero, and its amount depends on the channel: index 2 is 300 on PIX Fast but
 * 200 on PIX Express. The helper returns only once the payment page is on top. It leaves the clock
 * alone, so a test that steers time must hold the clock before calling it.
 */
async function placeOrder(page: Page, screen: ReturnType<Page['locator']>, channel: string, preset: number) {
  await screen.locator('.wl-channel', { hasText: channel }).click()
  await screen.locator('.wl-preset').nth(preset).click()
  await screen.locator('.wl-submit').click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => route(page)).toBe('pages/wallet/confirmRecharge')
}

describe('deposit', () => {
  it('a double tap asks once and places one order; paid relaunches the account centre after 1500 ms', async () => {
    const { page, context, screen } = await depositTab()
    await screen.locator('.wl-channel', { hasText: 'PIX Fast' }).click()
    await screen.locator('.wl-preset').nth(1).click()
    await screen.locator('.wl-submit').dblclick()
    // The second tap must not raise another dialog, so exactly one may be visible.
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(1)
    expect(await page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe(en.wallet_recharge_submit_confirm + '200')
    // Held before the confirming tap because the payment page begins to poll once it opens; held
    // later, some polls could already have run in real time and the counts below would shift.
    await holdClock(page)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/confirmRecharge')
    const orders = await h.calls('/h5/customer/recharge')
    // One entry in the list shows that the double tap made a single order. The amount goes out as
    // text, and `payConfigId` tells the channel: 11 for PIX Fast here, 12 for PIX Express in the
    // keyboard test.
    expect(orders.map((o) => o.body)).toEqual([{ money: '200', walletInfoId: 7001, giftFlag: true, payConfigId: 11 }])
    // The sandbox's cashier is plain http: shown in the web view and in the system browser.
    const frame = topPage(page).locator('iframe')
    expect(await frame.getAttribute('src')).toContain('/api/h5/pay/sandboxCashier?orderNum=')
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    // The system browser is given exactly the address the frame shows, and only once.
    expect(await openedOutside(page)).toEqual([await frame.getAttribute('src')])
    // Three seconds bring three status requests, one a second, and the third reply reports the
    // order as paid.
    await page.clock.runFor(3000)
    await expect.poll(async () => (await h.calls('/h5/pay/queryOrderStatus')).length).toBe(3)
    await expect.poll(() => toast(page).isVisible()).toBe(true)
    // The delay is bracketed from both sides: at 1400 ms the payment page must still be on top,
    // and the 200 ms that follow pass the 1500 ms mark.
    await page.clock.runFor(1400)
    expect(await route(page)).toBe('pages/wallet/confirmRecharge')
    await page.clock.runFor(200)
    await expect.poll(() => route(page)).toBe('pages/center/center')
    // A relaunch clears the stack, so neither the wallet nor the payment page may remain beneath.
    expect(await stackDepth(page)).toBe(1)
    // The starting balance of 1250.75 plus the paid 200.
    expect((await player()).balance).toBe(1450.75)
    // If the poll outlived the page, these five seconds would add further requests to the three.
    await page.clock.runFor(5000)
    expect(await h.calls('/h5/pay/queryOrderStatus')).toHaveLength(3)
    await context.close()
  })

  it('a failed payment toasts, goes back to the wallet after 2000 ms, which refreshes 500 ms later', async () => {
    const { page, context, screen } = await depositTab()
    await holdClock(page)
    await placeOrder(page, screen, 'PIX Express', 0)
    // Taken only once the payment page is open, so that customer requests the wallet made earlier
    // do not pass for the refresh.
    const refreshesBefore = (await h.calls('/h5/customer/customerInfo')).length
    // Orders of this channel fail at the third status request.
    await page.clock.runFor(3000)
    await expect.poll(() => toast(page).textContent()).toBe(en.recharge_fail)
    // Stops 100 ms short of the 2000 ms delay; the 200 ms further down carry the clock past it.
    await page.clock.runFor(1900)
    expect(await route(page)).toBe('pages/wallet/confirmRecharge')
    await page.clock.runFor(200)
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    // The payment page was closed and the wallet beneath it uncovered. The back arrow, tested
    // next, leaves two pages instead.
    expect(await stackDepth(page)).toBe(1)
    // The refresh is due 500 ms after the return, so 600 ms cover it.
    await page.clock.runFor(600)
    await expect.poll(async () => (await h.calls('/h5/customer/customerInfo')).length).toBeGreaterThan(refreshesBefore)
    // A failed payment books nothing: the balance is still the starting one.
    expect((await player()).balance).toBe(1250.75)
    await context.close()
  })

  it('a pending order stops polling after ten minutes and stays; the back arrow opens a new wallet at once', async () => {
    // Without automatic settling the order stays pending, so only the poll's own time bound can
    // end it.
    await h.patch({ walletAutoSettle: false })
    const { page, context, screen } = await depositTab()
    await holdClock(page)
    // The page's own count: a poll sent at the bound may reach the sandbox after the toast.
    let sent = 0
    page.on('request', (r) => void (r.url().includes('/h5/pay/queryOrderStatus') && sent++))
    await placeOrder(page, screen, 'PIX Fast', 0)
    await page.clock.runFor(5000)
    await expect.poll(async () => (await h.calls('/h5/pay/queryOrderStatus')).length).toBe(5)
    // Jump to the ten-minute bound without sending six hundred requests.
    await page.clock.fastForward(10 * 60 * 1000)
    await expect.poll(() => toast(page).textContent()).toBe(en.service_status_processing)
    // By the time the toast shows, the page has sent its last poll, so this number is final. The
    // next line waits for the sandbox to log the same number before further time is let pass.
    const polls = sent
    await expect.poll(async () => (await h.calls('/h5/pay/queryOrderStatus')).length).toBe(polls)
    // Five more seconds would bring five more requests if the interval were still running. Both
    // counts are checked: what the page sent and what the sandbox received.
    await page.clock.runFor(5000)
    expect(sent).toBe(polls)
    expect(await h.calls('/h5/pay/queryOrderStatus')).toHaveLength(polls)
    expect(await route(page)).toBe('pages/wallet/confirmRecharge')
    await topPage(page).locator('.confirm-recharge__back').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    // The wallet the order was started from is still in the stack, and the arrow put a new wallet
    // in place of the payment page.
    expect(await stackDepth(page)).toBe(2)
    await context.close()
  })

  it('the back arrow during polling ends the poll and any leave it would have made', async () => {
    const { page, context, screen } = await depositTab()
    await holdClock(page)
    await placeOrder(page, screen, 'PIX Express', 0)
    await page.clock.runFor(3000)
    await expect.poll(() => toast(page).textContent()).toBe(en.recharge_fail)
    // The failure toast means the return after 2000 ms is already pending, and the arrow is
    // pressed inside that window.
    await topPage(page).locator('.confirm-recharge__back').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    // Recorded after the arrow's own move. If the pending return still fired during the next five
    // seconds, it would close one page more and the depth would differ.
    const depth = await stackDepth(page)
    await page.clock.runFor(5000)
    expect(await stackDepth(page)).toBe(depth)
    expect(await route(page)).toBe('pages/wallet/wallet')
    await context.close()
  })

  it("the cashier's own buttons settle the order, which the next status request finds", async () => {
    await h.patch({ walletAutoSettle: false })
    const { page, context, screen } = await depositTab()
    // The clock is not held in this test: status requests run in real time, which is why the wait
    // for the account centre allows 8 seconds.
    await placeOrder(page, screen, 'PIX Fast', 2)
    const cashier = topPage(page).frameLocator('iframe')
    // The third preset of PIX Fast is 300, so the cashier was opened for the amount that was
    // picked.
    expect(await cashier.locator('.amount').textContent()).toBe('R$ 300.00')
    // The closing modal's shade would take the tap.
    await page.locator('.van-overlay').last().waitFor({ state: 'hidden' })
    await cashier.locator('button.pay').click()
    // Orders settle only by the buttons here, so reaching the account centre proves the tap.
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('pages/center/center')
    // The starting 1250.75 plus 300.
    expect((await player()).balance).toBe(1550.75)
    await context.close()
  })
})

describe('deposit by keyboard alone', () => {
  /** Presses Tab until `target` has the focus; fails after `max` presses. */
  async function tabTo(page: Page, target: ReturnType<Page['locator']>, max = 40): Promise<void> {
    // Looks before each press, so a target that already has the focus costs no Tab. The bound
    // turns a focus trap, or a target that cannot take the focus, into a failure instead of an
    // endless loop.
    for (let i = 0; i < max; i++) {
      if (await target.evaluate((el) => el === document.activeElement)) return
      await page.keyboard.press('Tab')
    }
    throw new Error(`Tab never reached ${String(target)}`)
  }

  it('tab, pay mode, channel and preset are picked with Enter and Space; the modal takes the focus and Enter places the order', async () => {
    // The payout accounts are asked by the withdrawal form as it mounts, and by the wallet a
    // moment after it shows; the order names the wallet's first, so keys pressed before that
    // second reply is read would place it without one.
    const accounts: Promise<unknown>[] = []
    // Starts on the withdrawal tab, so that the deposit tab itself has to be chosen by key. The
    // listener is handed in with the opening so that it also catches the accounts request made
    // while the page first loads.
    const opened = await openApp(h, 'pages/wallet/wallet', await signedIn({ tabbar_wallet: 'withdraw' }), async (p) => {
      // A response event comes with the headers; `finished()` settles only when the body is in, so
      // these promises are kept to be awaited later.
      p.on('response', (r) => void (r.url().includes('/h5/walletInfo/getWalletInfo') && accounts.push(r.finished())))
    })
    const { page, context } = opened
    const screen = page.locator('[data-screen="wallet_zelvar"]')
    await screen.locator('.wd').waitFor()
    await tabTo(page, screen.locator('.wallet__tile').first())
    await page.keyboard.press('Enter')
    await screen.locator('.wl-channel').first().waitFor()
    expect(await screen.locator('.wallet__tile').first().getAttribute('aria-pressed')).toBe('true')

    await tabTo(page, screen.locator('.wl-mode', { hasText: 'PIX' }))
    await page.keyboard.press('Enter')
    await tabTo(page, screen.locator('.wl-channel', { hasText: 'PIX Express' }))
    await page.keyboard.press('Enter')
    await expect.poll(() => screen.locator('.wl-channel', { hasText: 'PIX Express' }).getAttribute('aria-pressed')).toBe('true')
    await tabTo(page, screen.locator('.wl-preset').nth(2))
    // Space is used here and Enter for the other choices, so both keys are covered.
    await page.keyboard.press(' ')
    await expect.poll(() => screen.locator('input[name="money"]').inputValue()).toBe('200')
    // `Promise.all` waits only for what the list holds when it is called, so both replies have to
    // be listed first.
    await expect.poll(() => accounts.length, { timeout: 5000 }).toBeGreaterThanOrEqual(2)
    await Promise.all(accounts)
    // The reply's body is in; its reading takes a task or two more.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)))
    await tabTo(page, screen.locator('.wl-submit'))
    await page.keyboard.press('Enter')

    // The confirmation takes the focus, and Enter confirms it.
    await page.locator('.van-dialog:visible').waitFor()
    // `closest` also matches the dialog itself, so it does not matter whether the dialog or a
    // button inside it has the focus.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.van-dialog'))).toBe(true)
    await page.keyboard.press('Enter')
    await expect.poll(() => route(page)).toBe('pages/wallet/confirmRecharge')
    // `walletInfoId` is the field the waits above are for: it comes from the wallet's own accounts
    // reply.
    expect((await h.calls('/h5/customer/recharge')).map((o) => o.body)).toEqual([{ money: '200', walletInfoId: 7001, giftFlag: true, payConfigId: 12 }])
    // The cashier's frame is named.
    expect(await topPage(page).locator('iframe').getAttribute('title')).toBe(en.page_confirm_recharge)
    await context.close()
  })
})

describe('deposit amount', () => {
  /** The amount field once it shows `expected`: every value it takes over the next 800 ms. */
  async function settledValues(page: Page, expected: string) {
    const input = topPage(page).locator('input[name="money"]')
    await expect.poll(() => input.inputValue()).toBe(expected)
    return input.evaluate(
      (el: HTMLInputElement) =>
        new Promise<string[]>((done) => {
          // A set keeps each value once, so a steady field yields a list of one. A value that
          // slips in for even one 5 ms sample adds a second entry, which a single read at the end
          // would miss.
          const seen = new Set<string>()
          const id = setInterval(() => seen.add(el.value), 5)
          setTimeout(() => {
            clearInterval(id)
            done([...seen])
          }, 800)
        }),
    )
  }

  /**
   * Keys that reach the field while the page is busy: each typed after `busyMs` of work, all
   * before the page's timers get a turn (the page still reacts to each before the next).
   */
  const typeWhileBusy = (page: Page, keys: string, busyMs: number) =>
    topPage(page)
      .locator('input[name="money"]')
      .evaluate(
        async (el: HTMLInputElement, [keys, busyMs]) => {
          for (const key of keys) {
            const end = performance.now() + busyMs
            // Blocks the page's thread on purpose: while this spins, no timer of the page can
            // fire.
            while (performance.now() < end);
            // Adds to whatever the page has left in the field. For `12.5` the point is removed
            // after its key, so the 5 is added to 12 and gives 125.
            el.value += key
            el.dispatchEvent(new Event('input', { bubbles: true }))
            // Microtasks run before any timer, so the page's queued updates can react to this key
            // while its timers still wait. A `setTimeout` here would give those timers their turn
            // and undo the busy page being imitated.
            for (let i = 0; i < 3; i++) await new Promise<void>((r) => queueMicrotask(r))
          }
        },
        [keys, busyMs] as const,
      )

  it('settles on what was typed, fast or on a busy page, and the modal and the order carry it', async () => {
    const { page, context, screen } = await depositTab()
    await screen.locator('.wl-channel', { hasText: 'PIX Fast' }).click()
    const input = screen.locator('input[name="money"]')
    const fast = (keys: string) => page.keyboard.type(keys)
    const onBusyPage = (keys: string) => typeWhileBusy(page, keys, 120)
    const pasted = (keys: string) => input.fill(keys)
    // Key by key the point vanishes as it is typed, however fast; pasted, the fraction goes.
    const typings = [
      [fast, '1000', '1000'],
      [onBusyPage, '250', '250'],
      [fast, '12.5', '125'],
      [onBusyPage, '12.5', '125'],
      [pasted, '1234.5', '1234'],
    ] as const
    for (const [type, keys, kept] of typings) {
      // Clears the case before and also gives the field the focus, which the `fast` variant relies
      // on: it types to whatever is focused.
      await input.fill('')
      await type(keys)
      // The list must hold the kept value and nothing else, so a correction that arrives late or
      // flickers fails too.
      expect(await settledValues(page, kept), keys).toEqual([kept])
    }

    await screen.locator('.wl-submit').click()
    // The last case, the pasted `1234.5`, is what the field still holds, so the dialog and the
    // order must both carry 1234.
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe(en.wallet_recharge_submit_confirm + '1234')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/confirmRecharge')
    expect((await h.calls('/h5/customer/recharge')).map((o) => o.body.money)).toEqual(['1234'])
    await context.close()
  })

  // Both texts are non-empty but worth zero, so testing for an empty field alone would let them
  // through. The channel sets no limits, so no minimum amount catches them either.
  it.each(['0', '000'])('%j on a channel without limits is refused like an empty amount; nothing is sent', async (typed) => {
    const { page, context, screen } = await depositTab()
    await screen.locator('.wl-channel', { hasText: 'PIX Open' }).click()
    await screen.locator('input[name="money"]').fill(typed)
    await screen.locator('.wl-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.wallet_valid_money)
    // The refusal comes before the confirmation, so neither a dialog nor an order may follow the
    // toast.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await h.calls('/h5/customer/recharge')).toHaveLength(0)
    await context.close()
  })
})

describe('payment address', () => {
  // The columns are the address, the source expected on the frame (null for no frame) and the
  // addresses expected in the system browser. Only the plain http row goes to both; https stays in
  // the frame, and the remaining rows reach neither. In the http row the frame has scheme and host
  // in lower case with the path `/C` kept, while the system browser receives the text unchanged.
  it.each([
    ['https://pay.example/cashier?o=1', 'https://pay.example/cashier?o=1', []],
    ['HTTP://PAY.EXAMPLE/C', 'http://pay.example/C', ['HTTP://PAY.EXAMPLE/C']],
    ['javascript:alert(document.cookie)', null, []],
    ['data:text/html,<script>alert(1)</script>', null, []],
    ['', null, []],
  ])('%j: web view %j, system browser %j; the poll runs in every case', async (address, framed, outside) => {
    // The payment address comes from storage and the order number from the query, so the page can
    // be opened directly without placing an order.
    const { page, context } = await open('pages/wallet/confirmRecharge?orderNum=R1', await signedIn({ rechargeUrl: address }))
    await expect.poll(async () => (await h.calls('/h5/pay/queryOrderStatus')).length, { timeout: 5000 }).toBeGreaterThan(0)
    const frame = topPage(page).locator('iframe')
    if (framed) expect(await frame.getAttribute('src')).toBe(framed)
    else expect(await frame.count()).toBe(0)
    // The system browser is asked beside the frame, not before the first poll: a busy machine
    // may see the poll first.
    await expect.poll(() => openedOutside(page)).toEqual(outside)
    await context.close()
  })
})

describe('first withdrawal', () => {
  // Clicks only the first cell; the digits then go to the keyboard, so the focus has to move from
  // cell to cell by itself.
  async function typeCells(row: ReturnType<Page['locator']>, page: Page, digits: string) {
    await row.locator('input').first().click()
    await page.keyboard.type(digits)
  }

  it('sets the password, adds an account, withdraws, and leaves the cells empty', async () => {
    const { page, context } = await open('pages/wallet/wallet', await signedIn({ tabbar_wallet: 'withdraw' }))
    const form = () => topPage(page).locator('.wd')
    await form().locator('.set-pwd').waitFor()
    const rows = form().locator('.vc-row')
    // Five digits against six in the second row, so the first submit is refused. Typing the full
    // six from the first cell again then has to replace what the row holds.
    await typeCells(rows.nth(0), page, '24681')
    await typeCells(rows.nth(1), page, '246810')
    await form().locator('.set-pwd__submit').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.wallet_valid_pwd)
    await typeCells(rows.nth(0), page, '246810')
    await form().locator('.set-pwd__submit').click()
    await form().locator('.wl-mode').first().waitFor()
    // One request after two submits: the refused one sent nothing.
    expect(await h.calls('/h5/customer/setWalletPassword')).toHaveLength(1)
    // Compared as text, which pins the order of the two keys as well as their values.
    expect(JSON.stringify((await h.calls('/h5/customer/setWalletPassword'))[0]!.body)).toBe('{"password":"246810","confirmPassword":"246810"}')
    // `user_info` is JSON text that storage encodes once more, hence the two parses.
    expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('user_info')))!)).walletPwdFlag).toBe(true)

    // Mode 1 has no account yet: the add tile opens the account form for it.
    await form().locator('.wd-add').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/addAccount')
    const acc = topPage(page).locator('[data-screen="addAccount_zelvar"]')
    await acc.locator('.acc-row').first().waitFor()
    // Saving the blank form has to name the missing holder field in its toast.
    await acc.locator('.acc-form__save').click()
    await expect.poll(() => toast(page).textContent()).toContain('Holder name')
    await acc.locator('input[name="payname"]').fill('Ana Souza')
    await acc.locator('.acc-row__choice').click()
    await page.locator('.van-picker-column__item', { hasText: 'Caixa' }).click()
    await page.locator('.van-picker__confirm').click()
    await acc.locator('input[name="accno"]').fill('1234')
    await acc.locator('input[name="identityNo"]').fill('12345678901')
    await acc.locator('.acc-form__save').click()
    // The four-digit number is refused. The single save expected further down, with the
    // eight-digit number in its body, also rules out a late request from this tap.
    expect(await h.calls('/h5/walletInfo/saveWalletInfo')).toHaveLength(0)
    await acc.locator('input[name="accno"]').fill('12345678')
    await holdClock(page)
    // Saved twice in a row to show that one request goes out. The clock is already held, so the
    // delay before the redirect can be bracketed below.
    await acc.locator('.acc-form__save').click()
    await acc.locator('.acc-form__save').click()
    await expect.poll(async () => (await h.calls('/h5/walletInfo/saveWalletInfo')).length).toBe(1)
    // The whole body is compared, so an extra field would fail as well. The bank picked as Caixa
    // goes out as its code, 104.
    expect((await h.calls('/h5/walletInfo/saveWalletInfo'))[0]!.body).toEqual({
      walletType: '1',
      payname: 'Ana Souza',
      beneficiaryBankCode: '104',
      accno: '12345678',
      identityNo: '12345678901',
      authType: 1,
    })
    // The same bracket as for a paid order: still on the form at 1400 ms, gone once 1500 ms have
    // passed.
    await page.clock.runFor(1400)
    expect(await route(page)).toBe('pages/wallet/addAccount')
    await page.clock.runFor(200)
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')

    // The new wallet page opens on the deposit tab: the hand-over key was used up.
    const wallet = topPage(page).locator('[data-screen="wallet_zelvar"]')
    await wallet.locator('.wl-channel').first().waitFor()
    await wallet.locator('.wallet__tile').nth(1).click()
    const account = wallet.locator('.wd-account')
    await account.waitFor()
    expect(await account.textContent()).toContain('Ana Souza')
    await wallet.locator('input[name="withdrawMoney"]').fill('100.5')
    await typeCells(wallet.locator('.wd .vc-row'), page, '246810')
    // The cells show dots in place of the digits; the digits themselves are checked in the request
    // body below.
    expect(await wallet.locator('.vc-cell__text').allTextContents()).toEqual(['●', '●', '●', '●', '●', '●'])
    await wallet.locator('.wd .wl-submit').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await h.calls('/h5/customer/withdrawal')).length).toBe(1)
    const body = (await h.calls('/h5/customer/withdrawal'))[0]!.body
    // The amount keeps its fraction and goes out as typed, unlike the deposit field, which takes
    // whole numbers only.
    expect(body).toMatchObject({ money: '100.5', pwd: '246810', type: 1 })
    await expect.poll(() => wallet.locator('input[name="withdrawMoney"]').inputValue()).toBe('')
    // Both the amount and the password cells must be emptied after a withdrawal, so a second one
    // needs the password typed again.
    expect(await wallet.locator('.vc-cell__text').allTextContents()).toEqual(['', '', '', '', '', ''])
    // The starting 1250.75 less 100.5.
    expect((await player()).balance).toBe(1150.25)
    // The clock has been held since the account was saved, so timers on this page move only when
    // told to; without this step the new balance might not be drawn.
    await page.clock.runFor(100)
    await expect.poll(() => wallet.locator('.wd-balance__value').textContent()).toBe('R$1150.25')
    // The password never went into an address.
    expect((await h.log()).some((r) => JSON.stringify(r.query).includes('246810'))).toBe(false)
    await context.close()
  })

  it('refuses an amount above the withdrawable balance before asking', async () => {
    // The sandbox's password entry and the player's flag are both set, so the form opens past the
    // password setup that the test above goes through.
    await h.patch({ walletPasswords: { 100: 'x' } })
    const { page, context } = await open('pages/wallet/withdraw', await signedIn({}, { walletPwdFlag: true, balance: 150 }))
    const form = topPage(page).locator('.wd')
    await form.locator('.wl-mode').nth(1).click()
    await form.locator('.wd-account').waitFor()
    // One above the balance of 150, the nearest whole amount that must be refused.
    await form.locator('input[name="withdrawMoney"]').fill('151')
    // The converted amount is the typed one divided by 5, with two decimals: 151 gives 30.20.
    expect(await form.locator('input[name="converted"]').inputValue()).toBe('30.20')
    await typeCells(form.locator('.vc-row'), page, '111111')
    await form.locator('.wl-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.withdraw_able_balance + ': R$150.00')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Even with a complete password the amount is checked first, so no withdrawal request goes
    // out.
    expect(await h.calls('/h5/customer/withdrawal')).toHaveLength(0)
    await context.close()
  })
})

describe('account form', () => {
  /** The withdrawal form on the address mode, its saved account opened in the account form. */
  async function openSavedAddress() {
    await h.patch({ walletPasswords: { 100: 'x' } })
    const { page, context } = await open('pages/wallet/withdraw', await signedIn({}, { walletPwdFlag: true }))
    const form = topPage(page).locator('.wd')
    await form.locator('.wl-mode').nth(1).click()
    const tile = form.locator('.wd-account').first()
    await tile.waitFor()
    // The tile shows only the end of the address. The tests that use this helper check that the
    // form and the update carry the whole of it.
    expect(await tile.textContent()).toContain('****56789')
    // The chosen account's tile opens it in the account form.
    await tile.click()
    await expect.poll(() => route(page)).toBe('pages/wallet/addAccount')
    const acc = topPage(page).locator('[data-screen="addAccount_zelvar"]')
    // The address field appears only once the form knows the account's mode, so the fields can be
    // read after this wait.
    await acc.locator('input[name="address"]').waitFor()
    return { page, context, acc }
  }

  it('a saved account opens with its values and an update redirects at once', async () => {
    const { page, context, acc } = await openSavedAddress()
    expect(await topPage(page).locator('.nv-bar').textContent()).toContain(en.wallet_account_view)
    // Every saved value is shown as saved, the address included.
    expect(await acc.locator('input[name="address"]').inputValue()).toBe('TQ4nG8xv2bPwVt7HkLm3s9YcRe56789')
    expect(await acc.locator('.acc-row__choice').textContent()).toContain('TRC20')
    await acc.locator('input[name="address"]').fill('TNewAddress0000000000000001')
    await acc.locator('.acc-form__save').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    // The id goes out as text here, whereas a deposit order sends the same account as the number
    // 7001. Only the listed fields are compared; others may be present.
    expect((await h.calls('/h5/walletInfo/updateWalletInfo'))[0]!.body).toMatchObject({ id: '7001', walletType: '2', address: 'TNewAddress0000000000000001', beneficiaryBankCode: 'TRC20' })
    await context.close()
  })

  it('a saved address account saves unchanged without retyping', async () => {
    const { page, context, acc } = await openSavedAddress()
    await acc.locator('.acc-form__save').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    const updates = await h.calls('/h5/walletInfo/updateWalletInfo')
    expect(updates).toHaveLength(1)
    // The shortened text of the tile must not find its way back: an untouched form has to send the
    // full address it was opened with.
    expect(updates[0]!.body).toMatchObject({ id: '7001', walletType: '2', address: 'TQ4nG8xv2bPwVt7HkLm3s9YcRe56789', beneficiaryBankCode: 'TRC20' })
    await context.close()
  })

  it('opened directly, its back arrow goes to the wallet page', async () => {
    // Opened from its address, the form has no page beneath it, so the arrow cannot simply close
    // it and has to lead to the wallet.
    const { page, context } = await open('pages/wallet/addAccount?walletType=4', await signedIn())
    const acc = topPage(page).locator('[data-screen="addAccount_zelvar"]')
    await acc.locator('input[name="accno"]').waitFor()
    await acc.locator('.acc-form__back').click()
    await expect.poll(() => route(page)).toBe('pages/wallet/wallet')
    await context.close()
  })
})
