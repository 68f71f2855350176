// The forgotten-password page in the app, against the sandbox.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readyStorage, topPage, useHarness } from './harness'
import buildEn from '../../src/lang/en'

/**
 * The app's own English texts, so toasts are compared with the language file instead of copied
 * strings. They match because `readyStorage` stores the language as `en`. The cast lets a key be
 * read as a plain string.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
const PHONE = '11987654321'

const h = useHarness()

/**
 * `query` is appended after the hash route, so it must bring its own question mark. Waiting for
 * the page's root element means the tests that follow never read fields before they are rendered.
 */
async function openPage(query = '', storage: Record<string, unknown> = {}) {
  const opened = await h.open({ storage: readyStorage(storage), path: '#/pages/login/forgetPassword' + query })
  await opened.page.locator('.forget-password').waitFor()
  return opened
}

const field = (page: Page, name: string) => page.locator(`.forget-password input[name="${name}"]`)
/**
 * An earlier toast can still be on screen when the next one appears, so the last one is read.
 */
const toast = (page: Page) => page.locator('.pf-toast').last()
const requests = async (path: string) => (await h.log()).filter((r) => r.path === path)

describe('forgotten password', () => {
  it('resets with an SMS code once, and relaunches home to the sign-in dialog', async () => {
    const token = 'f'.repeat(48)
    // The token is stored only to be compared at the end: a reset must neither clear nor replace
    // it.
    const { page, context } = await openPage('?phone=' + encodeURIComponent(PHONE), { app_token: token })
    // From here the page's timers can be pushed forward by `runFor`, so the countdown and the
    // delay before the relaunch take no real waiting.
    await page.clock.install()
    expect(await field(page, 'phone').inputValue()).toBe(PHONE)
    expect(await field(page, 'phone').isDisabled()).toBe(true)
    expect(await page.locator('.forget-password .int-tel__code').textContent()).toBe('+55')

    await page.locator('.forget-password .lg-code').click()
    await expect.poll(() => page.locator('.forget-password .lg-code').textContent()).toBe('60s')
    expect((await requests('/h5/login/sendForgotPasswordCode'))[0]!.body).toEqual({ mobileArea: 55, phone: PHONE })
    // The label starts at 60s, so 60,500 ms carries it past its last second with half a second to
    // spare, and the button must offer a code again.
    await page.clock.runFor(60_500)
    expect(await page.locator('.forget-password .lg-code').textContent()).toBe(en.login_captcha_get)

    await field(page, 'code').fill('123456')
    await field(page, 'password').fill('fresh9')
    // fresh8 differs from fresh9, so this submit must end in a toast. The single request counted
    // at the end also proves that it sent nothing.
    await field(page, 'confirmPassword').fill('fresh8')
    await page.locator('.forget-password__submit').click()
    expect(await toast(page).textContent()).toBe(en.login_valid_password_repeat)
    await field(page, 'confirmPassword').fill('fresh9')

    // Taps during the request and during the wait before the relaunch send nothing more.
    await h.delay({ 'POST /h5/login/forgotPassword': 300 })
    const submit = page.locator('.forget-password__submit')
    await submit.click()
    // The reply is held for 300 ms, so this second tap is meant to land while the first request is
    // still open.
    await submit.click()
    await expect.poll(async () => (await requests('/h5/login/forgotPassword')).length).toBe(1)
    // The reply has come once the loading indicator goes.
    await page.locator('.pf-loading').waitFor({ state: 'hidden' })
    // The third tap must fall between the reply and the relaunch: 500 ms is run before it and 1600
    // ms after it, which together carry the page past the delay.
    await page.clock.runFor(500)
    await submit.click()
    expect((await requests('/h5/login/forgotPassword'))[0]!.body).toEqual({ phone: PHONE, code: '123456', password: 'fresh9' })
    await page.clock.runFor(1600)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/index/index')
    expect(page.url()).toContain('#/pages/index/index?login=1')
    expect(await requests('/h5/login/forgotPassword')).toHaveLength(1)
    // The session stays as it was.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('app_token') ?? 'null'))).toBe(token)

    // Signing in directly at the sandbox shows that the new password was really stored there,
    // which the page's own behaviour cannot prove. The phone is passed as an argument because the
    // function runs in the browser, where the test's constants do not exist.
    const signIn = await page.evaluate((phone) =>
      fetch('/api/h5/login/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: phone, password: 'fresh9', authType: 1 }) }).then((r) => r.json()),
    PHONE)
    expect(signIn.code).toBe(200)
    await context.close()
  })

  it('opened without a phone: the field is open, and each check toasts and sends nothing', async () => {
    const { page, context } = await openPage()
    expect(await field(page, 'phone').isDisabled()).toBe(false)
    await page.locator('.forget-password .lg-code').click()
    expect(await toast(page).textContent()).toBe(en.login_valid_phone)
    // Each row fills one more field and keeps the earlier ones, so the toast moves on to the next
    // check. The third row still gets the password text because the confirmation is empty.
    const tries: Array<[string, string, string]> = [
      ['phone', PHONE, en.login_valid_captcha],
      ['code', '123456', en.login_valid_password],
      ['password', 'x', en.login_valid_password],
    ]
    for (const [name, value, text] of tries) {
      await field(page, name).fill(value)
      await page.locator('.forget-password__submit').click()
      expect(await toast(page).textContent(), name).toBe(text)
    }
    // Looks at POSTs to every path, so it covers the refused code request as well as the refused
    // submits.
    expect((await h.log()).filter((r) => r.method === 'POST')).toEqual([])

    // No length rule on this page: a one-character password is sent, and the server's refusal
    // leaves the page usable.
    await field(page, 'confirmPassword').fill('x')
    await page.locator('.forget-password__submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('Password must be 6-20 characters')
    expect((await requests('/h5/login/forgotPassword'))[0]!.body.password).toBe('x')
    // The form is unchanged, so a second logged request shows that the guard against double taps
    // is released after a refusal.
    await page.locator('.forget-password__submit').click()
    await expect.poll(async () => (await requests('/h5/login/forgotPassword')).length).toBe(2)
    await context.close()
  })

  it('decodes the phone it is given', async () => {
    // The plus sign and the spaces are what encoding changes: left undecoded, the field would show
    // %2B55%2011%2098765.
    const { page, context } = await openPage('?phone=' + encodeURIComponent('+55 11 98765'))
    expect(await field(page, 'phone').inputValue()).toBe('+55 11 98765')
    await context.close()
  })
})
