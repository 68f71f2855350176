/*
 * Drives demo pages for dialogs, the lottery result card, the update dialog, the countdown, and
 * rich text with its empty state. A test opens its page through one helper, acts by clicks or
 * through the functions the page puts on its window, and then reads geometry, computed styles,
 * texts and the page's own log of events. Tests of exact timing hold the page's clock before they
 * start anything and then step it by hand; the others let real time pass. The log grows over the
 * whole life of a page, so an expected list also contains what earlier steps of the same test
 * caused.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, PHONE, readyStorage, useHarness } from './harness'

const h = useHarness({ resetEach: false })

/** What the demo pages put on their window for the tests to drive and read them. */
interface DemoWindow {
  /**
   * The log receives a dialog's name when its close is reported, in order of closing; set changes
   * the open flag directly, as a host would.
   */
  __dialogs: { set(name: string, on: boolean): void; log(): string[] }
  __wdialog: { set(on: boolean): void; log(): string[] }
  /**
   * The outcome of the installer has to be chosen before the update button is pressed; show takes
   * the fields to override and opens the dialog.
   */
  __update: { show(over: Record<string, unknown>): void; log(): string[]; installer(kind: 'ok' | 'fail'): void }
  /**
   * ends counts how often the end was reached since the page opened; a new set does not put it
   * back to 0.
   */
  __countdown: { set(ms: number | string): void; report(): { day: number; time: string; second: string; ends: number } }
  /** Set only by a script of the rich text that ran, which it must not. */
  __pwned?: number
}

/** Design units to px at the phone width. */
const rpx = (n: number) => (n * PHONE.width) / 750

/**
 * Waits for the root of the demo page, so callers can click or call its window functions straight
 * away.
 */
async function demo(name: string) {
  const opened = await h.openDemo(name, { storage: readyStorage() })
  await opened.page.locator('.demo').waitFor()
  return opened
}

/**
 * Gives null when no shade is in the document. The values are the computed ones, so they show what
 * the browser applies rather than which class was set.
 */
const shadeState = (page: Page) =>
  page.evaluate(() => {
    const s = document.querySelector('.dlg-shade')
    if (!s) return null
    const cs = getComputedStyle(s)
    return { shown: s.classList.contains('dlg-shade--shown'), zIndex: cs.zIndex, background: cs.backgroundColor }
  })

