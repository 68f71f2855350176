// The three histories in Chromium against the sandbox: the one first request (dates of the
// operator's zone), paging to the end, a new range, and the rejection reason shown as text.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { operatorDay, seededAt, signedInStorage, toast, topPage, useHarness } from './harness'

const h = useHarness()
const TOKEN = 'tok-records-e2e'

/** Opens a history; with `at`, the page's date stands fixed there (its timers still run). */
async function openList(route: string, at?: number) {
  // A route that starts with # is taken as the whole hash path; a bare name is put under the
  // wallet pages, so walletRecords becomes #/pages/wallet/walletRecords.
  return h.open({
    storage: await signedInStorage(h, TOKEN),
    path: route.startsWith('#') ? route : '#/pages/wallet/' + route,
    beforeLoad: at === undefined ? undefined : (page) => page.clock.setFixedTime(at),
  })
}

const rows = (page: Page) => topPage(page).locator('.records__item')

/**
 * Counts back in UTC from noon and reads the result in UTC, so the zone of the machine cannot
 * shift the day. Months roll over by themselves: 2026-03-01 less 1 sets day 0 of March, which
 * gives 2026-02-28.
 */
function daysBefore(date: string, days: number): string {
  const d = new Date(date + 'T12:00:00Z')
  d.setUTCDate(d.getUTCDate() - days)
  return d.toISOString().slice(0, 10)
}

