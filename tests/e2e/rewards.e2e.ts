// The lucky draw, the points turntable, the emergency fund and gift codes in Chromium against
// the sandbox.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import buildEn from '../../src/lang/en'
import { readyStorage, topPage, useHarness } from './harness'

/**
 * Expected texts are built from the app's own English dictionary with the currency filled in, so a
 * reworded entry does not break these tests. The cast allows lookup by key.
 */
const en = buildEn({ currency: 'R$', currencyCode: 'BRL' }) as unknown as Record<string, string>
const h = useHarness()

const TOKEN = 'tok-rewards-e2e'
/**
 * The id must equal the one `signedIn` gives the token. The balance of 1 differs from the 1280.75
 * expected after a refresh, so finding the latter in storage proves that the record was replaced.
 */
const RECORD = { id: 100, username: 'demo_player', phone: '11987654321', balance: 1 }
/**
 * Registers the token in the sandbox before handing back matching storage, so await it before
 * opening the page. `user_info` is passed as a string, which is why reading it back takes two
 * parses.
 */
async function signedIn() {
  await h.patch({ tokens: { [TOKEN]: 100 } })
  return readyStorage({ app_token: TOKEN, user_info: JSON.stringify(RECORD) })
}

/**
 * Fetches the log anew on each call, so it can be used inside `expect.poll`. The count covers the
 * whole log, including pages opened earlier in the same test.
 */
const calls = async (path: string) => (await h.log()).filter((r) => r.path === path)
const route = (page: Page) => topPage(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.pf-toast').last()
/**
 * Reads the first match and folds line breaks and runs of spaces into one space, so that expected
 * values can be written on one line.
 */
const text = async (page: Page, sel: string) => ((await page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim()
/**
 * Takes the inline style, which holds the target angle as soon as it is set. The computed style
 * would give a matrix, and a changing one while a transition runs.
 */
const rotation = (page: Page) => page.locator('.prize-wheel__disc').evaluate((el) => (el as HTMLElement).style.transform)

/**
 * Replaces `window.open` once the page is open, so outgoing addresses are recorded and no real
 * window appears. The replacement lives in that document: a reload would drop it along with the
 * recorded list.
 */
async function open(path: string, storage: Record<string, unknown>) {
  const opened = await h.open({ storage, path: '#/' + path })
  await opened.page.evaluate(() => {
    const w = window as unknown as { __opened: string[] }
    w.__opened = []
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url))
      return null
    }
  })
  return opened
}
const openedOutside = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

