// The account centre, settings, customer service, bet records and the tab pages in Chromium
// against the sandbox.
import { describe, expect, it } from 'vitest'
import buildBr from '../../src/lang/br'
import buildEn from '../../src/lang/en'
import { holdClock, openApp, openedOutside, operatorDay, readyStorage, route, signedInStorage, stored, toast, useHarness } from './harness'

/**
 * The expected texts come from the app's own language builders, so a reworded text does not break
 * these tests. The cast lets a test look texts up by key.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
const br = buildBr({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
const h = useHarness()

const TOKEN = 'tok-center-e2e'
/**
 * The balance of 1 differs on purpose from the 1250.75 the sandbox replies with, so a screen that
 * shows 1250.75 must have drawn the fresh record and not this stored one.
 */
const RECORD = { id: 100, username: 'demo_player', phone: '11987654321', balance: 1, loginDate: '2026-12-20 21:14:03' }
/**
 * The extra keys are spread last, so a test can replace a default or add its own, such as a
 * user_info or a language. login_info and rc are there for the sign-out test, which expects both
 * to outlive the session.
 */
const signedIn = (extra: Record<string, unknown> = {}) => signedInStorage(h, TOKEN, RECORD, { login_info: 'remembered', rc: 'INV9', ...extra })

/**
 * Each test closes the context it gets from here itself.
 */
const open = (path: string, storage: Record<string, unknown>) => openApp(h, path, storage)

