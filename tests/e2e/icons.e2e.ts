/*
 * Opens the icon demo page once per palette, checks that its images load, that one wide icon keeps
 * its width and that a recoloured SVG carries the palette's main colour, then saves a full-height
 * screenshot under `.tmp`. Each run gives one template both to the sandbox and to the browser
 * storage. The image sources of each run go into a map shared by the suite, and the last test
 * compares the two, so it can't pass when run alone.
 */
import fs from 'node:fs'
import path from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { PHONE, readyStorage, useHarness } from './harness'

// Two palettes of our own: a dark one with a warm accent and a light one with a cool accent.
const PALETTES: Record<string, Record<string, string>> = {
  dark: {
    generalMain: '#E9B949', generalTextMain: '#FFFFFF', generalTextAssist: '#9C98B8', generalModuleBack: '#1F1B38',
    publicBack: '#14111F', headMenuBack: '#181528', buttonBack: '#E9B949', buttonColor: '#1A1200',
    linearBack1: '#F8DC84', linearBack2: '#D4922A', loginHeadBack: '#181528', loginHeadText: '#FFFFFF',
    promotionCard: '#2B2650', centerCarTextActive: '#E9B949', lotteryHeadBack1: '#2A2148', lotteryHeadBack2: '#161229',
    lotteryWingoPriceBack1: '#F8DC84', lotteryWingoPriceBack2: '#D4922A', lotteryWingoPriceTextMain: '#1A1200',
    lotteryTRXPriceBack1: '#F8DC84', lotteryTRXPriceBack2: '#D4922A', lotteryTRXPriceBtnText: '#1A1200',
    lotteryK3PriceMain: '#E9B949', lottery5DPriceMain: '#E9B949', lottery5DBetTypeActive: '#E9B949',
  },
  light: {
    generalMain: '#2F6BFF', generalTextMain: '#1B2230', generalTextAssist: '#8A93A6', generalModuleBack: '#FFFFFF',
    publicBack: '#F2F4F8', headMenuBack: '#FFFFFF', buttonBack: '#2F6BFF', buttonColor: '#FFFFFF',
    linearBack1: '#6FA0FF', linearBack2: '#2F5BEA', loginHeadBack: '#2F6BFF', loginHeadText: '#FFFFFF',
    promotionCard: '#2F6BFF', centerCarTextActive: '#2F6BFF', lotteryHeadBack1: '#6FA0FF', lotteryHeadBack2: '#2F5BEA',
    lotteryWingoPriceBack1: '#6FA0FF', lotteryWingoPriceBack2: '#2F5BEA', lotteryWingoPriceTextMain: '#FFFFFF',
    lotteryTRXPriceBack1: '#1DB37A', lotteryTRXPriceBack2: '#0E7C55', lotteryTRXPriceBtnText: '#FFFFFF',
    lotteryK3PriceMain: '#2F6BFF', lottery5DPriceMain: '#2F6BFF', lottery5DBetTypeActive: '#2F6BFF',
  },
}

/**
 * Splits a palette into two JSON strings joined by generated ids. For the dark palette
 * `generalMain` comes first, so `config` maps it to `i0` and `scss` holds `i0` with `#E9B949`.
 * Both walk the same `tokens` array, which keeps the ids in step.
 */
function templateWith(values: Record<string, string>) {
  const tokens = Object.keys(values)
  const base = readyStorage().style_config as Record<string, unknown>
  return {
    ...base,
    config: JSON.stringify(Object.fromEntries(tokens.map((t, i) => [t, `i${i}`]))),
    scss: JSON.stringify(tokens.map((t, i) => ({ id: `i${i}`, value: values[t] }))),
  }
}

const SHOTS = path.resolve('.tmp')
const h = useHarness({ resetEach: false })
beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true })
})

describe('icon test page', () => {
  const seen: Record<string, Record<string, string>> = {}

  it.each(Object.keys(PALETTES))('shows all 83 icons loaded in the %s palette', async (name) => {
    const template = templateWith(PALETTES[name]!)
    // The sandbox answers with the same template, so the page keeps it without a restart.
    await h.patch({ template })
    const { page, context } = await h.openDemo('icons', { storage: readyStorage({ style_config: template }) })
    const images = page.locator('.cell img')
    // The count has to come first: with no images on the page yet, the check below would find
    // nothing broken and pass.
    await expect.poll(() => images.count()).toBe(83)
    // `complete` is also true for an image that failed, hence the test on `naturalWidth`. Polling
    // the alt texts makes a failure name the icons concerned.
    await expect
      .poll(() => page.evaluate(() => Array.from(document.images).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.alt)))
      .toEqual([])
    const box = await page.locator('[data-key="nav_tab_back"] img').boundingBox()
    expect(box?.width).toBeCloseTo(390, 0)
    seen[name] = Object.fromEntries(
      await page.evaluate(() => Array.from(document.images).map((i) => [i.alt, i.getAttribute('src') ?? ''] as [string, string])),
    )
    // The source is a data URI: the part after the comma is Base64, and decoded it is the SVG text
    // with its fill colour.
    expect(atob(seen[name]!.login_checked!.split(',')[1]!)).toContain(`fill="${PALETTES[name]!.generalMain}"`)
    // the page scrolls inside its own box: grow the window to the content for one whole shot
    const height = await page.evaluate(() => document.querySelector('.icons')!.scrollHeight)
    await page.setViewportSize({ width: PHONE.width, height })
    await page.screenshot({ path: path.join(SHOTS, `icons-${name}.png`) })
    await context.close()
  })

  it('colours follow the palette, except the white close mark', () => {
    expect(seen.dark!.nav_tab_game).not.toBe(seen.light!.nav_tab_game)
    expect(seen.dark!.index_announcement_close).toBe(seen.light!.index_announcement_close)
  })
})