describe('lucky draw', () => {
  it('signed out: one draw, nothing collected, no window, the winners; the start button opens the sign-in', async () => {
    const { page, context } = await open('pages/lucky/lucky', readyStorage())
    await expect.poll(() => text(page, '.lucky__start b')).toBe('1')
    await expect.poll(() => page.locator('.lucky__row').count()).toBe(16)
    expect(await text(page, '.lucky__amount')).toBe('R$ 0')
    expect(await text(page, '.lucky__expire')).toBe('Expires after 0 days 00:00:00')
    expect(await text(page, '.lucky__percent')).toBe('0%')
    expect(await page.locator('.lucky__withdraw').count()).toBe(0)
    await page.locator('.lucky__tab').nth(1).click()
    await page.locator('.lucky__share-button').click()
    expect(await page.locator('.lucky__tab--on').textContent()).toContain(en.lucky_win_th_success)
    expect(await page.locator('.lucky-share').count()).toBe(0)
    await page.locator('.prize-wheel__center').click()
    // The sign-in dialog is awaited before the two empty checks below, so the tap has had its
    // effect by the time they run.
    await expect.poll(() => page.locator('.login-dialog').isVisible()).toBe(true)
    expect(await calls('/h5/pdd/draw')).toHaveLength(0)
    expect(await calls('/h5/pdd/inviteRecord')).toHaveLength(0)
    await context.close()
  })

  it('a type-3 draw merges its amount along the timeline; a tap mid-spin sends nothing; a type-1 draw reloads the record', async () => {
    const { page, context } = await open('pages/lucky/lucky', await signedIn())
    await expect.poll(() => text(page, '.lucky__start b')).toBe('3')
    await expect.poll(() => text(page, '.lucky__amount')).toBe('R$ 30')
    // Installed after the first figures are drawn and before the tap, so that the spin's timers
    // can be moved on with `runFor` instead of waiting in real time.
    await page.clock.install()
    await h.patch({ pddNextDraw: { type: 3, amount: 20 } })
    await page.locator('.prize-wheel__center').click()
    // The count drops as soon as the draw is answered, while the wheel is still turning.
    await expect.poll(() => text(page, '.lucky__start b')).toBe('2')
    // Ten turns plus the way to one of the premium sectors (1, 3 or 4).
    expect(['rotate(3555deg)', 'rotate(3465deg)', 'rotate(3420deg)']).toContain(await rotation(page))
    await page.clock.runFor(2000)
    // Two seconds into the spin. `force` skips Playwright's checks that the button is ready for a
    // click, so the tap is delivered and the page itself has to ignore it.
    await page.locator('.prize-wheel__center').click({ force: true })
    expect(await calls('/h5/pdd/draw')).toHaveLength(1)
    await page.clock.runFor(3600)
    await expect.poll(() => page.locator('.lucky-dialog--second').isVisible()).toBe(true)
    expect(await text(page, '.lucky-dialog__plus')).toBe('+R$ 20')
    // Baseline taken once the dialog is open. It must stay the same through the type-3 merge and
    // grow by one after the type-1 draw.
    const records = (await calls('/h5/pdd/getPddRecord')).length
    await page.clock.runFor(2000)
    await expect.poll(() => text(page, '.lucky-dialog__added')).toBe('↑R$20')
    expect(await page.locator('.lucky-dialog__plus').count()).toBe(0)
    // The merge is done in the page: 30 collected plus 20 drawn gives 50, with no new request for
    // the record.
    expect(await text(page, '.lucky-dialog__amount')).toBe('R$ 50')
    expect(await calls('/h5/pdd/getPddRecord')).toHaveLength(records)
    await page.locator('.normal-dialog__close').click()
    // Gives the dialog time to close before the next tap on the wheel beneath it.
    await page.clock.runFor(400)

    await h.patch({ pddNextDraw: { type: 1, amount: 10 } })
    await page.locator('.prize-wheel__center').click()
    await expect.poll(() => text(page, '.lucky__start b')).toBe('1')
    // Each sector takes 45 degrees off ten full turns: 3600 - 2 × 45 = 3510 for sector 2 and 3600
    // - 6 × 45 = 3330 for sector 6. The angles of the type-3 draw above follow the same sum.
    expect(['rotate(3510deg)', 'rotate(3330deg)']).toContain(await rotation(page))
    await page.clock.runFor(5500)
    await expect.poll(() => page.locator('.lucky-dialog--first').isVisible()).toBe(true)
    await page.clock.runFor(500)
    // Here the new amount comes from the server: the record is asked once more, and 50 plus 10
    // reads as 60.
    await expect.poll(async () => (await calls('/h5/pdd/getPddRecord')).length).toBe(records + 1)
    await expect.poll(() => text(page, '.lucky__amount')).toBe('R$ 60')
    await context.close()
  })

  it('no draws left only toasts; a window already over shows zeros', async () => {
    // The begin time lies far in the past, so the countdown has to stop at zero rather than go
    // negative, and the zero count blocks the draw.
    await h.patch({ pddRecords: { 100: { id: 9100, code: 'C', count: 0, beginTime: '2020-01-01 00:00:00', cumulativeReward: 0, reward: 100, drawn: 0, invitees: [] } } })
    const { page, context } = await open('pages/lucky/lucky', await signedIn())
    await expect.poll(() => text(page, '.lucky__start b')).toBe('0')
    expect(await text(page, '.lucky__expire')).toBe('Expires after 0 days 00:00:00')
    await page.locator('.prize-wheel__center').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.lucky_no_count)
    // Checked after the toast, when the tap has been handled: the refusal is made in the page and
    // no draw is sent.
    expect(await calls('/h5/pdd/draw')).toHaveLength(0)
    await context.close()
  })

  it('below the target the withdrawal explains; at the target it asks, sends once and returns home', async () => {
    const { page, context } = await open('pages/lucky/lucky', await signedIn())
    await expect.poll(() => text(page, '.lucky__amount')).toBe('R$ 30')
    await page.locator('.lucky__withdraw').click()
    await expect.poll(() => page.locator('.lucky-dialog--withdraw').isVisible()).toBe(true)
    // With 30 collected towards 100, 70.00 remains.
    expect(await page.locator('.lucky-dialog--withdraw').textContent()).toContain('70.00 is still required')
    expect(await calls('/h5/pdd/gain')).toHaveLength(0)
    await context.close()

    // 120 collected against a target of 100: the percentage stops at 100% and the remainder at 0
    // instead of -20.
    await h.patch({ pddRecords: { 100: { id: 9100, code: 'C', count: 0, beginTime: '2026-12-26 00:00:00', cumulativeReward: 120, reward: 100, drawn: 0, invitees: [] } } })
    const second = await open('pages/lucky/lucky', await signedIn())
    const p2 = second.page
    await expect.poll(() => text(p2, '.lucky__percent')).toBe('100%')
    expect(await text(p2, '.lucky__rest')).toContain('0R$')
    await p2.clock.install()
    await p2.locator('.lucky__withdraw').click()
    // A second tap while the question is open asks nothing more.
    await p2.locator('.lucky__withdraw').dispatchEvent('click')
    await expect.poll(() => p2.locator('.pf-modal').textContent()).toContain(en.lucky_withdraw_confirm_tip)
    expect(await p2.locator('.pf-modal').count()).toBe(1)
    await p2.locator('.pf-modal .van-dialog__confirm').click()
    await expect.poll(async () => (await calls('/h5/pdd/gain')).length).toBe(1)
    await expect.poll(async () => (await calls('/h5/customer/customerInfo')).length).toBe(1)
    // A third tap, after the claim has gone out and before the page leaves. The final count of one
    // covers this tap as well.
    await p2.locator('.lucky__withdraw').dispatchEvent('click')
    await p2.clock.runFor(1000)
    // The return home is delayed: one second on, the screen is still there, and after a further
    // 1.2 seconds the home has replaced it.
    expect(await route(p2)).toBe('pages/lucky/lucky')
    await p2.clock.runFor(1200)
    await expect.poll(() => route(p2)).toBe('pages/index/index')
    expect(await calls('/h5/pdd/gain')).toHaveLength(1)
    await second.context.close()
  })

  it('the share sheet copies the encoded link and opens the messenger share; the activity path shows its remark', async () => {
    const { page, context } = await open('pages/lucky/lucky?activityId=109', await signedIn())
    await expect.poll(() => text(page, '.lucky__amount')).toBe('R$ 30')
    // With an activity id in the address, the record comes from the activity's detail request and
    // the usual record request is not made. Query values arrive as strings, hence '100' and
    // 'true'.
    expect(await calls('/h5/pdd/getPddRecord')).toHaveLength(0)
    expect((await calls('/h5/newActivity/detail'))[0]!.query).toMatchObject({ id: '109', customerId: '100', NO_TO_LOGIN: 'true' })
    await expect.poll(() => page.locator('.lucky__rules').textContent()).toContain('Spin the wheel and invite friends')
    await page.locator('.lucky__share-button').click()
    // The code contains an ampersand, written as `%26`. Left bare, it would end the parameter and
    // cut the code to `LK100X`.
    await expect.poll(() => text(page, '.lucky-share__link')).toMatch(/\/#\/\?pcode=LK100X%267$/)
    await page.locator('.lucky-share__app').click()
    const [address] = await openedOutside(page)
    // The finished link is encoded a second time to fit inside the share address, so its `%267`
    // travels as `%25267` and decodes back to the same link.
    expect(address).toBe(
      'https://t.me/share?url=' + encodeURIComponent('https://m.tolvex.example/#/?pcode=LK100X%267') + '&text=' + encodeURIComponent('Cadastre-se no site e convide amigos para ganhar R$100'),
    )
    await context.close()
  })
})