describe('account centre', () => {
  it('load asks the VIP level once and the record on every show; the head shows the fresh record', async () => {
    const { page, context } = await open('pages/center/center', await signedIn())
    const screen = page.locator('[data-screen="center_zelvar"]')
    // Polling for the fresh amount first means the record's reply has been drawn, so the name, id
    // and sign-in date below can be read once without waiting.
    await expect.poll(() => screen.locator('.center-balance__amount').textContent()).toBe('R$1250.75')
    expect(await screen.locator('.center-head__username').textContent()).toBe('demo_player')
    expect(await screen.locator('.center-head__id').textContent()).toBe('100')
    expect(await screen.locator('.center-head__login').textContent()).toBe(`${en.center_last_login}: 2026-12-20 21:14:03`)
    // The VIP list arrives by its own request, so the record being on screen does not mean this
    // key is written yet.
    await expect.poll(() => stored(page, 'vip_config_list')).not.toBeNull()
    expect((await stored(page, 'vip_config_list')).length).toBeGreaterThan(0)
    expect(await screen.locator('.center-head__vip').getAttribute('src')).not.toBe('')
    // user_info is stored as JSON text. The new balance in it shows that the refresh also writes
    // the record back to storage, not just to the screen.
    expect(JSON.parse(await stored(page, 'user_info')).balance).toBe(1250.75)

    // Covered by settings and shown again: one more record request, no second VIP request.
    await screen.locator('.center-head__avatar').click()
    await expect.poll(() => route(page)).toBe('pages/center/setting')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/center/center')
    // One request came from the load and one from the return. It is polled because the route can
    // change before the request is counted.
    await expect.poll(async () => (await h.calls('/h5/customer/customerInfo')).length).toBe(2)
    // Read after the second record request has been counted, so the page's second show has already
    // run by now.
    expect(await h.calls('/h5/sign/vipInfo')).toHaveLength(1)
    await context.close()
  })

  it('a record without name, id, sign-in date or balance shows "--" and 0.00; a failed refresh keeps it', async () => {
    // Set before the page opens, because the request under test is the one the load sends.
    await h.patch({ customerInfoFails: true })
    const { page, context } = await open('pages/center/center', await signedIn({ user_info: JSON.stringify({ avatar: '' }) }))
    const screen = page.locator('[data-screen="center_zelvar"]')
    // The request and then its error toast are awaited first. The placeholders read below are
    // therefore what remains after the failure, not just the first drawing before the reply.
    await expect.poll(async () => (await h.calls('/h5/customer/customerInfo')).length).toBe(1)
    await expect.poll(() => toast(page).textContent()).toBe('Service busy, please try again later')
    expect(await screen.locator('.center-head__username').textContent()).toBe('--')
    expect(await screen.locator('.center-head__id').textContent()).toBe('--')
    expect(await screen.locator('.center-head__login').textContent()).toBe(`${en.center_last_login}: --`)
    expect(await screen.locator('.center-balance__amount').textContent()).toBe('R$0.00')
    // The default picture may be served as a file or inlined in the bundle as a data address, so
    // both forms pass.
    expect(await screen.locator('.center-head__avatar').getAttribute('src')).toMatch(/avatar_default|^data:image\/svg/)
    await context.close()
  })

  it('a refresh tap shows success for 3000 ms; a second tap meanwhile sends nothing', async () => {
    const { page, context } = await open('pages/center/center', await signedIn())
    const screen = page.locator('[data-screen="center_zelvar"]')
    // The load's own request has to be counted and its loading indicator gone before the clock is
    // held. Otherwise the total of 2 below could not be told apart from a late first request.
    await expect.poll(async () => (await h.calls('/h5/customer/customerInfo')).length).toBe(1)
    await page.locator('.pf-loading').waitFor({ state: 'hidden' })
    await holdClock(page)
    // Holding the reply back for 400 ms keeps the first refresh open long enough for the second
    // tap to fall inside it.
    await h.delay({ 'GET /h5/customer/customerInfo': 400 })
    const refresh = screen.locator('.center-balance__refresh')
    await refresh.click()
    // The spin class marks the refresh as running. Without this wait the second tap could come
    // before the first has taken effect.
    await expect.poll(() => refresh.getAttribute('class')).toContain('--spin')
    // A spinning icon never holds still, so this tap skips the wait for a steady element.
    await refresh.click({ force: true })
    await expect.poll(() => toast(page).textContent()).toBe(en.success)
    // One request from the load plus one from the first tap makes 2; a third would mean that the
    // second tap was sent as well.
    expect(await h.calls('/h5/customer/customerInfo')).toHaveLength(2)
    expect(await refresh.getAttribute('class')).not.toContain('--spin')
    // The two steps bracket the 3000 ms: at 2800 ms the toast must still stand, and at 2800 + 600
    // = 3400 ms it must be going or gone.
    await page.clock.runFor(2800)
    expect(await toast(page).isVisible()).toBe(true)
    await page.clock.runFor(600)
    await expect.poll(() => toast(page).isVisible()).toBe(false)
    await context.close()
  })

  it('buttons write their wallet hand-over key; record entries and rows open their pages', async () => {
    const { page, context } = await open('pages/center/center', await signedIn())
    const screen = page.locator('[data-screen="center_zelvar"]')
    // Each case holds the data-entry to tap, the page it opens and the hand-over key it must
    // write, or null for none. Wallet and deposit share the key 'wallet'; withdraw has its own.
    const cases: Array<[string, string, string | null]> = [
      ['btn_wallet', 'pages/wallet/wallet', 'wallet'],
      ['btn_deposit', 'pages/wallet/wallet', 'wallet'],
      ['btn_withdraw', 'pages/wallet/wallet', 'withdraw'],
      ['btn_vip', 'pages/vip/vip', null],
      ['rec_wallet', 'pages/wallet/walletRecords', null],
      ['rec_game', 'pages/center/gameRecords', null],
      ['rec_recharge', 'pages/wallet/rechargeRecords', null],
      ['rec_withdraw', 'pages/wallet/withdrawRecords', null],
      ['center_fun2_compensate', 'pages/compensate/compensate', null],
      ['center_fun2_service', 'pages/service/service', null],
      ['center_fun2_setting', 'pages/center/setting', null],
    ]
    // The wallet takes its key on reading, so the writes are recorded as they happen.
    await page.evaluate(() => {
      // The list hangs on window so that later evaluate calls can reach it. It lasts as long as
      // the document does, which is enough here because moving between hash routes does not reload
      // the page.
      const w = window as unknown as { __walletKeys: unknown[] }
      w.__walletKeys = []
      const setItem = Storage.prototype.setItem
      // Patching the prototype catches writes made through any Storage object. It must be a plain
      // function and not an arrow, since the original is called with the same this; the write
      // still happens, so the wallet page works as usual.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === 'tabbar_wallet') w.__walletKeys.push(JSON.parse(v))
        return setItem.call(this, k, v)
      }
    })
    // splice(0) returns the recorded keys and empties the list in one step, so each case sees just
    // the writes since the previous read.
    const walletKeys = () => page.evaluate(() => (window as unknown as { __walletKeys: unknown[] }).__walletKeys.splice(0))
    for (const [entry, target, key] of cases) {
      await screen.locator(`[data-entry="${entry}"]`).click()
      await expect.poll(() => route(page)).toBe(target)
      // Comparing whole lists also catches a key written twice, and a key written by an entry that
      // should write none.
      expect(await walletKeys()).toEqual(key ? [key] : [])
      await page.goBack()
      // The next entry lies on the centre page, so the return must be complete before the loop
      // taps again.
      await expect.poll(() => route(page)).toBe('pages/center/center')
    }
    await context.close()
  })

  it('sign-out: cancel keeps the session; confirm clears it, keeps login_info and rc and opens sign-in', async () => {
    const { page, context } = await open('pages/center/center', await signedIn())
    const screen = page.locator('[data-screen="center_zelvar"]')
    await screen.locator('.center-logout').click()
    await expect.poll(() => page.locator('.pf-modal').textContent()).toContain(en.center_logout_confirm)
    await page.locator('.pf-modal .van-dialog__cancel').click()
    expect(await stored(page, 'app_token')).toBe(TOKEN)
    expect(await route(page)).toBe('pages/center/center')

    await screen.locator('.center-logout').click()
    await page.locator('.pf-modal .van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // The route is compared without its query, so the login=1 that makes home open the sign-in
    // dialog is checked on the full address.
    expect(page.url()).toContain('#/pages/index/index?login=1')
    await expect.poll(() => page.locator('.login-dialog').getAttribute('data-form')).toBe('login')
    expect(await stored(page, 'app_token')).toBeNull()
    expect(await stored(page, 'user_info')).toBeNull()
    // These two keys do not belong to the session: clearing the whole storage on sign-out would
    // lose them and fail here.
    expect(await stored(page, 'login_info')).toBe('remembered')
    expect(await stored(page, 'rc')).toBe('INV9')
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)
    await context.close()
  })

  it('a language pick stores it, switches the texts and relaunches home', async () => {
    const { page, context } = await open('pages/center/center', await signedIn())
    const screen = page.locator('[data-screen="center_zelvar"]')
    await expect.poll(() => screen.locator('.center-funs__picked').textContent()).toBe('English')
    await screen.locator('.center-funs__picked').click()
    await screen.locator('.van-picker-column__item', { hasText: 'Português' }).click()
    // Tapping an item makes the picker column scroll to it. The pause lets that movement end, so
    // that confirm takes the tapped language and not the one before it.
    await page.waitForTimeout(400)
    await screen.locator('.van-picker__confirm').click()
    await expect.poll(() => stored(page, 'language')).toBe('br')
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await context.close()
  })
})

