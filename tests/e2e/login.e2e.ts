// The sign-in and registration dialog on its test page, against the sandbox.
import { describe, expect, it } from 'vitest'
import crypto from 'node:crypto'
import type { Page } from 'playwright-core'
import { readyStorage, useHarness } from './harness'
import buildEn from '../../src/lang/en'
import { encPassword } from '../../src/settings'

/**
 * Expected texts come from the app's own English catalogue, so a reworded message needs no change
 * here. The cast allows a plain lookup by key.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
/**
 * An account the sandbox already knows. Phone mode signs in with `phone`, e-mail mode with
 * `username`.
 */
const PLAYER = { phone: '11987654321', username: 'demo_player', password: 'abc123' }

const h = useHarness()

/**
 * Opens the demo page and the wanted form, and returns once that form is there. `invite` is the
 * registration form too, opened with a code, so it waits for the same element as `register`. The
 * caller closes the returned context.
 */
async function openDialog(form: 'login' | 'register' | 'invite', storage: Record<string, unknown> = {}) {
  const opened = await h.openDemo('login', { storage: readyStorage(storage) })
  await opened.page.locator(`[data-open="${form}"]`).click()
  await opened.page.locator(form === 'login' ? '.lg-login' : '.lg-register').waitFor()
  return opened
}

/**
 * Stored values are JSON, and a missing key reads as null, so `toBeNull` stands for "not stored".
 * `user_info` is JSON text inside JSON, which is why the tests parse it a second time.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** `login_info` as another reader of the stored format reads it. */