describe('points turntable', () => {
  it('draws to the first sector of the prize, then shows it and reloads the points and the list; with no points only toasts', async () => {
    const { page, context } = await open('pages/lucky/turntable', await signedIn())
    await expect.poll(() => text(page, '.turntable__count')).toBe('3')
    await expect.poll(() => page.locator('.turntable__row').count()).toBe(10)
    // The order matters for the angle below: the prize of 10 sits at index 1 and again at index 6.
    expect(await page.locator('.turntable__reward').allTextContents()).toEqual(['5', '10', '2', '50', '1', '20', '10', '100', '3', '8'])
    await page.clock.install()
    await h.patch({ turntableNextPrize: 10 })
    await page.locator('.turntable__start').click()
    // Ten sectors of 36 degrees each: index 1 gives 3600 - 36 = 3564. Stopping at the second 10,
    // index 6, would give 3384.
    await expect.poll(() => rotation(page)).toBe('rotate(3564deg)')
    await page.clock.runFor(5600)
    await expect.poll(() => text(page, '.turntable-prize__amount')).toBe('R$ 10')
    await expect.poll(() => text(page, '.turntable__count')).toBe('2')
    // One request on load and one after the draw. The changed count has just been seen, so the
    // second has already been answered.
    expect(await calls('/h5/turntable/getInfo')).toHaveLength(2)
    await expect.poll(async () => (await calls('/h5/customer/customerInfo')).length).toBe(1)
    await expect.poll(async () => (await calls('/h5/turntable/rewardRecord')).length).toBe(2)
    await page.locator('.normal-dialog__close').click()
    await page.clock.runFor(400)
    await page.locator('.turntable__tab--my').click()
    // Rows of the player's own list begin with a date, so this waits until the tab has really
    // switched before the last request is examined.
    await expect.poll(() => page.locator('.turntable__row').first().textContent()).toMatch(/^\s*\d{4}-\d\d-\d\d/)
    expect((await calls('/h5/turntable/rewardRecord')).at(-1)!.query).toMatchObject({ pageNum: '1', pageSize: '10', customerId: '100' })
    await context.close()

    await h.patch({ turntablePoints: { 100: 0 } })
    const again = await open('pages/lucky/turntable', await signedIn())
    await expect.poll(() => text(again.page, '.turntable__count')).toBe('0')
    await again.page.locator('.turntable__start').click()
    await expect.poll(() => toast(again.page).textContent()).toBe(en.lucky_no_count)
    // The log still holds the draw from the first half, so one means that the tap without points
    // sent nothing.
    expect(await calls('/h5/turntable/draw')).toHaveLength(1)
    await again.context.close()
  })
})