describe('account centre by keyboard', () => {
  // Portuguese texts run longest: the page then reaches under the tab bar. 195×422 is the phone at 200 % zoom.
  it.each([
    ['390×844', { width: 390, height: 844 }],
    ['390×740', { width: 390, height: 740 }],
    ['zoom 200 %', { width: 195, height: 422 }],
  ])('in Portuguese at %s, Tab reaches every control, each clear of the tab bar and its raised button, ring included', async (_n, size) => {
    const { page, context } = await open('pages/center/center', await signedIn({ language: 'br' }))
    await page.setViewportSize(size)
    const screen = page.locator('[data-screen="center_zelvar"]')
    await expect.poll(() => screen.locator('.center-logout').textContent()).toContain('Sair')
    await page.locator('.pf-loading').waitFor({ state: 'hidden' })
    const reached: string[] = []
    // The loop normally ends when the focus enters the tab bar. The limit of 30 stops it if that
    // never happens, and leaves room beyond the 16 controls expected below for an extra one to
    // show up in the list.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab')
      const at = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement
        // Null is the signal to stop: the focus has left the page's own controls.
        if (el.closest('.tb-bar')) return null
        const r = el.getBoundingClientRect()
        // Covered pages can stay in the document with a tab bar of their own, so the selector
        // takes the one on the uncovered page.
        const raised = document.querySelector('.pf-page:not(.pf-page--covered) .tb-item--raised .tb-item__icon')!.getBoundingClientRect()
        // With a bar top at 780, a control ending at 775 passes, since its ring ends at 779, while
        // one ending at 777 fails with 781. The raised button stands out above the bar, so it
        // counts only where the control also overlaps it sideways.
        const bar = document.querySelector('.pf-page:not(.pf-page--covered) .tb-bar')!.getBoundingClientRect()
        // The ring reaches 4 px beyond the control.
        const under = r.bottom + 4 > bar.top || (r.bottom + 4 > raised.top && r.right + 4 > raised.left && r.left - 4 < raised.right)
        // The aria-label wins over the text, which names the buttons that show just an icon.
        return { name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(), under, tag: el.tagName }
      })
      if (!at) break
      expect(at.tag, at.name).toBe('BUTTON')
      expect(at.under, `"${at.name}" is under the tab bar`).toBe(false)
      reached.push(at.name)
    }
    // The list fixes the order as well as the set of controls. The four record entries are matched
    // in part, because their text holds more than the one word.
    expect(reached).toEqual(['Avatar', 'Copiar UID', 'Atualizar saldo', 'Carteira', 'Depósito', 'Saque', 'VIP', expect.stringContaining('Registos'), expect.stringContaining('Registos'), expect.stringContaining('Registos'), expect.stringContaining('Registos'), 'Compensação', 'Português', 'Suporte', 'Configurações', 'Sair'])
    // Enter on "Sair" asks to sign out, as a tap does.
    await page.keyboard.press('Shift+Tab')
    // The loop stopped with the focus on the first control of the tab bar, so the single step back
    // has put it on the last control of the page, "Sair".
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('.pf-modal').textContent()).toContain(br.center_logout_confirm)
    await context.close()
  })
})

