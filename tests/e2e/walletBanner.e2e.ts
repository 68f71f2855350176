// The balance strip on its test page (until the lottery screens host it): the two wallet
// buttons, and a refresh as an accepted bet asks it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInStorage, stored, useHarness } from './harness'

const h = useHarness()
const TOKEN = 'tok-banner-e2e'

/**
 * The stored balance has a third decimal so that flooring and rounding give different texts: 3.999
 * floored to cents is R$3.99, rounded it would be R$4.00.
 */
async function openBanner() {
  return h.openDemo('walletBanner', { storage: await signedInStorage(h, TOKEN, { id: 100, balance: 3.999 }) })
}
const stack = (page: Page) => page.locator('.demo-stack__page').allInnerTexts()

describe('balance strip', () => {
  it('shows the stored balance floored; Withdraw and Deposit open the wallet on their tab', async () => {
    const { page, context } = await openBanner()
    await expect.poll(() => page.locator('.wallet-banner__balance').innerText()).toBe('R$3.99')
    expect(await page.locator('.wallet-banner__label').innerText()).toContain('Wallet balance')
    await page.locator('.wallet-banner__button--withdraw').click()
    await expect.poll(() => stack(page)).toContain('/pages/wallet/wallet')
    expect(await stored(page, 'tabbar_wallet')).toBe('withdraw')
    await page.locator('.wallet-banner__button--deposit').click()
    // The first press already put the wallet page on the stack, so only a count of two proves that
    // the second press opened it as well.
    await expect.poll(async () => (await stack(page)).filter((r) => r === '/pages/wallet/wallet').length).toBe(2)
    expect(await stored(page, 'tabbar_wallet')).toBe('wallet')
    await context.close()
  })

  it("takes the server's balance after an accepted bet, with the success toast", async () => {
    const { page, context } = await openBanner()
    // The delay is set before the press: for 500 ms the refresh stays unanswered, which gives the
    // poll time to see the spinning mark.
    await h.delay({ 'GET /h5/customer/customerInfo': 500 })
    await page.locator('.demo-bet').click()
    await expect.poll(() => page.locator('.wallet-banner__refresh--spin').count()).toBe(1)
    await expect.poll(() => page.locator('.wallet-banner__balance').innerText()).toBe('R$1250.75')
    // Read once, without polling: by the time the new balance is shown, the spin must be over.
    expect(await page.locator('.wallet-banner__refresh--spin').count()).toBe(0)
    expect(await page.locator('.pf-toast .van-toast__icon').count()).toBeGreaterThan(0)
    // The stored record must change too, not just the text on the strip.
    expect(JSON.parse(await stored(page, 'user_info')).balance).toBe(1250.75)
    await context.close()
  })
})