describe('emergency fund', () => {
  it('claims with the server message and refreshes the record; a second claim is refused by the server', async () => {
    const { page, context } = await open('pages/compensate/compensate', await signedIn())
    await expect.poll(() => text(page, '.fund__amount')).toBe('30')
    await expect.poll(() => page.locator('.fund__claim').count()).toBe(30)
    expect(await page.locator('.fund__tier').count()).toBe(3)
    await page.locator('.fund__receive').click()
    await expect.poll(async () => (await calls('/h5/customer/customerInfo')).length).toBe(1)
    await expect.poll(() => text(page, '.fund__amount')).toBe('0')
    // Compares the stored record, not the screen: the claim must also write the refreshed balance
    // to local storage.
    await expect.poll(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('user_info') ?? '""') || '{}').balance)).toBe(1280.75)
    expect(await page.locator('.fund__claim').count()).toBe(30)
    // The first claim's loading layer has to be gone before the button is tapped again.
    await expect.poll(() => page.locator('.pf-loading:visible').count()).toBe(0)
    await page.locator('.fund__receive').click()
    await expect.poll(() => toast(page).textContent()).toBe('There is no rescue fund to receive today')
    // Still one: a refused claim does not refresh the player's record.
    expect(await calls('/h5/customer/customerInfo')).toHaveLength(1)
    await context.close()
  })
})