describe('settings', () => {
  it('shows the record, copies the UID and opens the password page with the phone locked', async () => {
    const { page, context } = await open('pages/center/setting', await signedIn())
    const screen = page.locator('[data-screen="setting_zelvar"]')
    await expect.poll(() => screen.locator('.setting-row__uid').textContent()).toBe('100')
    await expect.poll(() => screen.locator('.setting-row__version').textContent()).toMatch(/^\d+\.\d+\.\d+$/)
    expect(await screen.locator('.setting-row__version').textContent()).not.toBe('1.0.9')
    await screen.locator('.setting-row--password').click()
    await expect.poll(() => route(page)).toBe('pages/login/forgetPassword')
    // The phone travels in the address, taken from the signed-in record, and the password page
    // locks its field when it is given one.
    expect(page.url()).toContain('forgetPassword?phone=11987654321')
    expect(await page.locator('.forget-password input[name="phone"]').isDisabled()).toBe(true)
    await context.close()
  })

  it('an e-mail account opens the password page with the phone field open', async () => {
    const record = JSON.stringify({ id: 5, username: 'mailer', email: 'a@b.example' })
    const { page, context } = await open('pages/center/setting', await signedIn({ user_info: record }))
    await page.locator('.setting-row--password').click()
    await expect.poll(() => route(page)).toBe('pages/login/forgetPassword')
    // The parameter is still there but empty, as the record has no phone. The $ makes sure that
    // nothing follows it, such as the word "undefined".
    expect(page.url()).toMatch(/forgetPassword\?phone=$/)
    expect(await page.locator('.forget-password input[name="phone"]').isDisabled()).toBe(false)
    await context.close()
  })
})

