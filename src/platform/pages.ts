// Page stack. A router cannot keep two live copies of one route, so the stack is our own:
// every open page stays mounted under the top one, keeping its state and scroll position.
// Covering and uncovering a page send it hide and show; closing it unmounts it.
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { afterFirstPaint } from './paint'
import { formatUrl, parseUrl, type PageQueryRecord } from './query'
import { createEndZone, type EndZone } from './scrollEnd'

export type PageEventName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'backPress'
export interface PageScrollEvent {
  scrollTop: number
}
type Hook = (arg?: unknown) => unknown

export interface RouteDefinition {
  /** Route without leading slash, e.g. "pages/index/index". */
  path: string
  component: () => Promise<{ default: Component }> | Promise<Component>
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQueryRecord
  readonly component: Component
  readonly style: Ref<string>
  readonly hooks: Map<PageEventName, Hook[]>
  mounted: boolean
  loaded: boolean
  scroller: HTMLElement | null
  /** When a scroll of `scroller` reaches the bottom. */
  bottom: EndZone
}

export interface PageStackOptions {
  routes: RouteDefinition[]
  entry: string
  tabPages: string[]
  quitPages: string[]
  /** Called when the back key is pressed on a quit page with nothing below it. */
  onQuitPrompt: () => void
  /** Called when the app is left through the back key. */
  onLeave: () => void
  /**
   * The first page to open sends load and show only once its first frame is painted: at
   * start-up the thread is busiest, and the first screen need not wait for its requests. Until
   * then `firstFramePainted()` is false.
   */
  firstPageAfterPaint?: boolean
}

let options: PageStackOptions | null = null
// Set by `firstPageAfterPaint`: the first page to mount waits for its frame.
let firstPage = false
const painted = ref(true)
let nextId = 1
export const pageStack = shallowReactive<PageInstance[]>([])
const loaded = new Map<string, Component>()
const listeners = new Set<() => void>()
let lastQuitPress = 0
const QUIT_WINDOW_MS = 2000
// Navigations apply in the order they are asked: each one asked supersedes any still loading.
let asked = 0

export function installPages(opts: PageStackOptions): void {
  options = opts
  firstPage = !!opts.firstPageAfterPaint
  painted.value = !firstPage
}

/**
 * False until the first page's first frame is painted, in a start whose first page waits for
 * it. A picture that may come a frame late waits for it: each picture in a frame costs the
 * frame its decoding and drawing, while the bar or line around it draws at once.
 */
export function firstFramePainted(): boolean {
  return painted.value
}

export function isRoute(route: string): boolean {
  return !!options?.routes.some((r) => r.path === route)
}

/** Called on every change of the stack (the address mirror listens). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
function changed(): void {
  for (const fn of listeners) fn()
}

async function resolveComponent(route: string): Promise<Component> {
  const hit = loaded.get(route)
  if (hit) return hit
  const def = options?.routes.find((r) => r.path === route)
  if (!def) throw new Error(`route not found: ${route}`)
  const mod = (await def.component()) as { default?: Component } & Component
  const comp = markRaw((mod as { default?: Component }).default ?? mod)
  loaded.set(route, comp)
  return comp
}

async function createPage(url: string): Promise<PageInstance> {
  const { route, query } = parseUrl(url)
  const component = await resolveComponent(route)
  return {
    id: nextId++,
    route,
    query,
    component,
    style: ref(''),
    hooks: new Map(),
    mounted: false,
    loaded: false,
    scroller: null,
    bottom: createEndZone(() => REACH_BOTTOM_DISTANCE),
  }
}

export function firePage(page: PageInstance, name: PageEventName, arg?: unknown): unknown {
  let result: unknown
  for (const fn of page.hooks.get(name) ?? []) {
    const r = fn(arg)
    if (r !== undefined) result = r
  }
  return result
}

export function addPageHook(page: PageInstance, name: PageEventName, fn: Hook): void {
  const list = page.hooks.get(name) ?? []
  list.push(fn)
  page.hooks.set(name, list)
}

/** The page view calls this once its page component is in the document. */
/** The page's view is up; `scroller` is the element that scrolls its body. */
export function pageMounted(page: PageInstance, scroller: HTMLElement | null = page.scroller): void {
  page.scroller = scroller
  page.mounted = true
  if (page.loaded) return
  page.loaded = true
  const begin = () => {
    if (!pageStack.includes(page)) return
    firePage(page, 'load', { ...page.query })
    if (topPage() === page) firePage(page, 'show')
  }
  if (!firstPage) return begin()
  firstPage = false
  afterFirstPaint(() => {
    painted.value = true
    begin()
  })
}

function unload(page: PageInstance): void {
  firePage(page, 'unload')
}

export function topPage(): PageInstance | undefined {
  return pageStack[pageStack.length - 1]
}

/**
 * Ties work to the page on top now, the one the player acts on: the returned test holds while
 * that same page is still on top. A reply that lands once the player has left or covered the
 * page tests false and does nothing.
 */
