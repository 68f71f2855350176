// A control reached by Tab is never hidden under a page's fixed bars (the top bar, the tab bar):
// walked forwards and back through every stop of each route, signed in.
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAYER, signedInStorage, useHarness } from './harness'

const h = useHarness()
const ROUTES = [...fs.readFileSync('src/app.config.ts', 'utf8').matchAll(/^\s*\['(pages\/[^']+)'/gm)].map((m) => m[1]!)
const calm = { show_dialog: 1, show_dialog_t: '2099-01-01' }

/** Whether the focused control's centre is covered by a fixed bar of the top page. */
function hidden(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body || !el.closest('.pf-page:not(.pf-page--covered) main')) return null
    if (el.closest('header, nav, [role="dialog"]')) return null
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) return null
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1)
    const y = r.top + r.height / 2
    if (y < 0 || y >= innerHeight) return `${el.className || el.tagName} off screen at ${Math.round(y)}`
    const top = document.elementFromPoint(x, y)
    const bar = top?.closest('header, nav')
    return bar && !bar.contains(el) ? `${el.className || el.tagName} under ${bar.className} at ${Math.round(y)}` : null
  })
}

/**
 * Waits until the top page and its height have held for a second: a route that hands over to
 * home (the work-order form without its type), whose game lists come late, would otherwise move
 * the focused control away between two Tabs.
 */
async function settled(page: Page): Promise<void> {
  const look = () =>
    page.evaluate(() => {
      const top = document.querySelector('.pf-page:not(.pf-page--covered)')
      return `${top?.getAttribute('data-route')} ${top?.querySelector('.pf-scroller')?.scrollHeight ?? 0}`
    })
  let last = ''
  let same = 0
  for (let i = 0; i < 30 && same < 2; i++) {
    await page.waitForTimeout(500)
    const now = await look()
    same = now === last ? same + 1 : 0
    last = now
  }
}

describe('focus stays clear of the fixed bars', () => {
  it.each(ROUTES)('%s', async (path) => {
    const { page, context } = await h.open({ storage: await signedInStorage(h, 'tok-focus', PLAYER, calm), path: '#/' + path })
    await page.locator('.pf-page:not(.pf-page--covered) main > *').first().waitFor()
    await settled(page)
    const faults: string[] = []
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press(key)
        const f = await hidden(page)
        if (f) faults.push(`${key} ${i}: ${f}`)
      }
    }
    await context.close()
    expect(faults).toEqual([])
  })
})
