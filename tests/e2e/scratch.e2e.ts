// Scratch cards in Chromium against the sandbox: buying, drawing, scratching by mouse and by
// touch, the result, the no-tickets popup, the history, and a coating that never arrives.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInStorage, topPage, useHarness } from './harness'

const h = useHarness()
const TOKEN = 'tok-scratch-e2e'

/**
 * `gid` in the query names the game. The default opens the sandbox's game 1, and one test passes
 * an id that does not exist.
 */
async function openScratch(query = 'gid=1') {
  return h.open({ storage: await signedInStorage(h, TOKEN), path: `#/pages/scratch/ggl/index?${query}` })
}

/** Canvas pixel alpha of the coating at a point given in CSS px of the card. */
function coatingAlpha(page: Page, x: number, y: number) {
  // The function runs in the browser and cannot see `x` and `y` from here, so they are handed over
  // as an argument.
  return page.evaluate(
    ([px, py]) => {
      const c = document.querySelector<HTMLCanvasElement>('#canvas')!
      // A canvas can have more pixels than the CSS size it is shown at. With 600 pixels across 300
      // CSS px, `k` is 2 and the point (50, 50) reads pixel (100, 100). The fourth byte is the
      // alpha: 255 is opaque, 0 fully scratched away.
      const k = c.width / c.getBoundingClientRect().width
      return c.getContext('2d')!.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data[3]
    },
    [x, y],
  )
}

/**
 * Needs at least one ticket, since starting a card uses one up. Painting a canvas changes no
 * element that a locator could wait for, hence the fixed pause at the end.
 */
async function startCard(page: Page) {
  await topPage(page).getByText('Scratchcard Remaining').click()
  await topPage(page).getByRole('button', { name: 'Play scratchcard' }).click()
  await topPage(page).getByText('Reveal all').waitFor()
  await page.waitForTimeout(300)
}

/** Centres of the nine coating squares, in CSS px of the card. */
async function centres(page: Page) {
  // `box` is in viewport px, while the centres count from the card's corner. Mouse and touch input
  // must add `box.x` and `box.y`; `coatingAlpha` takes the centres as they are.
  const box = (await page.locator('#canvas').boundingBox())!
  // On a card 300 px wide, `cw` is 100 and the centres lie at 50, 150 and 250. They are listed row
  // by row, so `out[4]` is the middle square and `out[row * 3]` the first of a row.
  const cw = Math.floor(box.width / 3)
  const out: Array<{ x: number; y: number }> = []
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) out.push({ x: c * cw + cw / 2, y: r * cw + cw / 2 })
  return { box, out }
}