describe('dialog family', () => {
  it('opens hidden, shows 50 ms later, and reports close 300 ms after the close mark', async () => {
    const { page, context } = await demo('dialogs')
    // The clock is held before the click, so the 50 ms before showing begin under the test's
    // control. With a running clock the hidden state could be over before it is read.
    await holdClock(page)
    await page.locator('.open-normal').click()
    expect(await shadeState(page)).toEqual({ shown: false, zIndex: '-1', background: 'rgba(0, 0, 0, 0)' })
    await page.clock.runFor(50)
    await expect.poll(() => shadeState(page)).toEqual({ shown: true, zIndex: '999', background: 'rgba(0, 0, 0, 0.5)' })

    // The box: 686 design units wide, the close mark 42 wide, centred, its lower edge 70 below the box;
    // the button around the mark is a target of at least 24 px.
    const box = (await page.locator('.dlg-box').boundingBox())!
    const close = (await page.locator('.dlg-close__icon').boundingBox())!
    const target = (await page.locator('.dlg-close').boundingBox())!
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // the rounding of scaled units.
    expect(box.width).toBeCloseTo(rpx(686), 0)
    expect(close.width).toBeCloseTo(rpx(42), 0)
    expect(close.x + close.width / 2).toBeCloseTo(box.x + box.width / 2, 0)
    // Lower edge of the mark minus lower edge of the box, so the 70 units include the height of
    // the mark itself.
    expect(close.y + close.height - (box.y + box.height)).toBeCloseTo(rpx(70), 0)
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(24)

    await page.locator('.dlg-close').click()
    // Stopping at 299 ms and then adding 1 pins the delay from both sides. A single run of 300
    // would also accept a close that is reported too early.
    await page.clock.runFor(299)
    expect(await page.evaluate(() => (window as unknown as DemoWindow).__dialogs.log())).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__dialogs.log())).toEqual(['normal'])
    expect(await page.locator('.dlg-shade').count()).toBe(0)
    await context.close()
  })

  it('a dialog without shade close ignores the shade but not its close mark; the sheet closes on the shade', async () => {
    const { page, context } = await demo('dialogs')
    await page.locator('.open-fixed').click()
    await page.locator('.dlg-shade--shown').waitFor()
    // The point lies in the top left corner, on the shade and outside the box.
    await page.mouse.click(10, 10)
    // Longer than the 300 ms a close takes to be reported, so a close started by the shade would
    // be visible by now.
    await page.waitForTimeout(500)
    expect(await page.locator('.box-fixed').isVisible()).toBe(true)
    await page.locator('.dlg-close').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__dialogs.log())).toEqual(['fixed'])

    await page.locator('.open-sheet').click()
    await page.locator('.dlg-shade--shown').waitFor()
    // The boxes below are measured once, without polling, so the sheet has to be at rest first.
    await page.waitForTimeout(400)
    const sheet = (await page.locator('.dlg-box').boundingBox())!
    const close = (await page.locator('.dlg-close').boundingBox())!
    expect(sheet.width).toBeCloseTo(PHONE.width, 0)
    expect(sheet.y + sheet.height).toBeCloseTo(PHONE.height, 0)
    // Here the mark sits above the box: its button starts 94 units higher than the upper edge of
    // the sheet.
    expect(sheet.y - close.y).toBeCloseTo(rpx(94), 0)
    await page.mouse.click(10, 10)
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__dialogs.log())).toEqual(['fixed', 'sheet'])
    await context.close()
  })

  it('a host that closes and reopens before the pending close fires keeps its dialog open', async () => {
    const { page, context } = await demo('dialogs')
    await holdClock(page)
    // Switches the flag from outside, without a click, because the case under test is a host that
    // changes its mind.
    const set = (on: boolean) => page.evaluate((v) => (window as unknown as DemoWindow).__dialogs.set('normal', v), on)
    await set(true)
    await page.clock.runFor(50)
    await set(false)
    // Shorter than the 300 ms of a pending close. Counted on the held clock, the dialog shows at
    // 50, is closed at 50 and reopened at 150, while the first close would fall due at 350. The
    // runs below go on to 1200, well past that point, so an old close that was not dropped would
    // appear in the log.
    await page.clock.runFor(100)
    await set(true)
    await page.clock.runFor(50)
    await page.clock.runFor(1000)
    expect(await page.evaluate(() => (window as unknown as DemoWindow).__dialogs.log())).toEqual([])
    expect((await shadeState(page))?.shown).toBe(true)
    await context.close()
  })

  it('the titled dialog heads with its title or the catalogue notice, and its text scrolls within the window', async () => {
    const { page, context } = await demo('dialogs')
    await page.locator('.open-untitled').click()
    await page.locator('.dlg-shade--shown').waitFor()
    expect(await page.locator('.m-dialog__title').textContent()).toBe('Notice')
    await page.evaluate(() => (window as unknown as DemoWindow).__dialogs.set('untitled', false))
    await page.locator('.open-titled').click()
    await page.locator('.dlg-shade--shown .m-dialog__title').waitFor()
    expect(await page.locator('.m-dialog__title').textContent()).toBe('How to play')
    const area = (await page.locator('.m-dialog__content').boundingBox())!
    // The text area may take at most 70 percent of the phone's height and at least 364 units; the
    // extra pixel on either side absorbs rounding.
    expect(area.height).toBeLessThanOrEqual(PHONE.height * 0.7 + 1)
    expect(area.height).toBeGreaterThanOrEqual(rpx(364) - 1)
    // The host's own button clears its flag; close follows.
    await page.locator('.demo-text__btn').click()
    // The first name comes from the flag cleared through the window, the second from the host's
    // button: a close is reported even when the dialog's own mark was not used.
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__dialogs.log())).toEqual(['untitled', 'titled'])
    await context.close()
  })
})

describe('lottery result card', () => {
  it('frames the win and the lose card and never darkens the page', async () => {
    const { page, context } = await demo('wdialog')
    await page.locator('.open-win').click()
    await page.locator('.dlg-shade--shown').waitFor()
    // Card and shade are read once below, so their opening must be finished.
    await page.waitForTimeout(400)
    const card = (await page.locator('.w-dialog').boundingBox())!
    expect(card.width).toBeCloseTo(rpx(600), 0)
    expect(card.height).toBeCloseTo(rpx(839), 0)
    // The same transparent colour as a hidden shade has, although the shade carries its shown
    // class at this point.
    expect((await shadeState(page))?.background).toBe('rgba(0, 0, 0, 0)')
    expect(await page.locator('.w-dialog__title').textContent()).toContain('Congratulations!')
    expect(await page.locator('.w-dialog__amount').textContent()).toBe('R$196')
    // The gaps are pairs of non-breaking spaces, written as escapes because they look like
    // ordinary ones; ordinary spaces would not match.
    expect(await page.locator('.w-dialog__period').textContent()).toBe('Period:\u00a0\u00a01Min\u00a0\u00a020260101100010523')

    // The position counts from the corner of the shade, away from the card in the middle. Unlike
    // the fixed dialog, this one closes on its shade.
    await page.locator('.dlg-shade').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__wdialog.log())).toEqual(['close'])
    await page.locator('.open-lose').click()
    await page.locator('.dlg-shade--shown').waitFor()
    expect(await page.locator('.w-dialog__title').textContent()).toContain('Sorry')
    expect(await page.locator('.w-dialog__lose').textContent()).toBe('Lose')
    // The losing card leaves the amount out altogether instead of showing a zero.
    expect(await page.locator('.w-dialog__amount').count()).toBe(0)
    await page.locator('.dlg-close').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__wdialog.log())).toEqual(['close', 'close'])
    await context.close()
  })
})

