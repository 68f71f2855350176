// Work orders in Chromium against the sandbox: types, the form with its checks and uploads,
// filing, the progress query and the order pickers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import buildEn from '../../src/lang/en'
import { holdClock, readyStorage, route, signedInStorage, stored, toast, topPage, useHarness } from './harness'

/**
 * Drives the work-order pages through the shared harness and judges each step by what the page
 * shows, the route it is on and the requests `h.calls` has recorded. A test opens its own context
 * from guest storage (`readyStorage`) or signed-in storage (`signedIn`) and closes it at the end.
 * Fields are found by their `data-key` through `field`, and expected texts come mostly from the
 * English catalogue built here, so a reworded message needs no change in the tests. Request counts
 * are absolute, so they rely on a record that holds nothing from an earlier test.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string> & {
  /**
   * These two entries are called with a field's name and return the finished sentence, so they are
   * typed apart from the plain strings.
   */
  service_submit_input_name_form: (a: string) => string
  service_submit_enter_name_correctly: (a: string) => string
}
const h = useHarness()

const TOKEN = 'tok-work-order-e2e'
/**
 * The id set here is the one the filing test expects back as `customerId: 100`, so the two change
 * together. Callers await the result before they open the page.
 */
const signedIn = (extra: Record<string, unknown> = {}) => signedInStorage(h, TOKEN, { id: 100, username: 'demo_player' }, extra)
const top = (page: Page) => topPage(page)
/**
 * Scrolls the page's own scrolling element, not the window. `scrollHeight` is read at the moment
 * of the call, so after more rows have loaded a second 'end' goes further down than the first; the
 * browser stops at the last position it can reach.
 */
const scrollPage = (page: Page, to: 'end' | 'top') =>
  top(page).locator('.pf-scroller').evaluate((el, where) => el.scrollTo(0, where === 'end' ? el.scrollHeight : 0), to)
/**
 * The path goes behind `#/`, so its query is part of the hash too. It is passed on as written, and
 * values in it must already be percent-encoded.
 */
const open = (path: string, storage: Record<string, unknown>) => h.open({ storage, path: '#/' + path })
/**
 * Opens the form directly, with no work-order home beneath it in the history. Tests that go back
 * afterwards start from the home instead.
 */
const FORM13 = 'pages/service/submit?from=site&id=13&title=Account%20recovery'
/**
 * Kept in memory, so the upload tests hand the chooser a buffer with a name and a type and read no
 * file from disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The result is a locator, which looks its element up again at each use. One that is held, such as
 * `photo` in the upload test, therefore still works after the field has been redrawn.
 */
async function field(page: Page, key: string) {
  return top(page).locator(`.wo-field[data-key="${key}"]`)
}

describe('work-order home', () => {
  // The stored code holds a space on purpose: it has to arrive in the address as `INV%205`.
  it.each([
    ['without an invite code', {}, '#/pages/index/index?login=1'],
    ['with the stored invite code', { rc: 'INV 5' }, '#/pages/index/index?login=1&code=INV%205'],
  ])('a sign-in type tapped by a guest relaunches home to sign in, %s', async (_n, extra, address) => {
    const { page, context } = await open('pages/service/workOrder?from=site', readyStorage(extra))
    await top(page).locator('.work-order__type').first().click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // `route` gives the path without its query, so the query is checked on the full address.
    // Matching the very end also shows that a guest without a code gets no empty `code=` after
    // `login=1`.
    expect(page.url().endsWith(address)).toBe(true)
    await context.close()
  })

  it('asks configuration and types together; a type without sign-in opens its form for a guest', async () => {
    const { page, context } = await open('pages/service/workOrder?from=site', readyStorage())
    await expect.poll(() => top(page).locator('.work-order__type').count()).toBe(4)
    expect(await top(page).locator('.work-order__banner').getAttribute('src')).toBe('/sandbox-assets/worksheet/banner.svg')
    await expect.poll(() => top(page).locator('.work-order .m-editor').textContent()).toContain('Before you file')
    // Picked by its title because the first type, used in the test above, sends a guest to sign
    // in.
    await top(page).locator('.work-order__type', { hasText: 'Account recovery' }).click()
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    // The title travels percent-encoded in the address and has to be decoded again for the title
    // bar checked next.
    expect(page.url()).toContain('submit?from=site&id=13&title=Account%20recovery')
    expect(await top(page).locator('.nv-title').textContent()).toContain('Account recovery')
    await page.goBack()
    await top(page).locator('.work-order__query').click()
    await expect.poll(() => route(page)).toBe('pages/service/query')
    await context.close()
  })
})

