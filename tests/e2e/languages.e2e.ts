// Catalogues load one language at a time, each in two parts: a start fetches only its own, and
// a change of language fetches the next one before home reopens in it.
import { describe, expect, it } from 'vitest'
import { readyStorage, useHarness } from './harness'

const h = useHarness()
const catalogue = /\/assets\/((?:br|en|hi|vn)(?:-rest)?)-[\w-]{8}\.js$/

describe('languages', () => {
  it('a start in Portuguese fetches only that catalogue; switching to English fetches it and home speaks it', async () => {
    // The day's popups are held back: they would cover the language row.
    const storage = readyStorage({ language: 'br', show_dialog: 1, show_dialog_t: '2099-01-01' })
    const { page, context } = await h.open({ storage, path: '#/pages/index/index' })
    const fetched = () =>
      page.evaluate((source) => {
        const re = new RegExp(source)
        return performance.getEntriesByType('resource').map((e) => re.exec(new URL(e.name).pathname)?.[1]).filter(Boolean).sort()
      }, catalogue.source)
    const home = page.locator('[data-screen="index_zelvar"]')
    await expect.poll(() => home.locator('.nh-login').textContent()).toBe('Entrar')
    await expect.poll(fetched).toEqual(['br', 'br-rest'])
    const row = home.locator('.home-fun__row--language')
    // Clear of the fixed top and tab bars, wherever the home's lists put the row.
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await row.click()
    await home.locator('.van-picker-column__item', { hasText: 'English' }).click()
    await page.waitForTimeout(400)
    await home.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('[data-screen="index_zelvar"] .nh-login').textContent()).toBe('Login')
    expect(await page.locator('[data-screen="index_zelvar"] .home-fun__row--service .home-fun__name').textContent()).not.toBe('Suporte')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('language') ?? 'null'))).toBe('en')
    expect(await fetched()).toEqual(['br', 'br-rest', 'en', 'en-rest'])
    await context.close()
  })
})