describe('scratch cards', () => {
  it('buys tickets, draws a card and reveals it by mouse strokes through all nine boxes', async () => {
    const { page, context } = await openScratch()
    const screen = topPage(page)
    await screen.getByText('Golden Scratch').first().waitFor()
    // The second option sells five cards: at R$ 0.5 each that is R$ 2.5. The price is polled
    // because it depends on the loaded game.
    await expect.poll(() => screen.locator('.ggl-option').nth(1).innerText()).toContain('R$ 2.5')
    await screen.locator('.ggl-option').nth(1).click()
    await screen.getByRole('button', { name: 'Buy' }).click()
    await screen.getByText('Scratch your prize now').click()
    const buys = await h.calls('/h5/ggl/buy')
    expect(buys.map((b) => b.body)).toEqual([{ gglId: 1, number: 5 }])
    await screen.getByRole('button', { name: 'Play scratchcard' }).click()
    await screen.getByText('Reveal all').waitFor()
    await page.waitForTimeout(300)
    const { box, out } = await centres(page)
    // A stroke along the gap between the first two columns touches no box.
    const gapX = Math.floor(box.width / 3)
    await page.mouse.move(box.x + gapX, box.y + 5)
    await page.mouse.down()
    // The stroke is cut into ten moves because each `mouse.move` sends a single event by default,
    // and a drag needs events along its way. It stays 5 px inside the top and bottom edges.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + gapX, box.y + 5 + ((box.height - 10) * i) / 10)
    await page.mouse.up()
    expect(await screen.locator('.ggl-result').count()).toBe(0)
    expect(await coatingAlpha(page, out[4].x, out[4].y)).toBe(255)
    // One stroke per row, through the three centres.
    for (const row of [0, 1, 2]) {
      const y = box.y + out[row * 3].y
      await page.mouse.move(box.x + 4, y)
      await page.mouse.down()
      // Twelve moves run from 4 px inside the left edge to 4 px inside the right one, at the
      // height of the row's centres.
      for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 4 + ((box.width - 8) * i) / 12, y)
      await page.mouse.up()
    }
    await screen.locator('.ggl-result').waitFor()
    // This point lies 30 px below the line the stroke followed. Alpha 0 there shows that the
    // coating is gone beyond the line itself once the result is out.
    expect(await coatingAlpha(page, out[0].x + 30, out[0].y + 30)).toBe(0)
    const draw = (await h.calls('/h5/ggl/draw'))[0]
    expect(draw.body).toEqual({ gglId: 1 })
    await context.close()
  })

  it('reveals by touch, and offers more tickets when none are left', async () => {
    // The rest of the `ggl` state is copied and only the tickets are replaced. A single one is
    // left, so the card played here uses it up and the next attempt meets the popup.
    await h.patch({ ggl: { ...(await h.get()).ggl, tickets: { '100:1': 1 } } })
    const { page, context } = await openScratch()
    const screen = topPage(page)
    await startCard(page)
    const { box, out } = await centres(page)
    // Playwright's own touchscreen can only tap, so the drags are sent as raw touch events over
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page)
    for (const p of out) {
      const x = box.x + p.x
      const y = box.y + p.y
      // Each square gets a short stroke of 16 px across its centre. The closing `touchEnd` carries
      // an empty list because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x - 8, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 8, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await screen.locator('.ggl-result').waitFor()
    const drawsBefore = (await h.calls('/h5/ggl/draw')).length
    await screen.getByText('Play next scratchcard').click()
    await screen.getByText('NO TICKETS LEFT!').waitFor()
    // The popup must come without asking the server for another card, so the number of draws stays
    // as it was.
    expect((await h.calls('/h5/ggl/draw')).length).toBe(drawsBefore)
    await screen.getByRole('button', { name: 'History Scratch' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/scratch/ggl/history')
    const history = topPage(page)
    await history.locator('tbody tr').first().waitFor()
    // The card just played is the newest row; the seeded past cards follow.
    expect(await history.locator('tbody tr').count()).toBe(10)
    // The game shown is left in localStorage under `ggl_gamedata`; a missing entry would give
    // undefined here instead of throwing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ggl_gamedata') ?? 'null')?.id)).toBe(1)
    const rows = await history.locator('tbody tr').allInnerTexts()
    expect(rows.some((r) => r.includes('LOSE'))).toBe(true)
    expect(rows.some((r) => /\+\d+ R\$/.test(r))).toBe(true)
    await context.close()
  })

  it('covers the values with an opaque coating when the picture never comes', async () => {
    const g = (await h.get()).ggl
    // Only game 1 gets a picture address that leads nowhere. The other games and the rest of the
    // state are passed through unchanged.
    await h.patch({ ggl: { ...g, games: g.games.map((x: { id: number }) => (x.id === 1 ? { ...x, coatingUrl: '/sandbox-assets/ggl/missing.png' } : x)) } })
    const { page, context } = await openScratch()
    await startCard(page)
    const { out } = await centres(page)
    // All nine centres are checked for full opacity, since anything below 255 would let a value
    // show through before it is scratched.
    for (const p of out) expect(await coatingAlpha(page, p.x, p.y)).toBe(255)
    await context.close()
  })

  it('says so when the game is unknown or not named', async () => {
    const { page, context } = await openScratch('gid=99')
    // The exact match matters: 'game not found' is also contained in 'game not found!', the
    // message for an address without a game id, and `getByText` accepts partial matches by
    // default.
    await page.getByText('game not found', { exact: true }).waitFor()
    expect(await topPage(page).locator('.ggl-option').first().innerText()).toContain('--')
    await page.goto(`${h.base}/#/pages/scratch/ggl/index`)
    await page.getByText('game not found!').waitFor()
    await context.close()
  })

  it('opens the rules tab from the help button', async () => {
    const { page, context } = await openScratch()
    await topPage(page).getByText('Golden Scratch').first().waitFor()
    await topPage(page).getByRole('button', { name: 'Rules' }).click()
    // The rules are a tab of the history page, so the help button leads to the same route as the
    // history button.
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/scratch/ggl/history')
    await topPage(page).getByText('1. Each card costs R$ 0.5.', { exact: false }).waitFor()
    await context.close()
  })
})