/**
 * Goes to the end of the rows loaded so far, because the height is read at the moment of the call.
 * Wait for the new rows before calling it again, or the second scroll may aim at the old end.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('.records__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('wallet ledger', () => {
  it('asks page 1 once with an empty start and today, pages on to the end, then says there is no more', async () => {
    // The page's today is the seed's, so every seeded row is up to it even across midnight.
    const at = await seededAt(h)
    const { page, context } = await openList('walletRecords', at)
    await expect.poll(() => rows(page).count()).toBe(15)
    // The rows are already drawn here, so a doubled first request sent along with them would show
    // up in the count.
    const first = await h.calls('/h5/customer/walletRecordList')
    expect(first).toHaveLength(1)
    expect(first[0]!.query).toEqual({ startDate: '', endDate: operatorDay(at), pageNum: '1', pageSize: '15' })
    expect(await topPage(page).locator('.records__head').innerText()).toMatch(/Platform\s+Time\s+Gains and losses/)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(30)
    await scrollToEnd(page)
    // The pages add up as 15 + 15 + 13 = 43. The third is shorter than the page size of 15, which
    // marks the end of the list.
    await expect.poll(() => rows(page).count()).toBe(43)
    await scrollToEnd(page)
    await expect.poll(() => toast(page).textContent()).toBe('There is no more data')
    // Checked after the toast: the fourth scroll must be answered from what the page already
    // knows, without a request for page 4.
    expect((await h.calls('/h5/customer/walletRecordList')).map((c) => c.query.pageNum)).toEqual(['1', '2', '3'])
    // Cells: the seeded first row is a recharge of 200; a withdrawal of 150 shows signed and green.
    expect(await rows(page).first().innerText()).toMatch(/Recharge[\s\S]*\+200\.00/)
    // The loaded rows are searched as a whole, since the withdrawal may stand anywhere among the
    // 43.
    await expect.poll(() => topPage(page).locator('.records__amount--green', { hasText: '-150.00' }).count()).toBeGreaterThan(0)
    await context.close()
  })

  it('"Today" empties the rows and asks page 1 of today alone', async () => {
    // The seed's today, which holds rows at any hour.
    const at = await seededAt(h)
    const { page, context } = await openList('walletRecords', at)
    await expect.poll(() => rows(page).count()).toBe(15)
    // Set after the first page has arrived, so it slows only the request for the new range. The
    // 800 ms hold open the state between the two lists, in which the next checks look at the page.
    await h.delay({ 'GET /h5/customer/walletRecordList': 800 })
    await topPage(page).locator('.dp-range').click()
    await page.locator('.dp-sheet .van-picker-column__item', { hasText: 'Today' }).click()
    await page.locator('.dp-sheet .van-picker__confirm').click()
    await expect.poll(() => topPage(page).locator('.default-image').count()).toBe(1)
    // The old rows must be gone while the new page is still on its way, not merely be replaced
    // when it arrives.
    expect(await rows(page).count()).toBe(0)
    // The filter waits for the page on its way.
    expect(await topPage(page).locator('.dp-range.dp-box--disabled').count()).toBe(1)
    await expect.poll(async () => (await h.calls('/h5/customer/walletRecordList')).length).toBe(2)
    const today = operatorDay(at)
    // Index 1 is the request made by the new range; index 0 is the one from opening the page.
    // Start and end are the same day here, whereas the first request had an empty start.
    expect((await h.calls('/h5/customer/walletRecordList'))[1]!.query).toMatchObject({ startDate: today, endDate: today, pageNum: '1' })
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    await context.close()
  })
})

describe('record tab page', () => {
  it('shows the wallet ledger as its account tab, with one first request and its end in reach', async () => {
    const { page, context } = await openList('#/pages/recordPageTab/recordPageTab')
    await expect.poll(() => rows(page).count()).toBe(15)
    expect((await h.calls('/h5/customer/walletRecordList')).length).toBe(1)
    const box = await topPage(page).locator('.records__scroll').boundingBox()
    // The box is measured from the top of the viewport, so y plus height is the lower edge of the
    // scroll area. An area reaching further down would put its last rows out of reach.
    expect(box!.y + box!.height).toBeLessThanOrEqual(844)
    await context.close()
  })
})

describe('withdrawal history', () => {
  it('opens the reason of a rejected withdrawal as plain text, and other rows have no detail', async () => {
    // No fixed time is passed to the page in this test, so the dates of the rows are built from
    // the real current day.
    const today = operatorDay(Date.now())
    // Patched before the page opens, so that its first request already finds these two rows.
    await h.patch({
      withdrawalRecords: {
        100: [
          { orderNumber: 'W1', money: 80, status: 3, remark: '<b>Name</b> differs <img src=x onerror="window.__hit=1">', createTime: today + ' 10:00:00' },
          { orderNumber: 'W2', money: 40, status: 2, remark: '', createTime: daysBefore(today, 1) + ' 09:00:00' },
        ],
      },
    })
    const { page, context } = await openList('withdrawRecords')
    await expect.poll(() => rows(page).count()).toBe(2)
    // Two rows but one detail control: W1 has status 3 and a remark, W2 has status 2 and an empty
    // remark.
    expect(await topPage(page).locator('.records__detail').count()).toBe(1)
    await topPage(page).locator('.records__detail').click()
    const reason = page.locator('.records__reason')
    await expect.poll(() => reason.isVisible()).toBe(true)
    expect(await page.locator('.m-dialog__title').innerText()).toBe('The reason for the rejection')
    // The tags come back literally only if the remark was inserted as text; parsed as HTML, they
    // would be missing from textContent. The next two checks confirm it from the other side: no
    // element was built and the handler did not run.
    expect(await reason.textContent()).toBe('<b>Name</b> differs <img src=x onerror="window.__hit=1">')
    expect(await reason.locator('b, img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await context.close()
  })

  it('a new range that fits almost one screen does not by itself say there is no more', async () => {
    const { page, context } = await openList('rechargeRecords')
    await expect.poll(() => rows(page).count()).toBe(15)
    await topPage(page).locator('.dp-range').click()
    await page.locator('.dp-sheet .van-picker-column__item', { hasText: 'Last 7 Days' }).click()
    await page.locator('.dp-sheet .van-picker__confirm').click()
    // The second request is awaited before the rows are counted, because the 15 rows of the first
    // page would already satisfy "more than 10".
    await expect.poll(async () => (await h.calls('/h5/customer/rechargeRecordList')).length).toBe(2)
    await expect.poll(() => rows(page).count()).toBeGreaterThan(10)
    // An absence cannot be polled, as a count of 0 would pass at once. The pause gives an unwanted
    // toast time to appear.
    await page.waitForTimeout(600)
    expect(await page.locator('.pf-toast', { hasText: 'There is no more data' }).count()).toBe(0)
    await context.close()
  })

  it('deposit history labels each status', async () => {
    const { page, context } = await openList('rechargeRecords')
    await expect.poll(() => rows(page).count()).toBe(15)
    // Takes the text of the loaded rows in one piece, so the four statuses must all occur within
    // the first 15 records.
    const text = await topPage(page).locator('.records__scroll').innerText()
    for (const label of ['Paid', 'Unpaid', 'Closed', 'Pending liquidation']) expect(text).toContain(label)
    expect(await topPage(page).locator('.nv-title').innerText()).toContain('Recharge records')
    await context.close()
  })
})