describe('update dialog', () => {
  const toast = (page: Page) => page.locator('.pf-toast').last()

  it('downloads the package, hands it to the browser as a file, and restarts after the notice', async () => {
    const { page, context } = await demo('update')
    await page.locator('.open-package').click()
    await page.locator('.dlg-shade--shown').waitFor()
    expect(await page.locator('.update-dialog__version').textContent()).toBe('v1.2.0')
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const download = page.waitForEvent('download')
    await page.locator('.update-dialog__btn--now').click()
    expect((await download).suggestedFilename()).toBe('TOLVEX.apk')
    const notice = page.locator('.van-dialog')
    await notice.waitFor()
    expect(await notice.locator('.van-dialog__header').textContent()).toBe('tips')
    expect(await notice.textContent()).toContain('The update is completed and needs to be restarted to take effect.')
    // The dialog stays open beneath the notice.
    expect(await page.locator('.update-dialog').isVisible()).toBe(true)
    // The same order as for the download: listen first, then confirm, because the restart is seen
    // as a new load of the page.
    const reloaded = page.waitForEvent('load')
    await notice.locator('.van-dialog__confirm').click()
    await reloaded
    await page.locator('.demo').waitFor()
    await context.close()
  })

  // A row carries either a kind or a download address. The first keeps the demo's own address and
  // makes the installer fail; the other two leave the installer alone and change only where the
  // package comes from.
  it.each([
    ['a failed install', { kind: 'fail' }, 'Installation Failed: package refused'],
    ['a 404 answer', { downloadUrl: '/sandbox-assets/apk/missing.apk' }, 'Download Failed'],
    ['an unreachable address', { downloadUrl: 'http://127.0.0.1:9/x.apk' }, 'The interface request failed with a network connection error'],
  ])('%s shows its toast and leaves the dialog open', async (_n, setup, text) => {
    const { page, context } = await demo('update')
    if ('kind' in setup) await page.evaluate(() => (window as unknown as DemoWindow).__update.installer('fail'))
    await page.evaluate((over) => (window as unknown as DemoWindow).__update.show(over), 'downloadUrl' in setup ? { downloadUrl: setup.downloadUrl } : {})
    await page.locator('.dlg-shade--shown').waitFor()
    await page.locator('.update-dialog__btn--now').click()
    await expect.poll(() => toast(page).textContent()).toBe(text)
    // The restart notice belongs to a finished update, so none of the failures may bring it up.
    expect(await page.locator('.van-dialog').isVisible().catch(() => false)).toBe(false)
    expect(await page.locator('.update-dialog').isVisible()).toBe(true)
    // Only the press on the update button is logged. A close entry would mean that the failure had
    // dismissed the dialog.
    expect(await page.evaluate(() => (window as unknown as DemoWindow).__update.log())).toEqual(['confirm'])
    await context.close()
  })

  it('an address to open leaves the app; update later closes', async () => {
    const { page, context } = await demo('update')
    // Answers the outside address locally, so the test needs no network. The route is set on the
    // context because the address opens in a new page, which a route on the first page would not
    // cover.
    await context.route('https://example.com/**', (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }))
    await page.locator('.open-outside').click()
    await page.locator('.dlg-shade--shown').waitFor()
    const popup = context.waitForEvent('page')
    await page.locator('.update-dialog__btn--now').click()
    expect((await popup).url()).toBe('https://example.com/app')
    // Pressing this also shows that opening the address left the dialog in place.
    await page.locator('.update-dialog__btn--later').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__update.log())).toEqual(['confirm', 'close', 'close'])
    await expect.poll(() => page.locator('.update-dialog').count()).toBe(0)
    await context.close()
  })
})

