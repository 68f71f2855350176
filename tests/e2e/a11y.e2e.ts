// Accessibility check of every route of the route table, signed out and signed in, and of the
// main dialogs open: axe-core with the WCAG 2.0-2.2 A and AA rules. A critical or serious
// violation fails, as does any of a few best-practice rules (STRICT); the failure lists each rule
// with the route and the elements it hit. A11Y_REPORT=file also writes every finding, moderate
// ones included, as JSON.
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAYER, readyStorage, signedInStorage, useHarness } from './harness'

const h = useHarness()
const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']
// Best-practice rules that fail too, whatever their impact: a dialog without a name, content
// outside every landmark, a role that a picture or element may not take.
const STRICT = ['aria-dialog-name', 'region', 'presentation-role-conflict', 'aria-allowed-role']

/** The routes of the route table, in its order. */
const ROUTES = [...fs.readFileSync('src/app.config.ts', 'utf8').matchAll(/^\s*\['(pages\/[^']+)'/gm)].map((m) => m[1]!)

interface Hit {
  id: string
  impact: string
  help: string
  where: string
  targets: string[]
}
const findings: Hit[] = []

async function scan(page: Page, where: string): Promise<Hit[]> {
  await page.addScriptTag({ content: axeSource })
  const violations = await page.evaluate(async ([tags, strict]) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: Array<{ target: unknown[] }> }> }> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'tag', values: [...tags, 'best-practice'] }, resultTypes: ['violations'] })
    // A contrast finding carries its colours, so the report says which colour to change.
    const colours = (n: { any?: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }> }) => {
      const d = n.any?.[0]?.data
      return d?.fgColor ? ` (${d.fgColor} on ${d.bgColor}, ${d.contrastRatio}:1)` : ''
    }
    return r.violations.filter((v) => strict.includes(v.id) || (v as unknown as { tags: string[] }).tags.some((t) => tags.includes(t))).map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ') + (v.id === 'color-contrast' ? colours(n as never) : '')),
    }))
  }, [TAGS, STRICT] as const)
  const hits = violations.map((v) => ({ ...v, where }))
  findings.push(...hits, ...(await probe(page)).map((v) => ({ ...v, where })))
  return hits
}

/**
 * For the report only (never failing): controls a finger reaches but Tab does not (drawn with a
 * pointer cursor, neither focusable nor inside something focusable), and controls smaller than
 * 24 px, measured at the phone viewport.
 */
function probe(page: Page): Promise<Array<Omit<Hit, 'where'>>> {
  return page.evaluate(() => {
    const path = (el: Element): string => {
      const parts: string[] = []
      for (let e: Element | null = el; e && parts.length < 3 && e.tagName !== 'MAIN'; e = e.parentElement) {
        const cls = [...e.classList].filter((c) => !/--/.test(c)).slice(0, 2).join('.')
        parts.unshift(e.tagName.toLowerCase() + (cls ? '.' + cls : ''))
      }
      return parts.join(' > ')
    }
    const focusable = (el: Element) => (el as HTMLElement).tabIndex >= 0 && !(el as HTMLButtonElement).disabled
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"],.pf-page--covered')
    }
    const pointerOnly = new Map<string, number>()
    const small = new Map<string, number>()
    for (const el of document.querySelectorAll('body *')) {
      if (!seen(el)) continue
      if (getComputedStyle(el).cursor === 'pointer' && !focusable(el) && !el.parentElement?.closest('a[href],button,input,select,textarea,[tabindex]')) {
        if (getComputedStyle(el.parentElement!).cursor !== 'pointer') pointerOnly.set(path(el), (pointerOnly.get(path(el)) ?? 0) + 1)
      }
      if (focusable(el) && el.matches('a,button,input,select,textarea,[role="button"],[role="checkbox"],[role="tab"],[role="link"]')) {
        const r = el.getBoundingClientRect()
        if (r.width < 24 || r.height < 24) small.set(path(el) + ` (${Math.round(r.width)}×${Math.round(r.height)})`, 1)
      }
    }
    const out: Array<{ id: string; impact: string; help: string; targets: string[] }> = []
    if (pointerOnly.size) out.push({ id: 'pointer-only', impact: 'probe', help: 'tapped but not reachable by Tab', targets: [...pointerOnly].map(([k, n]) => (n > 1 ? `${k} ×${n}` : k)) })
    if (small.size) out.push({ id: 'small-target', impact: 'probe', help: 'control under 24×24 px', targets: [...small.keys()] })
    return out
  })
}

