// The home screen by keyboard alone: its popups take the focus and close with Escape or with
// Tab to the close mark and Enter; a dialog opened from a control gives the focus back to it;
// the player signs in from it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readyStorage, signedInStorage, PLAYER, useHarness } from './harness'

const h = useHarness()

/** What has the focus: the class of the focused element and whether it is inside an open dialog. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const dialog = el?.closest('[role="dialog"]')
    return { cls: el?.className ?? '', inDialog: !!dialog, dialogs: document.querySelectorAll('.dlg-shade--shown [role="dialog"]').length }
  })

/** Presses Tab until `selector` (holding `text`, when given) has the focus; fails after `max` presses. */
async function tabTo(page: Page, selector: string, text?: string, max = 30): Promise<void> {
  for (let i = 0; i < max; i++) {
    const hit = await page.evaluate(([s, t]) => {
      const el = document.activeElement
      return !!el?.matches(s!) && (t === undefined || el.textContent?.trim() === t)
    }, [selector, text] as const)
    if (hit) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${selector}; focus is on ${(await focus(page)).cls}`)
}

const shownDialog = (page: Page) => page.locator('.dlg-shade--shown [role="dialog"]')

describe('home popups by keyboard', () => {
  it('each popup takes the focus; Escape closes one, Tab to its close and Enter the next, and Tab never leaves an open popup', async () => {
    const { page, context } = await h.open({ storage: await signedInStorage(h, 'tok-keys', PLAYER), path: '#/pages/index/index' })
    await page.locator('.notice-dialog').waitFor()
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true)
    expect(await shownDialog(page).getAttribute('aria-modal')).toBe('true')
    expect(await shownDialog(page).getAttribute('aria-label')).toBeTruthy()

    await page.keyboard.press('Escape')
    // The next notice of the sequence comes up and takes the focus in its turn.
    await expect.poll(() => page.locator('.notice-dialog__btn').textContent()).toBe('Invite')
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true)
    // Twenty Tabs go round the popup's controls and stay inside it.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press(i % 3 ? 'Tab' : 'Shift+Tab')
      expect((await focus(page)).inDialog).toBe(true)
    }
    await tabTo(page, '.notice-dialog__close')
    await page.keyboard.press('Enter')
    // Then the popup activity: closed by its close mark from the keyboard too.
    await page.locator('.act-centre').waitFor()
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true)
    await tabTo(page, '.dlg-shade--shown .normal-dialog__close')
    await page.keyboard.press('Enter')
    // The last popup of the day closed, the keyboard is back on the home page itself.
    await expect.poll(() => page.locator('.dlg-shade').count(), { timeout: 3000 }).toBe(0)
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => !!document.activeElement?.closest('.pf-page:not(.pf-page--covered) main') && !document.activeElement?.closest('[role="dialog"]'))).toBe(true)
    await context.close()
  })
})

/** Home, signed out and without the day's popups: Tab to the top bar's sign-in and Enter; the dialog has the focus. */
async function signInDialogByKeyboard() {
  const storage = readyStorage({ show_dialog: 1, show_dialog_t: '2099-01-01' })
  const opened = await h.open({ storage, path: '#/pages/index/index' })
  const { page } = opened
  await page.locator('.nh-login').waitFor()
  await tabTo(page, '.nh-login')
  await page.keyboard.press('Enter')
  await page.locator('.lg-login').waitFor()
  await expect.poll(async () => (await focus(page)).inDialog).toBe(true)
  return opened
}

describe('focus given back', () => {
  it('the sign-in dialog opened from the top bar by Enter closes with Escape and the focus is back on its button', async () => {
    const { page, context } = await signInDialogByKeyboard()
    // The dialog is named by its heading.
    const name = await shownDialog(page).evaluate((el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent?.trim())
    expect(name).toBe('Login')
    await page.keyboard.press('Escape')
    await expect.poll(() => page.locator('.lg-login').count()).toBe(0)
    await expect.poll(async () => (await focus(page)).cls).toContain('nh-login')
    await context.close()
  })
})

describe('sign-in by keyboard', () => {
  it('from home: Tab to the sign-in button, Enter, phone and password typed, Tab to sign in and Enter; home shows the balance', async () => {
    const { page, context } = await signInDialogByKeyboard()
    await tabTo(page, '.lg-login input[name="username"]')
    await page.keyboard.type('11987654321')
    await tabTo(page, '.lg-login input[name="password"]')
    await page.keyboard.type('abc123')
    await tabTo(page, '.lg-submit')
    await page.keyboard.press('Enter')
    // Signed in, home is opened again: the top bar shows the balance and its refresh instead of
    // the sign-in button, and no sign-in dialog is left.
    await expect.poll(() => page.locator('[data-screen="index_zelvar"] .nh-balance').count(), { timeout: 5000 }).toBe(1)
    expect(await page.locator('[data-screen="index_zelvar"] .nh-login').count()).toBe(0)
    expect(await page.locator('.lg-login').count()).toBe(0)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('app_token') ?? '""'))).toMatch(/^[0-9a-f]{48}$/)
    await context.close()
  })
})

describe('picker sheet by keyboard', () => {
  it('the language sheet opens with Enter, an option is picked with Enter and confirmed; home speaks the new language', async () => {
    const storage = readyStorage({ language: 'br', show_dialog: 1, show_dialog_t: '2099-01-01' })
    const { page, context } = await h.open({ storage, path: '#/pages/index/index' })
    await expect.poll(() => page.locator('.nh-login').textContent()).toBe('Entrar')
    const row = page.locator('.home-fun__row--language')
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await row.focus()
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true)
    expect(await page.locator('.dp-sheet[role="dialog"]:visible').first().getAttribute('aria-modal')).toBe('true')
    await tabTo(page, '.van-picker-column__item', 'English')
    await page.keyboard.press('Enter')
    await page.waitForTimeout(400)
    await tabTo(page, '.van-picker__confirm')
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('[data-screen="index_zelvar"] .nh-login').textContent()).toBe('Login')
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
    await context.close()
  })
})