describe('countdown', () => {
  it('reports once a second and catches up after a throttled stretch without skipping its end', async () => {
    const { page, context } = await demo('countdown')
    await holdClock(page)
    const report = () => page.evaluate(() => (window as unknown as DemoWindow).__countdown.report())
    await page.evaluate(() => (window as unknown as DemoWindow).__countdown.set(3000))
    // Polled because the page may need a moment to pass the new value on, even with its clock
    // held.
    await expect.poll(report).toMatchObject({ time: '00:00:03', second: '3', ends: 0 })
    expect(await page.locator('.clock').textContent()).toBe('00:03')
    await page.clock.runFor(1000)
    await expect.poll(report).toMatchObject({ time: '00:00:02', second: '2' })
    // Steps through both remaining ticks: 3000 - 1000 - 2000 leaves 0, and the end is reported
    // once.
    await page.clock.runFor(2000)
    await expect.poll(report).toMatchObject({ time: '00:00:00', second: '0', ends: 1 })

    await page.evaluate(() => (window as unknown as DemoWindow).__countdown.set(10_000))
    // A background tab: timers held back while the time runs on.
    await page.clock.fastForward(6000)
    // fastForward fires a due timer at most once, however much time is skipped. 10 s less 6 s must
    // give 4, so the value has to come from the time passed; taking one second off per tick would
    // give 9.
    await expect.poll(report).toMatchObject({ second: '4', ends: 1 })
    // Jumps far beyond the 4 s that are left: the value stops at zero instead of going negative,
    // and the end is still reported, for the second time on this page.
    await page.clock.fastForward(60_000)
    await expect.poll(report).toMatchObject({ time: '00:00:00', second: '0', ends: 2 })
    // Five more seconds must not report the same end again.
    await page.clock.runFor(5000)
    expect((await report()).ends).toBe(2)
    await context.close()
  })

  it('draws its value in the three forms when asked', async () => {
    const { page, context } = await demo('countdown')
    expect(await page.locator('.drawn-default').textContent()).toMatch(/^\d\d:\d\d:\d\d$/)
    // The clock is not held in this test, so the patterns accept a range: minutes 01 or 02 here,
    // and 110 to 129 for the seconds form.
    expect(await page.locator('.drawn-mmss').textContent()).toMatch(/^0[12]:\d\d$/)
    expect(await page.locator('.drawn-second').textContent()).toMatch(/^1[12]\d$/)
    await context.close()
  })
})

describe('rich text and empty state', () => {
  it('shows sanitised HTML, opens only web links, trimmed, and runs nothing', async () => {
    const { page, context } = await demo('editor')
    await page.locator('.editor .m-editor').waitFor()
    // Gives a script or handler in the content time to run, as the marker checked next would be
    // unset at first in either case.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as DemoWindow).__pwned)).toBeUndefined()
    // The elements and attributes must be gone from the document, not just without effect.
    expect(await page.locator('.editor script, .editor iframe, .editor [onload], .editor [onerror]').count()).toBe(0)
    // Static is the normal flow, so the heading cannot be laid over other parts of the page.
    expect(await page.locator('.editor h3').evaluate((e) => getComputedStyle(e).position)).toBe('static')
    expect(await page.locator('.editor h3').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(233, 185, 73)')
    expect(await page.locator('.editor p').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')

    await context.route('https://example.com/**', (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }))
    const popup = context.waitForEvent('page')
    await page.locator('.editor a[href]').click()
    expect((await popup).url()).toBe('https://example.com/rules')
    // Counted after the popup has opened, so the second click is compared with a state that
    // already includes it.
    const pages = context.pages().length
    const url = page.url()
    // A link without an address stays in the text but must do nothing: no new page and no change
    // of the current address.
    await page.locator('.editor a:not([href])').click()
    await page.waitForTimeout(300)
    expect(context.pages().length).toBe(pages)
    expect(page.url()).toBe(url)

    // With empty content the editor element itself is absent, not just blank.
    expect(await page.locator('.empty-editor .m-editor').count()).toBe(0)
    await context.close()
  })

  it('the empty state shows its picture and, unless turned off, the caption', async () => {
    const { page, context } = await demo('editor')
    const picture = (await page.locator('.card-empty .default-image__picture').boundingBox())!
    expect(picture.width).toBeCloseTo(rpx(300), 0)
    // The height is not fixed to a number; it only has to show that the picture did not collapse.
    expect(picture.height).toBeGreaterThan(0)
    expect(await page.locator('.card-empty .default-image__text').textContent()).toBe('No data')
    expect(await page.locator('.card-bare .default-image__text').count()).toBe(0)
    await context.close()
  })
})