function report(hits: Hit[]): string {
  return hits.map((v) => `${v.impact} ${v.id} on ${v.where}: ${v.help}\n    ${v.targets.slice(0, 8).join('\n    ')}${v.targets.length > 8 ? `\n    … ${v.targets.length - 8} more` : ''}`).join('\n')
}

function expectClean(hits: Hit[]): void {
  const bad = hits.filter((v) => v.impact === 'critical' || v.impact === 'serious' || STRICT.includes(v.id))
  expect(bad, '\n' + report(bad)).toEqual([])
}

/** Waits until the top page has drawn and its first requests are answered. */
async function settled(page: Page): Promise<void> {
  await page.locator('.pf-page:not(.pf-page--covered) [data-screen], .pf-page:not(.pf-page--covered) main > *').first().waitFor()
  // Lottery screens poll, so the network never falls quiet: a fixed moment lets the first replies land.
  await page.waitForTimeout(800)
}

// The once-a-day popups are held back on route scans; the dialog scans open them.
const calm = { show_dialog: 1, show_dialog_t: '2099-01-01' }

describe('axe: every route', () => {
  for (const signed of ['signed out', 'signed in'] as const) {
    it.each(ROUTES)(`${signed}: %s`, async (path) => {
      const storage = signed === 'signed in' ? await signedInStorage(h, 'tok-axe', PLAYER, calm) : readyStorage(calm)
      const { page, context } = await h.open({ storage, path: '#/' + path })
      await settled(page)
      const hits = await scan(page, `${path} (${signed})`)
      await context.close()
      expectClean(hits)
    })
  }
})

type Opener = (page: Page) => Promise<unknown>
const home = '#/pages/index/index'
const shown = (page: Page) => page.locator('.dlg-shade--shown [role="dialog"], .van-popup[role="dialog"]:visible, .van-dialog:visible').first().waitFor()

