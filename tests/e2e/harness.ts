// Browser tests: each test file gets its own sandbox (own state, own port) and Chromium at a
// phone viewport.
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
// @ts-expect-error the sandbox is plain JavaScript
import { createSandbox } from '../../dev/sandbox/server.mjs'
// @ts-expect-error the sandbox is plain JavaScript
import { seedTemplate } from '../../dev/sandbox/state.mjs'
// @ts-expect-error the sandbox is plain JavaScript
import { zoneDay } from '../../dev/sandbox/zone.mjs'

export const PHONE = { width: 390, height: 844 }
const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim()
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH')
}

// The sandbox's request log and state are JSON of many shapes, each test reading the fields it
// knows of; typing them all would restate the sandbox.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON as each test reads it (see above)
export type SandboxJson = any

export interface Harness {
  base: string
  browser: Browser
  /** A fresh context (empty storage) with one page at the phone viewport; `beforeLoad` runs on the page before it loads (a clock, say). */
  open(opts?: { storage?: Record<string, unknown>; path?: string; locale?: string; beforeLoad?: (page: Page) => Promise<void> }): Promise<{ context: BrowserContext; page: Page }>
  /** A widget test page of tests/pages/demos (the same start-up as the app). */
  openDemo(demo: string, opts?: { storage?: Record<string, unknown> }): Promise<{ context: BrowserContext; page: Page }>
  reset(): Promise<void>
  /** Closes the contexts a test left open (one that failed half-way, say). */
  closeOpen(): Promise<void>
  patch(state: Record<string, unknown>): Promise<void>
  delay(delays: Record<string, number>): Promise<void>
  log(): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: SandboxJson; headers: Record<string, string> }>>
  /** The logged requests to one path, in order. */
  calls(path: string): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: SandboxJson; headers: Record<string, string> }>>
  get(): Promise<SandboxJson>
  close(): Promise<void>
}

export async function startHarness(): Promise<Harness> {
  // APP_DIST and TEST_PAGES_DIR let parallel work build and test apart from each other.
  const server: Server = await createSandbox({
    dist: path.resolve(process.env.APP_DIST || 'dist'),
    mounts: { '/test-pages': path.resolve(process.env.TEST_PAGES_DIR || '.tmp/test-pages') },
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const open = new Set<BrowserContext>()
  const control = (action: string, body?: unknown) =>
    fetch(`${base}/__sandbox/${action}`, { method: body === undefined && action !== 'reset' ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json())
  const harness: Harness = {
    base,
    browser,
    async open({ storage, path: at, locale, beforeLoad } = {}) {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, userAgent: MOBILE_UA, locale: locale ?? 'en-US' })
      open.add(context)
      context.on('close', () => open.delete(context))
      if (storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
        }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])))
      }
      const page = await context.newPage()
      await beforeLoad?.(page)
      await page.goto(`${base}/${at ?? ''}`)
      return { context, page }
    },
    async openDemo(demo, { storage } = {}) {
      const { context, page } = await harness.open({ storage, path: `test-pages/index.html?demo=${demo}` })
      return { context, page }
    },
    reset: () => control('reset', {}),
    closeOpen: async () => {
      await Promise.all([...open].map((c) => c.close()))
    },
    patch: (s) => control('state', s),
    delay: (d) => control('delay', d),
    log: () => control('log'),
    calls: async (at) => (await harness.log()).filter((r) => r.path === at),
    get: () => control('get'),
    async close() {
      await browser.close()
      await new Promise<void>((r) => server.close(() => r()))
    },
  }
  return harness
}

/**
 * Fake timers that move only when the test moves them: the clock is installed (at `time` if
 * given) and paused a second ahead of where the page's clock then stands. A loaded machine can
 * move that clock past a target fixed beforehand, so the target is read afresh on each try.
 */
export async function holdClock(page: Page, time?: number): Promise<void> {
  await page.clock.install(time === undefined ? {} : { time })
  await pauseClock(page)
}

/** Pauses an installed clock a second ahead of the page's time, as `holdClock`. */
export async function pauseClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    const ahead = (await page.evaluate(() => Date.now())) + 1000
    try {
      await page.clock.pauseAt(ahead)
      return
    } catch (e) {
      if (tries >= 5 || !/past/.test(String(e))) throw e
    }
  }
}

/**
 * The moment the sandbox was last seeded: its rows are dated back from there. A test that fixes
 * the page's date at this moment sees the seed's "today", however near midnight it runs.
 */
export const seededAt = async (h: Harness): Promise<number> => ((await h.get()) as { seededAt: number }).seededAt

/** The day ("yyyy-mm-dd") of an instant in the seeded operator's zone. */
export const operatorDay = (ms: number): string => zoneDay(ms, (seedTemplate() as { timezone: string }).timezone)

/** The top page of the app's page stack. */
export function topPage(page: Page) {
  return page.locator('.pf-page:not(.pf-page--covered)')
}

/** The route shown by the top page. */
export const route = (page: Page) => topPage(page).getAttribute('data-route')
/** The last toast on screen. */
export const toast = (page: Page) => page.locator('.pf-toast').last()
/** A stored value, read back as the app wrote it. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

function recordOpens(): void {
  const w = window as unknown as { __opened: string[] }
  w.__opened = []
  window.open = (url?: string | URL) => {
    w.__opened.push(String(url))
    return null
  }
}

/** Makes the page record the addresses it opens outside the app instead of opening them. */
export function recordOutsideOpens(page: Page): Promise<void> {
  return page.evaluate(recordOpens)
}
/** The addresses recorded by `recordOutsideOpens`. */
export const openedOutside = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

/** Opens an app route (as "pages/area/page?query") with outside opens recorded. */
export async function openApp(h: Harness, path: string, storage: Record<string, unknown>, beforeLoad?: (page: Page) => Promise<void>) {
  // From the page's first script: a page that opens an address as it starts is recorded too.
  return h.open({
    storage,
    path: '#/' + path,
    beforeLoad: async (page) => {
      await page.addInitScript(recordOpens)
      await beforeLoad?.(page)
    },
  })
}

/** The stored record of the seeded player, as a signed-in test starts with it. */
export const PLAYER: Readonly<Record<string, unknown>> = { id: 100, username: 'demo_player', balance: 1250.75 }

/**
 * Storage of the seeded player (id 100) signed in under `token`, which the sandbox learns:
 * `record` is the stored customer record, `extra` more keys (which may replace it).
 */
export async function signedInStorage(h: Harness, token: string, record: Record<string, unknown> = PLAYER, extra: Record<string, unknown> = {}) {
  await h.patch({ tokens: { [token]: 100 } })
  return readyStorage({ app_token: token, user_info: JSON.stringify(record), ...extra })
}

/** Storage of an installed app that has already taken the sandbox's template (no restart). */
export function readyStorage(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const template = seedTemplate() as { language: string }
  return { style_config: template, lang_str: template.language, language: 'en', ...extra }
}

/**
 * One sandbox and browser for the test file, put back to its seed before each test unless
 * told otherwise. The harness starts with the file, so what is returned forwards to it.
 */
export function useHarness({ resetEach = true }: { resetEach?: boolean } = {}): Harness {
  let h: Harness | undefined
  beforeAll(async () => {
    h = await startHarness()
  })
  afterAll(async () => h?.close())
  // A page left running would keep asking the sandbox through the next test's reset and log.
  afterEach(async () => h?.closeOpen())
  if (resetEach) beforeEach(async () => h!.reset())
  return new Proxy({} as Harness, { get: (_t, key) => h![key as keyof Harness] })
}
