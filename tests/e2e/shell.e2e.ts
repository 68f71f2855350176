import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readyStorage, startHarness, topPage, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

describe('shell', () => {
  it('opens a route from the address with its query', async () => {
    const { page, context } = await h.open({ storage: readyStorage(), path: '#/pages/wallet/wallet?x=1' })
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/wallet/wallet')
    expect(page.url()).toContain('#/pages/wallet/wallet?x=1')
    await context.close()
  })

  it('test pages run the same start-up', async () => {
    const { page, context } = await h.openDemo('hello', { storage: readyStorage() })
    const box = await page.locator('.hello').boundingBox()
    expect(box?.width).toBeCloseTo(195, 0)
    expect(await page.locator('.hello').textContent()).toBe('Loading...')
    await context.close()
  })
})
