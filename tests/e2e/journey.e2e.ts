// A player's first minutes in the real app: register from the top bar, land signed in on the
// home screen; an expired session sends them back to sign in; a stored language speaks on home.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readyStorage, topPage, useHarness } from './harness'

const h = useHarness()
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Closes the day's popups one after the other, as a player does before anything else. */
async function closePopups(page: Page) {
  const close = page.locator('.dlg-shade--shown .dlg-close')
  await close.first().waitFor()
  for (let i = 0; i < 10; i++) {
    if (!(await close.count())) {
      // The next popup of the sequence opens a moment after the last one closed.
      await page.waitForTimeout(600)
      if (!(await close.count())) return
    }
    await close.first().click()
    await page.waitForTimeout(400)
  }
}

describe('a player', () => {
  it('registers from the top bar by phone and is signed in on the home screen', async () => {
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/index/index' })
    const home = topPage(page)
    await closePopups(page)
    await home.locator('.nh-register').click()
    const form = page.locator('.lg-register')
    await form.locator('input[name="phone"]').fill('11955554444')
    await form.locator('input[name="username"]').fill('firsttimer')
    await form.locator('input[name="password"]').fill('pass123')
    await form.locator('.lg-code').click()
    await form.locator('input[name="code"]').fill('123456')
    await form.locator('.lg-agree .lg-check').click()
    await form.locator('.lg-submit').click()
    await expect.poll(() => topPage(page).locator('.nh-balance').textContent(), { timeout: 10000 }).toBe('0.00')
    expect(await topPage(page).locator('.nh-register').count()).toBe(0)
    expect(await stored(page, 'app_token')).toBeTruthy()
    expect(JSON.parse(await stored(page, 'user_info'))).toMatchObject({ username: 'firsttimer' })
    await context.close()
  })

  it('whose session has expired is sent back to sign in, with the invite code of their link', async () => {
    await h.patch({ tokens: { 'tok-old': 100 }, expiredTokens: ['tok-old'] })
    const user = JSON.stringify({ id: 100, username: 'demo_player', balance: 5 })
    const { page, context } = await h.open({
      storage: readyStorage({ app_token: 'tok-old', user_info: user, rc: 'DEMO100' }),
      path: '#/pages/index/index',
    })
    await expect.poll(() => page.url()).toContain('#/pages/index/index?login=1&code=DEMO100')
    await expect.poll(() => page.locator('.login-dialog').getAttribute('data-form')).toBe('register')
    await expect.poll(() => page.locator('.lg-register input[name="inviteCode"]').inputValue()).toBe('DEMO100')
    expect(await stored(page, 'app_token')).toBeNull()
    expect(await stored(page, 'user_info')).toBeNull()
    await context.close()
  })

  it('with a stored language sees the home screen in it, and requests carry its code', async () => {
    const { page, context } = await h.open({ storage: readyStorage({ language: 'br' }), path: '#/pages/index/index' })
    await expect.poll(() => topPage(page).locator('.nh-login').textContent()).toBe('Entrar')
    expect(await topPage(page).locator('.home-fun__row--service .home-fun__name').textContent()).toBe('Suporte')
    // Home's own requests go out after its first frame, so wait for them rather than count at once.
    await expect.poll(async () => (await h.log()).length).toBeGreaterThan(3)
    for (const r of await h.log()) expect(r.headers['content-language']).toBe('pt_PT')
    await context.close()
  })
})