describe('work-order form', () => {
  it('checks stop at the first failing field and send nothing; the e-mail line follows every input', async () => {
    const { page, context } = await open(FORM13, await signedIn())
    await expect.poll(() => top(page).locator('.wo-field').count()).toBe(8)
    // The video field is counted among the eight but offers nothing to type in or tap. It is still
    // part of the filed body, with an empty value.
    expect(await top(page).locator('.wo-field[data-key="video"] input, .wo-field[data-key="video"] textarea, .wo-field[data-key="video"] .wo-tile').count()).toBe(0)
    const submit = top(page).locator('.wo-form__submit')
    await submit.click()
    // With every field empty, only the first one in form order is named.
    expect(await toast(page).textContent()).toBe(en.service_submit_input_name_form('Phone or user name'))
    await (await field(page, 'account')).locator('input').fill('demo_player')
    const mail = (await field(page, 'email')).locator('input')
    // Filled in but malformed, which is a different case from empty. The line under the field
    // appears without a submit, and the submit then asks for a correct value instead of a missing
    // one.
    await mail.fill('demo@')
    expect(await (await field(page, 'email')).locator('.wo-field__error').textContent()).toBe(en.service_submit_email_address_format_error)
    await submit.click()
    expect(await toast(page).textContent()).toBe(en.service_submit_enter_name_correctly('E-mail'))
    // Empty counts as missing, not as malformed: the error line goes away and the toast returns to
    // the wording for a field left blank.
    await mail.fill('')
    expect(await (await field(page, 'email')).locator('.wo-field__error').count()).toBe(0)
    await submit.click()
    expect(await toast(page).textContent()).toBe(en.service_submit_input_name_form('E-mail'))
    // Three submits were clicked by now, and each has to stop before the request.
    expect(await h.calls('/h5/worksheet/submit')).toHaveLength(0)
    await context.close()
  })

  it('files the exact body once, shows the reply, and replaces the form with the query', async () => {
    // Starts at the work-order home so that the history has a page under the form. The last step
    // goes back to it.
    const { page, context } = await open('pages/service/workOrder?from=site', await signedIn())
    await top(page).locator('.work-order__type', { hasText: 'Account recovery' }).click()
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    await expect.poll(() => top(page).locator('.wo-field').count()).toBe(8)
    await (await field(page, 'account')).locator('input').fill('demo_player')
    await (await field(page, 'email')).locator('input').fill('demo@tolvex.example')
    await (await field(page, 'oldPassword')).locator('input').fill('old-pass')
    await (await field(page, 'lastDeposit')).locator('input').fill('12.5')
    await (await field(page, 'notes')).locator('textarea').fill('Locked out\nafter a phone change')
    // Has to come before the submit: a timer the page had already set on the real clock would not
    // be moved by `runFor`.
    await page.clock.install()
    // Holds the reply back, so the second click lands while the first request is still unanswered.
    await h.delay({ 'POST /h5/worksheet/submit': 200 })
    const submit = top(page).locator('.wo-form__submit')
    await submit.click()
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toBe('Work order received, we will answer within 24 hours')
    // Still busy until the page is replaced.
    await submit.click()
    const sent = await h.calls('/h5/worksheet/submit')
    expect(sent).toHaveLength(1)
    // `itemDetail` is a JSON string compared as text, so the order of the fields and of the keys
    // inside each one matters. Fields left empty are sent with `''` instead of being dropped, the
    // amount stays the string '12.5', and the type id is a string while the customer id is a
    // number.
    expect(sent[0]!.body).toEqual({
      customerId: 100,
      worksheetTypeId: '13',
      itemDetail: JSON.stringify([
        { name: 'Phone or user name', fieldKey: 'account', value: 'demo_player' },
        { name: 'E-mail', fieldKey: 'email', value: 'demo@tolvex.example' },
        { name: 'Last password you remember', fieldKey: 'oldPassword', value: 'old-pass' },
        { name: 'Last deposit amount', fieldKey: 'lastDeposit', value: '12.5' },
        { name: 'Photo holding your ID', fieldKey: 'idPhoto', value: '' },
        { name: 'Supporting document', fieldKey: 'document', value: '' },
        { name: 'Anything else', fieldKey: 'notes', value: 'Locked out\nafter a phone change' },
        { name: 'Verification video link', fieldKey: 'video', value: '' },
      ]),
    })
    expect(await route(page)).toBe('pages/service/submit')
    // The form was still up just before this. Moving the page's clock by 1100 ms carries it past
    // the pause that keeps the reply readable, without the test sleeping that long.
    await page.clock.runFor(1100)
    await expect.poll(() => route(page)).toBe('pages/service/query')
    await expect.poll(() => top(page).locator('.wo-card').first().locator('.wo-card__title').textContent()).toBe('Account recovery')
    // Back from the query skips the form.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/service/workOrder')
    await context.close()
  })

  it('a guest files a type without sign-in with customerId null', async () => {
    const { page, context } = await open('pages/service/submit?from=site&id=14&title=Suggestions', readyStorage())
    // Only two of the three fields are filled in below; the third is left as it came and must not
    // hold the request back.
    await expect.poll(() => top(page).locator('.wo-field').count()).toBe(3)
    await (await field(page, 'subject')).locator('input').fill('Dark mode')
    await (await field(page, 'suggestion')).locator('textarea').fill('Please')
    await top(page).locator('.wo-form__submit').click()
    // The click returns before the request has reached the server, so the count is polled.
    await expect.poll(async () => (await h.calls('/h5/worksheet/submit')).length).toBe(1)
    expect((await h.calls('/h5/worksheet/submit'))[0]!.body.customerId).toBeNull()
    // The server files under the session alone: a type that needs sign-in is refused to a guest.
    const refused = await page.evaluate(() =>
      fetch('/api/h5/worksheet/submit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ customerId: 100, worksheetTypeId: '11', itemDetail: '[]' }) }).then((r) => r.json()),
    )
    // The body claims customer 100, yet the guest is refused all the same. The 500 is the `code`
    // inside the JSON reply, not the HTTP status.
    expect(refused).toMatchObject({ code: 500, msg: 'Please sign in to file this work order' })
    await context.close()
  })

  it('picture and file uploads set their tiles, delete clears them, a broken reply changes nothing', async () => {
    const { page, context } = await open(FORM13, await signedIn())
    await expect.poll(() => top(page).locator('.wo-field').count()).toBe(8)
    const photo = await field(page, 'idPhoto')
    // Started here but not awaited: waiting at this point would block the click that opens the
    // chooser. The variable is set anew for each later pick.
    let chooser = page.waitForEvent('filechooser')
    await photo.locator('.wo-tile').click()
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => photo.locator('.wo-tile__picture').count()).toBe(1)
    const src = await photo.locator('.wo-tile__picture').getAttribute('src')
    // The tile shows the server's copy through the file endpoint, not a local preview, and
    // fetching that address gives back the type that was sent.
    expect(src).toMatch(/^\/api\/h5\/common\/file\?id=/)
    expect(await page.evaluate(async (u) => (await fetch(u!)).headers.get('content-type'), src)).toBe('image/png')
    const upload = (await h.calls('/h5/common/upload'))[0]!
    // The context is signed in, so a missing header means that the upload leaves the token out,
    // not that there was none to send.
    expect(upload.headers.authorization).toBeUndefined()
    await photo.locator('.wo-tile__delete').click()
    expect(await photo.locator('.wo-tile__picture').count()).toBe(0)

    const doc = await field(page, 'document')
    chooser = page.waitForEvent('filechooser')
    await doc.locator('.wo-tile').click()
    const picked = await chooser
    // Read from the input behind the chooser and compared as a whole, so the order of the endings
    // counts as well.
    expect(await picked.element().getAttribute('accept')).toBe('.avi,.mov,.mp4,.zip,.pdf,.doc,.dox,.txt,.xlsx,.xls')
    await picked.setFiles({ name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sandbox') })
    await expect.poll(() => doc.locator('.wo-tile__text').textContent()).toBe(en.service_submit_upload_successful)

    // A file the operator does not take is refused before anything is sent.
    const before = (await h.calls('/h5/common/upload')).length
    await doc.locator('.wo-tile__delete').click()
    chooser = page.waitForEvent('filechooser')
    await doc.locator('.wo-tile').click()
    // `setFiles` is not held back by the accept list, so the refusal seen here comes from the
    // page's own check of the file.
    await (await chooser).setFiles({ name: 'run.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') })
    await expect.poll(() => toast(page).textContent()).toBe(en.service_submit_upload_fail)
    expect(await h.calls('/h5/common/upload')).toHaveLength(before)

    await h.patch({ uploadBroken: true })
    chooser = page.waitForEvent('filechooser')
    await photo.locator('.wo-tile').click()
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
    // Unlike the .exe, this file does go out. Waiting for the count to rise first ties the failure
    // to the reply and not to a check made beforehand.
    await expect.poll(async () => (await h.calls('/h5/common/upload')).length).toBe(before + 1)
    await expect.poll(() => toast(page).textContent()).toBe(en.service_submit_upload_fail)
    // The picture was deleted earlier in the test, so a tile that is still empty shows that the
    // broken reply set nothing.
    expect(await photo.locator('.wo-tile__picture').count()).toBe(0)
    // The loading layer has to close on the failure path too, or it would stay over the form.
    await expect.poll(() => page.locator('.pf-loading:visible').count()).toBe(0)
    await context.close()
  })

  it('by keyboard: the fields are labelled, a picture tile named by its field picks with Enter, its remove mark clears it', async () => {
    const { page, context } = await open(FORM13, await signedIn())
    await expect.poll(() => top(page).locator('.wo-field').count()).toBe(8)
    expect(await top(page).getByLabel('Last password you remember').getAttribute('type')).toBe('password')
    expect(await top(page).getByLabel('Anything else').evaluate((el) => el.tagName)).toBe('TEXTAREA')
    // The button's accessible name is the field's label, a space and the catalogue's photo text,
    // which tells this tile from other upload tiles.
    const tile = top(page).getByRole('button', { name: `Photo holding your ID ${en.service_submit_photo}` })
    // Asked first: the chooser is caught only once the page has been told to hand it over.
    const chooser = page.waitForEvent('filechooser')
    await tile.press('Enter')
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
    const photo = await field(page, 'idPhoto')
    await expect.poll(() => photo.locator('.wo-tile__picture').count()).toBe(1)
    // The tile keeps its name over the picture; the remove mark follows it in the Tab order.
    expect(await tile.count()).toBe(1)
    // Tab goes on from wherever the focus is, so this also needs the focus to have stayed on the
    // tile after the picture was set.
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(en.a11y_remove_upload)
    await page.keyboard.press('Enter')
    expect(await photo.locator('.wo-tile__picture').count()).toBe(0)
    await context.close()
  })

  it('opened without an id asks nothing and leaves after 800 ms (home, as the only page)', async () => {
    // Paused from the start: the page's own timer is set on a clock that only the test moves.
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/service/submit?from=site', beforeLoad: (p) => holdClock(p) })
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    // The two steps stand on either side of the 800 ms limit: at 700 ms the page must still be
    // there, and at 900 ms it must have left.
    await page.clock.runFor(700)
    expect(await route(page)).toBe('pages/service/submit')
    await page.clock.runFor(200)
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // Without an id there is no type to ask for, so the form must not send the request for its
    // fields.
    expect(await h.calls('/h5/worksheet/typeDetail')).toHaveLength(0)
    await context.close()
  })
})

describe('progress query', () => {
  it('pages 20 at a time to the end line, reminds without opening, and shows a filed order read-only', async () => {
    const { page, context } = await open('pages/service/query?from=site', await signedIn())
    const cards = top(page).locator('.wo-card')
    // The sandbox account has 26 orders: a full first page of 20, then 6. The line under the list
    // reads `...` while more can be loaded and turns into the no-data text once the short page is
    // in.
    await expect.poll(() => cards.count()).toBe(20)
    expect(await top(page).locator('.wo-list__end').textContent()).toBe('...')
    expect(await cards.nth(0).locator('.wo-card__memo').textContent()).toBe(en.service_status_processing)
    expect(await cards.nth(7).locator('.wo-card__title').textContent()).toBe('14')
    await scrollPage(page, 'end')
    await expect.poll(() => cards.count()).toBe(26)
    expect(await top(page).locator('.wo-list__end').textContent()).toBe(en.no_data)
    // Reaching the end a second time would ask for page 3 if the list did not know it was
    // complete. A request that should not happen cannot be polled for, hence the fixed wait before
    // the page numbers are compared.
    await scrollPage(page, 'top')
    await scrollPage(page, 'end')
    await page.waitForTimeout(300)
    expect((await h.calls('/h5/worksheet/history')).map((r) => r.query.pageNum)).toEqual(['1', '2'])

    // The button lies inside a card that opens on a click of its own, so the route is checked
    // afterwards to show that the click did not go through to the card.
    await cards.nth(0).locator('.wo-card__remind').click()
    await expect.poll(() => page.locator('.notice-dialog').textContent()).toContain('We have received your reminder.')
    expect(await route(page)).toBe('pages/service/query')
    await page.locator('.notice-dialog__close').click()
    await expect.poll(() => page.locator('.notice-dialog').count()).toBe(0)
    // Completed and rejected orders show the answer and no reminder.
    const done = cards.filter({ hasText: en.service_statusenum_completed }).first()
    expect(await done.locator('.wo-card__remind').count()).toBe(0)

    // A row whose filed text is not JSON opens nothing.
    await cards.nth(9).click()
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(200)
    expect(await route(page)).toBe('pages/service/query')

    // Index 2 is the third card, which is why the form is expected to show the value ending in #3.
    await cards.nth(2).click()
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    expect(page.url()).toContain('readonly=1&id=13&title=Account%20recovery')
    const account = top(page).locator('.wo-field[data-key="account"] input')
    await expect.poll(() => account.inputValue()).toBe('Phone or user name #3')
    expect(await account.isDisabled()).toBe(true)
    // Read-only display must not unmask the password that was filed.
    expect(await top(page).locator('.wo-field[data-key="oldPassword"] input').getAttribute('type')).toBe('password')
    expect(await stored(page, 'service_item_detail')).toBeNull()
    // In read-only mode the same button only leads back to the list, which the empty record of
    // submit requests confirms.
    await top(page).locator('.wo-form__submit').click()
    await expect.poll(() => route(page)).toBe('pages/service/query')
    expect(await h.calls('/h5/worksheet/submit')).toHaveLength(0)
    await context.close()
  })

  it('a filed order shown read-only shows its values again after a reload, and never in lasting storage', async () => {
    const { page, context } = await open('pages/service/query?from=site', await signedIn())
    const cards = top(page).locator('.wo-card')
    await expect.poll(() => cards.count()).toBe(20)
    await cards.nth(2).click()
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    const account = () => top(page).locator('.wo-field[data-key="account"] input')
    await expect.poll(() => account().inputValue()).toBe('Phone or user name #3')
    // A reload drops whatever the page held in memory, so values that are still there afterwards
    // have to come from storage that outlives it.
    await page.reload()
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    await expect.poll(() => account().inputValue()).toBe('Phone or user name #3')
    expect(await account().isDisabled()).toBe(true)
    expect(await stored(page, 'service_item_detail')).toBeNull()
    // Closing the form takes the kept values with it.
    await top(page).locator('.wo-form__submit').click()
    // Only leaving the form is required here. Where the button leads after a reload is left open.
    await expect.poll(() => route(page)).not.toBe('pages/service/submit')
    expect(await page.evaluate(() => sessionStorage.getItem('service_item_detail'))).toBeNull()
    await context.close()
  })
})

describe('order pickers', () => {
  it('copy shows "copy success"; the choice opens the form with the order number filled in', async () => {
    const { page, context } = await open('pages/service/rechargeSelect?id=11&title=Deposit%20not%20credited', await signedIn())
    // Granted before the copy, since the test later reads the clipboard from inside the page and
    // the browser would otherwise refuse or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.base })
    const cards = top(page).locator('.wo-order')
    await expect.poll(() => cards.count()).toBe(20)
    // Compared whole, so the first request may carry no other parameter; query values arrive as
    // strings.
    expect((await h.calls('/h5/customer/rechargeRecordList'))[0]!.query).toEqual({ pageNum: '1', pageSize: '20' })
    // Taken from the card itself and then expected in three places: the clipboard, the `oid` in
    // the address and the form's field. Trimmed because the markup may put spaces around it.
    const number = (await cards.nth(0).locator('.wo-order__number .wo-card__value').textContent())!.trim()
    await cards.nth(0).locator('.wo-order__number').click()
    await expect.poll(() => toast(page).textContent()).toBe('copy success')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
    await cards.nth(0).locator('.wo-order__choose').click()
    await expect.poll(() => route(page)).toBe('pages/service/submit')
    expect(page.url()).toContain(`submit?from=site&id=11&title=Deposit%20not%20credited&oid=${number}`)
    await expect.poll(() => top(page).locator('.wo-field[data-key="orderNumber"] input').inputValue()).toBe(number)
    // The number is only a suggestion: unlike in the read-only view, the field stays editable.
    expect(await top(page).locator('.wo-field[data-key="orderNumber"] input').isDisabled()).toBe(false)
    await context.close()
  })

  it('the withdrawal picker shows its statuses and no type line', async () => {
    const { page, context } = await open('pages/service/withdrawalSelect?id=12&title=Withdrawal', await signedIn())
    const cards = top(page).locator('.wo-order')
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    expect(await top(page).locator('.nv-title').textContent()).toContain(en.service_withdraw_title)
    expect(await cards.nth(0).textContent()).not.toContain(en.service_order_type)
    // The card may show any status of the dictionary, so the test does not depend on which
    // withdrawal the sandbox lists first.
    const statuses = Object.values(en.wallet_withdraw_status_dict as unknown as Record<string, string>)
    expect(statuses).toContain(await cards.nth(0).locator('.wo-card__status').textContent())
    await context.close()
  })
})