describe('gift codes', () => {
  it('a home price link, signed in: the phone row only, the empty check, then the amount without toast', async () => {
    const { page, context } = await open('pages/index/index?price=RP1', await signedIn())
    // The home passes a visit with a `price` parameter on to the gift screen, so the route is
    // polled before anything there is touched.
    await expect.poll(() => route(page)).toBe('pages/reward/reward')
    expect(await page.locator('.gift__code').count()).toBe(0)
    await page.locator('.gift__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.login_valid_phone)
    expect(await calls('/h5/redPacket/gainRedPacket')).toHaveLength(0)
    await page.locator('.gift__phone input').fill('11987654321')
    await page.locator('.gift__confirm').click()
    await expect.poll(() => text(page, '.gift-dialog__amount')).toBe('R$ 10')
    // The body is compared in full, so a stray code field would fail. `customerId` is a number
    // here because the body is JSON, unlike the strings of a query.
    expect((await calls('/h5/redPacket/gainRedPacket'))[0]!.body).toEqual({ phone: '11987654321', redPacketId: 'RP1', customerId: 100 })
    // A successful claim empties the field; the signed-out test below checks that a refusal leaves
    // it filled.
    expect(await page.locator('.gift__phone input').inputValue()).toBe('')
    expect(await page.locator('.m-dialog__title').textContent()).toBe(en.notice)
    await context.close()
  })

  it('a home price link, signed out: phone and packet only; the same phone again is refused and keeps its field', async () => {
    const { page, context } = await open('pages/index/index?price=RP1', readyStorage())
    await expect.poll(() => route(page)).toBe('pages/reward/reward')
    await page.locator('.gift__phone input').fill('11911112222')
    await page.locator('.gift__confirm').click()
    await expect.poll(() => text(page, '.gift-dialog__amount')).toBe('R$ 10')
    // Signed out, the body carries no `customerId` at all.
    expect((await calls('/h5/redPacket/gainRedPacket'))[0]!.body).toEqual({ phone: '11911112222', redPacketId: 'RP1' })
    await page.locator('.m-dialog__close').click()
    // The dialog must be gone before the second attempt, or it could still cover the form.
    await expect.poll(() => page.locator('.m-dialog').isVisible()).toBe(false)
    await page.locator('.gift__phone input').fill('11911112222')
    await page.locator('.gift__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('This red packet has already been received')
    expect(await page.locator('.gift__phone input').inputValue()).toBe('11911112222')
    expect(await calls('/h5/redPacket/exchangeRecordList')).toHaveLength(0)
    await context.close()
  })

  it('claim type 2 signed in: the code only, the history loaded on load and after the claim', async () => {
    const { page, context } = await open('pages/reward/reward?act=110&cmy=2', await signedIn())
    // Three rows before any claim show that the history is loaded with the screen; the fourth one
    // later shows that it is loaded again.
    await expect.poll(() => page.locator('.gift-history__row').count()).toBe(3)
    expect(await page.locator('.gift__phone').count()).toBe(0)
    await page.locator('.gift__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe(en.reward_act_valid_code)
    await page.locator('.gift__code input').fill('GIFT2026')
    await page.locator('.gift__confirm').click()
    await expect.poll(() => text(page, '.gift-dialog__amount')).toBe('R$ 8.88')
    await expect.poll(() => page.locator('.gift-history__row').count()).toBe(4)
    // `activityId` is the `act` value of the address and stays a string, while `customerId` comes
    // from the stored record as a number.
    expect((await calls('/h5/newActivity/clim'))[0]!.body).toEqual({ activityId: '110', exchangeCode: 'GIFT2026', customerId: 100 })
    await context.close()
  })
})