export function holdTopPage(): () => boolean {
  const page = topPage()
  return () => topPage() === page
}

export function getCurrentPages(): Array<{ route: string; options: PageQueryRecord; id: number }> {
  return pageStack.map((p) => ({ route: p.route, options: { ...p.query }, id: p.id }))
}

function refuse(url: string): Promise<never> {
  return Promise.reject(new Error(`navigation refused: ${url}`))
}

function target(url: string): string | null {
  const { route } = parseUrl(url)
  return isRoute(route) ? route : null
}

type Preparer = (route: string) => Promise<unknown> | undefined | void
const preparers: Preparer[] = []

/**
 * Work a page waits for before it mounts (parts fetched apart that its screen reads at once).
 * A preparer that fails does not keep the page from opening.
 */
export function addPagePreparer(fn: Preparer): void {
  preparers.push(fn)
}

function prepare(route: string): Promise<unknown> {
  return Promise.all(preparers.map((fn) => Promise.resolve().then(() => fn(route)).catch(() => undefined)))
}

/** A navigation asked now: later ones make `current()` false. */
function ask(): () => boolean {
  const ticket = ++asked
  return () => ticket === asked
}

/**
 * The page of a navigation once its component is in, or null when another navigation was
 * asked meanwhile: the superseded page never mounts, and the last asked wins.
 */
async function loadLatest(url: string): Promise<PageInstance | null> {
  const current = ask()
  try {
    const [page] = await Promise.all([createPage(url), prepare(parseUrl(url).route)])
    return current() ? page : null
  } catch (e) {
    if (current()) throw e
    return null
  }
}

export async function navigateTo(url: string): Promise<void> {
  if (!target(url)) return refuse(url)
  const page = await loadLatest(url)
  if (!page) return
  const below = topPage()
  if (below) firePage(below, 'hide')
  pageStack.push(page)
  changed()
}

export async function redirectTo(url: string): Promise<void> {
  if (!target(url)) return refuse(url)
  const page = await loadLatest(url)
  if (!page) return
  const old = pageStack.pop()
  if (old) unload(old)
  pageStack.push(page)
  changed()
}

export async function reLaunch(url: string): Promise<void> {
  if (!target(url)) return refuse(url)
  const page = await loadLatest(url)
  if (!page) return
  while (pageStack.length) unload(pageStack.pop()!)
  pageStack.push(page)
  changed()
}

export async function switchTab(url: string): Promise<void> {
  const route = target(url)
  if (!route || !options?.tabPages.includes(route)) return refuse(url)
  const existing = pageStack.find((p) => p.route === route)
  if (!existing) return reLaunch('/' + route)
  ask()
  const wasTop = topPage() === existing
  for (let i = pageStack.length - 1; i >= 0; i--) {
    const p = pageStack[i]!
    if (p !== existing) {
      pageStack.splice(i, 1)
      unload(p)
    }
  }
  changed()
  if (!wasTop) await nextTick(() => firePage(existing, 'show'))
}

export async function navigateBack(delta = 1): Promise<void> {
  if (pageStack.length <= 1) return
  ask()
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pageStack.length - 1)
  for (let i = 0; i < count; i++) unload(pageStack.pop()!)
  changed()
  const top = topPage()
  if (top) await nextTick(() => firePage(top, 'show'))
}

/** The system back key: the page's back-press hooks may keep it (true), else the page leaves. */
export function pressBackKey(): void {
  const top = topPage()
  if (!top || !options) return
  if (firePage(top, 'backPress', { from: 'backbutton' }) === true) return
  if (pageStack.length > 1) {
    void navigateBack(1)
    return
  }
  if (options.quitPages.includes(top.route)) {
    const now = Date.now()
    if (now - lastQuitPress <= QUIT_WINDOW_MS) {
      lastQuitPress = 0
      options.onLeave()
      return
    }
    lastQuitPress = now
    options.onQuitPrompt()
    return
  }
  options.onLeave()
}

export function currentUrl(): string {
  const top = topPage()
  return top ? formatUrl(top.route, top.query) : '/' + (options?.entry ?? '')
}

export function setPageStyle(page: PageInstance, text: string): void {
  page.style.value = text
}

export const REACH_BOTTOM_DISTANCE = 50

export function pageScrolled(page: PageInstance): void {
  const el = page.scroller
  if (!el) return
  firePage(page, 'pageScroll', { scrollTop: el.scrollTop } satisfies PageScrollEvent)
  if (page.bottom.reached(el)) firePage(page, 'reachBottom')
}

/** App to the background and back: the top page hides and shows with it. */
export function appVisibility(visible: boolean): void {
  const top = topPage()
  if (top?.loaded) firePage(top, visible ? 'show' : 'hide')
}

/** For tests: forget all pages. */
export function resetPages(): void {
  while (pageStack.length) unload(pageStack.pop()!)
  loaded.clear()
  lastQuitPress = 0
  ask()
}