const DIALOGS: Array<[name: string, path: string, signedIn: boolean, open: Opener, popups?: boolean]> = [
  ['sign-in dialog', home, false, (p) => p.locator('.nh-login').click()],
  ['registration dialog', home, false, (p) => p.locator('.nh-register').click()],
  ['home popup notice', home, true, async () => undefined, true],
  ['home popup activity', home, true, async (p) => {
    // The day's two notices come first: closed from the keyboard, the activity follows.
    for (let i = 0; i < 2; i++) {
      await p.locator('.dlg-shade--shown .notice-dialog').waitFor()
      await p.waitForTimeout(400)
      await p.keyboard.press('Escape')
    }
    await p.locator('.dlg-shade--shown .act-centre').waitFor()
  }, true],
  ['language sheet', home, false, async (p) => {
    const row = p.locator('.home-fun__row--language')
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await row.click()
  }],
  ['date picker', '#/pages/center/gameRecords', true, (p) => p.locator('.dp-range').first().click()],
  ['bet sheet', '#/pages/lotteryTicket/wingo', true, (p) => p.locator('.lt-digit').nth(5).click()],
  ['how-to-play dialog', '#/pages/lotteryTicket/wingo', true, (p) => p.locator('.lt-card__rules').click()],
  ['lottery result dialog', '#/pages/lotteryTicket/wingo', true, async (p) => {
    // A settled bet in each 30-second period round now, so the next reply has one in its last period.
    const st = await h.get()
    const now = Math.floor(Date.now() / 30000)
    for (const idx of [now - 2, now - 1, now]) st.lotteryBets.wingo.unshift({ betType: 3, betGuessed: null, guessedColour: null, guessedBigSmall: '1', betAmount: 10, seq: idx, customerId: 100, type: 5, idx, number: 'x', settlement: true, winFlag: true, winAmount: 19.6, createTime: '' })
    await h.patch({ lotteryBets: st.lotteryBets })
    await p.locator('.lt-tabs__tab').first().click()
  }],
  ['scratch purchase dialog', '#/pages/scratch/ggl/index?gid=1', true, (p) => p.locator('.ggl-paybar__buy').click()],
  ['wallet confirmation modal', '#/pages/wallet/wallet', true, async (p) => {
    const screen = p.locator('[data-screen="wallet_zelvar"]')
    await screen.locator('.wl-channel').first().click()
    await screen.locator('.wl-preset').nth(1).click()
    await screen.locator('.wl-submit').click()
  }],
  ['sign-out modal', '#/pages/center/center', true, (p) => p.locator('.center-logout').click()],
  ['account form picker', '#/pages/wallet/addAccount?walletType=2', true, (p) => p.locator('.acc-row__choice').first().click()],
  ['withdrawal rejection reason', '#/pages/wallet/withdrawRecords', true, (p) => p.locator('.records__detail').first().click()],
  ['savings deposit dialog', '#/pages/secondPageTab/secondPageTab', true, async (p) => {
    await p.locator('.tab-page__tab', { hasText: 'Fees' }).click()
    await p.locator('[data-test=open-deposit]').click()
  }],
  ['work-order reminder notice', '#/pages/service/query', true, (p) => p.locator('.wo-card__remind').first().click()],
  ['lucky draw leave dialog', '#/pages/lucky/lucky', true, (p) => p.locator('.lucky__back').click()],
  ['lucky draw withdrawal dialog', '#/pages/lucky/lucky', true, (p) => p.locator('.lucky__withdraw').click()],
  ['lucky draw share sheet', '#/pages/lucky/lucky', true, (p) => p.locator('.lucky__share-button').click()],
  ['turntable prize dialog', '#/pages/lucky/turntable', true, async (p) => {
    await p.locator('.prize-wheel__center').click()
    // The prize shows 5.5 s after the draw's reply, the loading indicator before it.
    await p.locator('.dlg-shade--shown .turntable-prize').waitFor()
  }],
]

describe('axe: dialogs', () => {
  it.each(DIALOGS)('%s', async (name, path, signedIn, open, popups) => {
    const extra = popups ? {} : calm
    const storage = signedIn ? await signedInStorage(h, 'tok-axe', PLAYER, extra) : readyStorage(extra)
    const { page, context } = await h.open({ storage, path })
    await settled(page)
    await open(page)
    await shown(page)
    await page.waitForTimeout(400)
    const hits = await scan(page, `${name} on ${path.slice(2)}`)
    await context.close()
    expectClean(hits)
  })

  it('daily sign-in dialog', async () => {
    const { page, context } = await h.openDemo('navhead', { storage: await signedInStorage(h, 'tok-axe', PLAYER) })
    await page.locator('.demo-menu').click()
    await page.locator('.nl-button', { hasText: 'Sign in' }).click()
    await page.locator('.dlg-shade--shown [role="dialog"]').waitFor()
    await page.waitForTimeout(400)
    const hits = await scan(page, 'daily sign-in dialog (home top bar)')
    await context.close()
    expectClean(hits)
  })

  it('update dialog', async () => {
    await h.patch({ version: { versionNumber: '9.9.9', installType: 1, downloadUrl: 'https://downloads.example.com/app.apk' } })
    const { page, context } = await h.open({ storage: readyStorage(calm), path: home })
    await page.locator('.update-dialog').waitFor()
    await page.waitForTimeout(400)
    const hits = await scan(page, 'update dialog on pages/index/index')
    await context.close()
    expectClean(hits)
  })

  it('writes the findings when asked', () => {
    if (process.env.A11Y_REPORT) fs.writeFileSync(process.env.A11Y_REPORT, JSON.stringify(findings, null, 1))
  })
})