describe('customer service', () => {
  it('signed in: the customer list; taps open web addresses only, a listed-only contact does nothing', async () => {
    const { page, context } = await open('pages/service/service', await signedIn())
    const rows = page.locator('[data-screen="service_zelvar"] .service__row')
    await expect.poll(() => rows.count()).toBe(5)
    // Signed-in customers and guests have separate requests; this one belongs to guests and must
    // stay unused here. The guest test below checks the reverse.
    expect(await h.calls('/h5/login/getDefaultKefu')).toHaveLength(0)
    expect(await rows.nth(4).locator('.service__name').textContent()).toBe('--')
    expect(await rows.nth(4).locator('.service__avatar').getAttribute('src')).toMatch(/avatar_default|^data:image\/svg/)
    await rows.nth(0).click()
    await rows.nth(1).click()
    await rows.nth(2).click()
    // Three taps gave two addresses, so one of these rows opened nothing. The order of the list is
    // the order of the taps.
    expect(await openedOutside(page)).toEqual(['https://t.me/tolvex_help', 'https://wa.me/5511987650000'])
    await rows.nth(3).click()
    await expect.poll(() => toast(page).textContent()).toBe(en.service_click_tips)
    // Still the same two addresses: the fourth tap gave the hint and opened nothing.
    expect(await openedOutside(page)).toHaveLength(2)
    await context.close()
  })

  it('a guest gets the default list; an empty reply shows the empty state', async () => {
    const { page, context } = await open('pages/service/service', readyStorage())
    const rows = page.locator('[data-screen="service_zelvar"] .service__row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await h.calls('/h5/customer/getKefu')).toHaveLength(0)
    await rows.nth(1).click()
    expect(await openedOutside(page)).toEqual(['https://t.me/tolvex_help'])
    // The list is asked for on load, so the changed reply needs a reload to be seen. It is null
    // and not an empty array, and the page must take that as no contacts.
    await h.patch({ serviceDefaultContacts: null })
    await page.reload()
    await page.locator('[data-screen="service_zelvar"] .default-image').waitFor()
    await context.close()
  })
})

describe('bet records', () => {
  it('first page without dates, more at the end of the list, then no_data', async () => {
    const { page, context } = await open('pages/center/gameRecords', await signedIn())
    const list = page.locator('.game-records__list')
    await expect.poll(() => page.locator('.game-records__row').count()).toBeGreaterThanOrEqual(15)
    const first = await h.calls('/h5/game/gameBetRecordList')
    // Without a chosen range both dates are sent as empty strings, not left out. Numbers arrive as
    // text because they are read back from the query.
    expect(first[0]!.query).toEqual({ startTime: '', endTime: '', pageNum: '1', pageSize: '15' })
    // The 42 records come as 15 + 15 + 12, so two more pages are needed. Four rounds allow for a
    // scroll that comes while a page is still loading.
    for (let i = 0; i < 4 && (await page.locator('.game-records__row').count()) < 42; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await expect.poll(() => page.locator('.game-records__row').count()).toBe(42)
    // Going to the top and back makes the list reach its end anew; a list already at the bottom
    // would not scroll at all.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => toast(page).textContent()).toBe(en.no_data)
    // No page 4 was requested: the toast at the end comes without another request once all records
    // are in.
    expect((await h.calls('/h5/game/gameBetRecordList')).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    const amounts = await page.locator('.game-records__cell--transferAmount').allTextContents()
    // Amounts carry a sign and two decimals, and zero takes the plus sign.
    expect(amounts.slice(1, 5)).toEqual(['-12.50', '+8.00', '+0.00', '+3.46'])
    await context.close()
  })

  it('"today" asks the day of the operator\'s time zone from its first to its last second', async () => {
    const { page, context } = await open('pages/center/gameRecords', await signedIn())
    await expect.poll(() => page.locator('.game-records__row').count()).toBeGreaterThanOrEqual(15)
    // The first page's request must be finished before the count is taken, so that the next one
    // counted comes from the picked range.
    await expect.poll(() => page.locator('.pf-loading:visible').count()).toBe(0)
    // The count doubles as the index of the next request: with 1 request so far, the one sent by
    // the pick is at index 1.
    const before = (await h.calls('/h5/game/gameBetRecordList')).length
    // The day is read once: the page's date stands there, so midnight cannot fall between the two reads.
    const at = Date.now()
    // A fixed time freezes the date but leaves timers running, so the picker still moves and
    // closes normally.
    await page.clock.setFixedTime(at)
    await page.locator('.dp-range').click()
    await page.locator('.van-picker-column__item', { hasText: 'Today' }).click()
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await h.calls('/h5/game/gameBetRecordList')).length).toBeGreaterThan(before)
    const day = operatorDay(at)
    // A new range starts again from page 1, whatever had been loaded before.
    expect((await h.calls('/h5/game/gameBetRecordList'))[before]!.query).toEqual({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, pageNum: '1', pageSize: '15' })
    await context.close()
  })

  it('a failed page is asked again at the next end of the list', async () => {
    await h.patch({ betRecordsFailPage: 3 })
    const { page, context } = await open('pages/center/gameRecords', await signedIn())
    const list = page.locator('.game-records__list')
    const rows = page.locator('.game-records__row')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(15)
    // This loop stops at 30 rows, the two pages that load normally, so that the failing third page
    // is asked for by the scroll after it.
    for (let i = 0; i < 4 && (await rows.count()) < 30; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => toast(page).textContent()).toBe('Service busy, please try again later')
    // The failure adds no rows and removes none of those already shown.
    expect(await rows.count()).toBe(30)
    await list.evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(300)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(42)
    // Page 3 appears twice: the page number does not advance on a failure, so the next end of the
    // list repeats it and no records are skipped.
    expect((await h.calls('/h5/game/gameBetRecordList')).map((r) => r.query.pageNum)).toEqual(['1', '2', '3', '3'])
    await context.close()
  })
})

describe('tab pages', () => {
  it('the record tab page takes recordActName on show, removes it, and creates a body per selection', async () => {
    const { page, context } = await open('pages/recordPageTab/recordPageTab', await signedIn({ recordActName: 'gameRecord' }))
    await expect.poll(() => page.locator('.tab-page__tab--active').textContent()).toContain('Recordes de apostas')
    await expect.poll(() => page.locator('.game-records__row').count()).toBe(15)
    // The key is used up by the first show. If it stayed, a later visit would open this tab again
    // instead of the first one.
    expect(await stored(page, 'recordActName')).toBeNull()
    await page.locator('[data-tab="walletRecord"]').click()
    // The body of the tab that was left is taken out of the document, not just hidden.
    expect(await page.locator('.game-records').count()).toBe(0)
    await page.locator('[data-tab="gameRecord"]').click()
    // A second request for page 1 shows that the body was created anew. Later pages are filtered
    // out, since they would come from scrolling and say nothing about that.
    await expect.poll(async () => (await h.calls('/h5/game/gameBetRecordList')).filter((r) => r.query.pageNum === '1').length).toBe(2)
    await context.close()
  })

  it('without a stored key each opens on its first tab; the support page gives a guest the default list', async () => {
    const { page, context } = await open('pages/thirdPageTab/thirdPageTab', readyStorage())
    await expect.poll(() => page.locator('.tab-page__tab--active').textContent()).toContain('Suporte')
    await expect.poll(() => page.locator('.service__row').count()).toBe(3)
    await page.locator('[data-tab="notice"]').click()
    await page.locator('.tab-page__body .default-image').waitFor()
    await context.close()
    // A fresh context with storage of its own, so nothing from the support page carries over. With
    // no recordActName the page opens on the account details, not on the bet records as in the
    // test above.
    const second = await open('pages/recordPageTab/recordPageTab', readyStorage())
    await expect.poll(() => second.page.locator('.tab-page__tab--active').textContent()).toContain('Detalhes da conta')
    await second.context.close()
  })
})