async function remembered(page: Page): Promise<unknown> {
  const text = await stored(page, 'login_info')
  // The first 16 bytes of `encPassword` serve as both key and IV, the size AES-128 needs for each.
  // CFB works without padding, so the text may have any length. A change to the stored format must
  // be matched here.
  const k = Buffer.from(encPassword, 'utf8').subarray(0, 16)
  const d = crypto.createDecipheriv('aes-128-cfb', k, k)
  return JSON.parse(Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8'))
}

/**
 * Fetches the log anew on each call, so it can be polled. Paths are compared whole and without the
 * `/api` prefix the browser uses.
 */
const requests = async (path: string) => (await h.log()).filter((r) => r.path === path)
/**
 * An earlier toast may still be in the page, so the last one is read.
 */
const toast = (page: Page) => page.locator('.pf-toast').last()
/**
 * The demo page writes its navigations here; the text is empty as long as there has been none.
 */
const pages = (page: Page) => page.locator('.demo-pages').textContent()
/** The relaunch comes 1000 ms after the success toast. */
const relaunchedHome = (page: Page) => expect.poll(() => pages(page), { timeout: 4000 }).toBe('/pages/index/index')

/**
 * Only fills the fields. Submitting is left to the test, which may want to tick remember-me first.
 * The account field has the same name in phone and e-mail mode.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.locator('.lg-login input[name="username"]').fill(account)
  await page.locator('.lg-login input[name="password"]').fill(password)
}

describe('sign-in', () => {
  it('with remember-me stores the session, relaunches home, and the next form is filled from login_info', async () => {
    // An old invite code is put in storage so that the check for a null `rc` further down proves
    // sign-in removed it.
    const { page, context } = await openDialog('login', { rc: 'OLD1' })
    await signIn(page, PLAYER.phone, PLAYER.password)
    await page.locator('.lg-remember').click()
    await page.locator('.lg-submit').click()
    await relaunchedHome(page)

    // `toEqual` compares the whole body, so an extra field, such as the remember-me choice, would
    // fail the test.
    expect((await requests('/h5/login/login'))[0]!.body).toEqual({ username: PLAYER.phone, password: PLAYER.password, authType: 1 })
    expect(await remembered(page)).toEqual({ username: PLAYER.phone, authType: 1, password: PLAYER.password })
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).not.toContain(PLAYER.password)
    expect(JSON.parse(await stored(page, 'user_info'))).toMatchObject({ id: 100, username: PLAYER.username })
    expect(await stored(page, 'app_token')).toMatch(/^[0-9a-f]{48}$/)
    expect(await stored(page, 'noticeFlag')).toBe(true)
    expect(await stored(page, 'category_active')).toBe('hotFlag')
    expect(await stored(page, 'rc')).toBeNull()

    // The token is the server's session: once expired, the server refuses it.
    const token = await stored(page, 'app_token')
    await h.patch({ expiredTokens: [token] })
    // The refusal is read from `code` in the JSON reply, not from the HTTP status.
    const reply = await page.evaluate((t) => fetch('/api/h5/customer/customerInfo', { headers: { authorization: 'Bearer ' + t } }).then((r) => r.json()), token)
    expect(reply.code).toBe(401)

    // After the relaunch the form shows the remembered account and the password's Base64 text.
    await page.reload()
    await page.locator('[data-open="login"]').click()
    const password = page.locator('.lg-login input[name="password"]')
    await expect.poll(() => page.locator('.lg-login input[name="username"]').inputValue()).toBe(PLAYER.phone)
    // For `abc123` the field holds `YWJjMTIz`.
    expect(await password.inputValue()).toBe(Buffer.from(PLAYER.password).toString('base64'))
    expect(await password.getAttribute('type')).toBe('password')
    expect(await page.locator('.lg-remember [role="checkbox"]').getAttribute('aria-checked')).toBe('true')

    // Signing in without touching the field sends the password itself.
    await h.patch({ expiredTokens: [] })
    await page.locator('.lg-submit').click()
    await expect.poll(async () => (await requests('/h5/login/login')).length).toBe(2)
    // The field still shows `YWJjMTIz`, so the form has to turn it back into `abc123` before
    // sending; posting the field's text as it stands would fail here.
    expect((await requests('/h5/login/login'))[1]!.body.password).toBe(PLAYER.password)
    await context.close()
  })

  it('without remember-me in e-mail mode remembers the account and mode only', async () => {
    const { page, context } = await openDialog('login')
    await page.locator('.lg-tab--email').click()
    // E-mail mode takes a plain user name at sign-in: the address format isn't checked here,
    // unlike in registration.
    await signIn(page, PLAYER.username, PLAYER.password)
    await page.locator('.lg-submit').click()
    await relaunchedHome(page)
    expect((await requests('/h5/login/login'))[0]!.body).toEqual({ username: PLAYER.username, password: PLAYER.password, authType: 2 })
    // `login_info` is written even without remember-me, only with no password in it. The
    // `authType` of 2 is what lets the form come back in e-mail mode after the reload.
    expect(await remembered(page)).toEqual({ username: PLAYER.username, authType: 2 })

    await page.reload()
    await page.locator('[data-open="login"]').click()
    await expect.poll(() => page.locator('.lg-login input[name="username"]').inputValue()).toBe(PLAYER.username)
    expect(await page.locator('.lg-tab--email').getAttribute('aria-pressed')).toBe('true')
    expect(await page.locator('.lg-login input[name="password"]').inputValue()).toBe('')
    expect(await page.locator('.lg-remember [role="checkbox"]').getAttribute('aria-checked')).toBe('false')
    await context.close()
  })

  it('a wrong password shows the server message and leaves the form usable', async () => {
    const { page, context } = await openDialog('login')
    await signIn(page, PLAYER.phone, 'wrong-one')
    await page.locator('.lg-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('Account or password is incorrect')
    expect(await stored(page, 'app_token')).toBeNull()
    // The same form is sent again without an edit. A second request in the log shows that the
    // submit button was released after the refusal.
    await page.locator('.lg-submit').click()
    await expect.poll(async () => (await requests('/h5/login/login')).length).toBe(2)
    expect(await page.locator('.login-dialog').getAttribute('data-form')).toBe('login')
    await context.close()
  })

  it('a failed customer-record fetch keeps the token only, and the dialog stays open and usable', async () => {
    // Sign-in takes two requests, the login and then the customer record. Here only the second
    // fails, so the token is already stored while `user_info` and `login_info`, which depend on
    // the record, are not.
    await h.patch({ customerInfoFails: true })
    const { page, context } = await openDialog('login')
    await signIn(page, PLAYER.phone, PLAYER.password)
    await page.locator('.lg-remember').click()
    await page.locator('.lg-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('Service busy, please try again later')
    expect(await stored(page, 'app_token')).toMatch(/^[0-9a-f]{48}$/)
    expect(await stored(page, 'user_info')).toBeNull()
    expect(await stored(page, 'login_info')).toBeNull()
    // Longer than the 1000 ms before a relaunch, so an empty page list afterwards means none was
    // set off.
    await page.waitForTimeout(1300)
    expect(await pages(page)).toBe('')
    expect(await page.locator('.login-dialog').getAttribute('data-form')).toBe('login')
    await page.locator('.lg-submit').click()
    await expect.poll(async () => (await requests('/h5/login/login')).length).toBe(2)
    await context.close()
  })

  it('a second tap while signing in sends nothing more, up to the relaunch', async () => {
    // Holds the login reply back for 400 ms, so that the second tap falls while the first request
    // is still under way.
    await h.delay({ 'POST /h5/login/login': 400 })
    const { page, context } = await openDialog('login')
    await signIn(page, PLAYER.phone, PLAYER.password)
    const submit = page.locator('.lg-submit')
    await submit.click()
    await submit.click()
    // The customer record is asked for only after the login reply, so the third tap lands in the
    // later stretch, between that reply and the relaunch. The single login request at the end
    // covers both stretches.
    await expect.poll(async () => (await requests('/h5/customer/customerInfo')).length).toBe(1)
    await submit.click()
    await relaunchedHome(page)
    expect(await requests('/h5/login/login')).toHaveLength(1)
    await context.close()
  })
})

describe('registration', () => {
  it('with an invite code: the code is locked, a verification code is asked for, the player is signed in', async () => {
    const { page, context } = await openDialog('invite')
    // Installed before the countdown starts, so that `runFor` can carry the page's timers forward
    // without real waiting.
    await page.clock.install()
    const form = page.locator('.lg-register')
    const invite = form.locator('input[name="inviteCode"]')
    await expect.poll(() => invite.inputValue()).toBe('DEMO100')
    expect(await invite.isDisabled()).toBe(true)
    expect(await stored(page, 'rc')).toBe('DEMO100')
    expect(await form.locator('.int-tel__code').textContent()).toBe('+55')

    // Typed key by key, so the field's filter sees each character. Without the letter and the dash
    // `119123456789` remains, 12 digits, and the last is cut off to leave 11.
    await form.locator('input[name="phone"]').pressSequentially('11a9123-456789')
    await expect.poll(() => form.locator('input[name="phone"]').inputValue()).toBe('11912345678')
    // Spaces are dropped wherever they stand, at the start as well as in the middle.
    await form.locator('input[name="username"]').pressSequentially(' new player')
    await expect.poll(() => form.locator('input[name="username"]').inputValue()).toBe('newplayer')
    await form.locator('input[name="password"]').fill('secret1')

    await form.locator('.lg-code').click()
    await expect.poll(() => form.locator('.lg-code').textContent()).toBe('60s')
    expect((await requests('/h5/login/sendSmsCode'))[0]!.body).toEqual({ authType: 1, phone: '11912345678', way: 1 })
    // Three seconds on, the countdown goes from 60 to 57. The tap that follows, with the countdown
    // still running, must not send a second code.
    await page.clock.runFor(3000)
    expect(await form.locator('.lg-code').textContent()).toBe('57s')
    await form.locator('.lg-code').click()
    expect(await requests('/h5/login/sendSmsCode')).toHaveLength(1)
    await form.locator('input[name="code"]').fill('123456')

    // The agreement comes first: the dialog opens, nothing is sent; its button accepts.
    await form.locator('.lg-submit').click()
    await page.clock.runFor(100)
    await page.locator('.lg-terms-btn').waitFor()
    expect(await page.locator('.m-dialog__title').textContent()).toBe('Acordo do Usuário')
    await page.locator('.lg-terms-btn').click()
    await page.clock.runFor(400)
    expect(await form.locator('.lg-agree [role="checkbox"]').getAttribute('aria-checked')).toBe('true')
    // Accepting the terms only ticks the box. Registration goes out with the next tap on submit.
    expect(await requests('/h5/login/registerLogin')).toHaveLength(0)

    await form.locator('.lg-submit').click()
    await expect.poll(async () => (await requests('/h5/login/registerLogin')).length).toBe(1)
    // The phone goes out without the `+55` shown beside the field.
    expect((await requests('/h5/login/registerLogin'))[0]!.body).toEqual({
      authType: 1,
      phone: '11912345678',
      password: 'secret1',
      username: 'newplayer',
      inviteCode: 'DEMO100',
      code: '123456',
    })
    // The loading mark has to be gone before the clock moves: the relaunch timer is set only after
    // success, and 1100 ms passed earlier would not count towards it.
    await page.locator('.pf-loading').waitFor({ state: 'hidden' })
    await page.clock.runFor(1100)
    await relaunchedHome(page)
    // The invite code came with the form, so this request has no place in the flow.
    expect(await requests('/h5/login/getInviteCode')).toHaveLength(0)
    // Unlike sign-in, registration remembers neither a mode nor a password.
    expect(await remembered(page)).toEqual({ username: 'newplayer' })
    expect(JSON.parse(await stored(page, 'user_info'))).toMatchObject({ username: 'newplayer', phone: '11912345678' })
    expect(await stored(page, 'app_token')).toMatch(/^[0-9a-f]{48}$/)
    expect(await stored(page, 'rc')).toBeNull()
    const created = (await h.get()).users.find((u: { username: string }) => u.username === 'newplayer')
    // The invite code `DEMO100` leads to user 100, the same id that `demo_player` has in the
    // sign-in test.
    expect(created.inviterId).toBe(100)

    // The next sign-in form shows the registered user name, phone mode, no password.
    await page.reload()
    await page.locator('[data-open="login"]').click()
    await expect.poll(() => page.locator('.lg-login input[name="username"]').inputValue()).toBe('newplayer')
    expect(await page.locator('.lg-login input[name="password"]').inputValue()).toBe('')
    await context.close()
  })

  it('by e-mail without an invite code sends the default code; closed registration or no code flag change the form', async () => {
    const { page, context } = await openDialog('register')
    const form = page.locator('.lg-register')
    await form.locator('input[name="phone"]').fill('11955550000')
    await form.locator('.lg-tab--email').click()
    // Text typed in phone mode moves into the e-mail field on the switch. That leaves digits where
    // an address belongs, which the format check below relies on.
    expect(await form.locator('input[name="email"]').inputValue()).toBe('11955550000')
    await form.locator('.lg-agree').click()
    await form.locator('input[name="username"]').fill('mailer')
    await form.locator('input[name="password"]').fill('secret1')
    await form.locator('.lg-submit').click()
    // The code field is empty at this point as well, so this also fixes the order: the address is
    // checked before the code.
    expect(await toast(page).textContent()).toBe(en.account_add_valid_email_format)
    await form.locator('input[name="email"]').fill('mailer@example.com')
    await form.locator('.lg-code').click()
    await expect.poll(() => form.locator('.lg-code').textContent()).toBe('60s')
    expect((await requests('/h5/login/sendSmsCode'))[0]!.body).toEqual({ authType: 2, email: 'mailer@example.com', way: 1 })
    await form.locator('input[name="code"]').fill('123456')
    await form.locator('.lg-submit').click()
    await relaunchedHome(page)
    // No invite code was entered, yet the body carries the default one.
    expect((await requests('/h5/login/registerLogin'))[0]!.body).toEqual({
      authType: 2,
      email: 'mailer@example.com',
      password: 'secret1',
      username: 'mailer',
      inviteCode: 'TVX2024',
      code: '123456',
    })
    await context.close()

    // Set before the second page is opened, so that its form starts from these flags.
    await h.patch({ sysConfig: { registerFlag: false, registerCodeFlag: false } })
    const closed = await openDialog('register')
    const submit = closed.page.locator('.lg-register .lg-submit')
    await expect.poll(() => submit.getAttribute('class')).toContain('lg-btn--off')
    expect(await submit.textContent()).toBe(en.login_register_disabled)
    // Without the code flag the field is not in the page at all, rather than just hidden.
    expect(await closed.page.locator('.lg-register input[name="code"]').count()).toBe(0)
    await closed.context.close()
  })
})

describe('form checks', () => {
  it('each failure toasts its text and sends nothing', async () => {
    const { page, context } = await openDialog('login')
    const login = page.locator('.lg-login')
    // Each entry has a name, a step and the expected toast. The steps build on one another: the
    // last runs in e-mail mode because the one before switched to it, so the order matters.
    const tries: Array<[string, () => Promise<void>, string]> = [
      ['empty phone account', async () => undefined, en.login_valid_phone],
      ['empty e-mail account', async () => login.locator('.lg-tab--email').click(), en.account_add_valid_email],
      ['no password', async () => login.locator('input[name="username"]').fill('someone'), en.login_valid_password],
    ]
    for (const [name, step, text] of tries) {
      await step()
      await login.locator('.lg-submit').click()
      expect(await toast(page).textContent(), name).toBe(text)
    }
    // The account text survives the mode switches.
    await login.locator('.lg-tab--phone').click()
    expect(await login.locator('input[name="username"]').inputValue()).toBe('someone')

    await login.locator('.lg-to-register').click()
    const reg = page.locator('.lg-register')
    await reg.waitFor()
    // Ticked up front, so that the agreement dialog can't come up in place of the toasts.
    await reg.locator('.lg-agree').click()
    // Each step puts right what the last toast complained of, which brings the next check to
    // light: phone, then password, then user name. `119876543` has 9 digits and `abc12` is one
    // character short of the minimum of 6.
    const regTries: Array<[string, () => Promise<void>, string]> = [
      ['empty phone', async () => undefined, en.login_valid_phone],
      ['9 digits', async () => reg.locator('input[name="phone"]').fill('119876543'), en.login_valid_phone_format],
      ['empty password', async () => reg.locator('input[name="phone"]').fill('11987654320'), en.login_valid_password],
      ['5 characters', async () => reg.locator('input[name="password"]').fill('abc12'), '6-20 caracteres,apenas letras/numeros'],
      ['empty user name', async () => reg.locator('input[name="password"]').fill('abc123'), en.login_valid_username],
    ]
    for (const [name, step, text] of regTries) {
      await step()
      await reg.locator('.lg-submit').click()
      expect(await toast(page).textContent(), name).toBe(text)
    }
    // Code requests check only for an address.
    await reg.locator('.lg-tab--email').click()
    // The switch of mode can bring the phone number along, as in the e-mail test, so the field is
    // emptied to reach the "no address" message.
    await reg.locator('input[name="email"]').fill('')
    await reg.locator('.lg-code').click()
    expect(await toast(page).textContent()).toBe(en.account_add_valid_email)
    expect(await reg.locator('input[name="password"]').getAttribute('maxlength')).toBe('20')

    // One look at the log covers the failed tries of both forms and the code request. Only POST
    // requests count.
    const sent = (await h.log()).filter((r) => r.method === 'POST')
    expect(sent).toEqual([])
    await context.close()
  })
})

describe('dialog', () => {
  it('switches forms, and a back arrow reports close at once and again after the transition', async () => {
    const { page, context } = await openDialog('login')
    // Needed for the second close report, which waits for the transition; `runFor(350)` then
    // passes it at once.
    await page.clock.install()
    await page.locator('.lg-to-register').click()
    await page.locator('.lg-register').waitFor()
    await page.locator('.lg-to-login').click()
    await page.locator('.lg-login').waitFor()
    await page.locator('.lg-login .lg-back').click()
    // One press reports close twice, so whoever listens must cope with a close for a dialog that
    // has already gone.
    expect(await page.locator('.demo-closes').textContent()).toBe('1')
    expect(await page.locator('.login-dialog').count()).toBe(0)
    await page.clock.runFor(350)
    expect(await page.locator('.demo-closes').textContent()).toBe('2')
    // Reopening starts a fresh form.
    await page.locator('[data-open="register"]').click()
    await page.locator('.lg-register').waitFor()
    expect(await page.locator('.lg-register input[name="username"]').inputValue()).toBe('')
    await context.close()
  })
})
