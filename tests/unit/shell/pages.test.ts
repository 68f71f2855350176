/*
 * Drives the page stack through its navigation functions and checks which pages stay open and in
 * which order their hooks run. The test pages write each load, show, hide and unload into one
 * shared log, and two counters record the quit prompt and the leaving of the app. beforeEach
 * empties these and installs the route table, which has to happen before any navigation. Cases
 * that compare the log mount PageStack, since the hooks belong to rendered components; the others
 * read the stack state alone. The last group installs the table again with the first page held
 * back until its frame is painted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from '@/platform/components/PageStack.vue'
import {
  getCurrentPages,
  holdTopPage,
  installPages,
  firstFramePainted,
  navigateBack,
  navigateTo,
  pageStack,
  pressBackKey,
  reLaunch,
  resetPages,
  switchTab,
} from '@/platform/pages'
import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/pageContext'

/**
 * One log for every page, so the order between pages can be compared as well.
 */
const events: string[] = []
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      // Lives in the component instance, so a count that survives navigation proves the page was
      // never unmounted.
      const count = ref(0)
      onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow(() => events.push(`${name}:show`))
      onPageHide(() => events.push(`${name}:hide`))
      onPageUnload(() => events.push(`${name}:unload`))
      return () => h('button', { class: name, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}
const routes = ['pages/index/index', 'pages/a/a', 'pages/b/b'].map((path) => ({
  path,
  component: async () => ({ default: page(path.split('/')[1]!) }),
}))
let quit = 0
let left = 0
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  events.length = 0
  quit = 0
  left = 0
  // Home is both a tab page, which switchTab accepts, and a quit page, where the back key asks
  // first.
  installPages({ routes, entry: 'pages/index/index', tabPages: ['pages/index/index'], quitPages: ['pages/index/index'], onQuitPrompt: () => quit++, onLeave: () => left++ })
})
afterEach(() => resetPages())

describe('page stack', () => {
  it('keeps lower pages mounted with their state; covering hides, uncovering shows', async () => {
    // A start that does not wait for the first frame draws its pictures at once.
    expect(firstFramePainted()).toBe(true)
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/index/index?login=1')
    await flush()
    // Raises the count to 1; the text 'index 1' after coming back shows that home kept its state
    // under the other page.
    await w.find('button.index').trigger('click')
    await navigateTo('/pages/a/a?x=%20y')
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/a/a'])
    await navigateBack()
    await flush()
    expect(w.find('button.index').text()).toBe('index 1')
    // Closing the top page unloads it with no hide before, and home shows again without a second
    // load. The query value arrives undecoded, as "%20y".
    expect(events).toEqual([
      'index:load:{"login":"1"}',
      'index:show',
      'index:hide',
      'a:load:{"x":"%20y"}',
      'a:show',
      'a:unload',
      'index:show',
    ])
    w.unmount()
  })

  it('opens only routes of the table', async () => {
    await expect(navigateTo('/pages/nope/nope')).rejects.toThrow()
    expect(pageStack.length).toBe(0)
  })

  it('switch-to-tab closes every page above home and shows the existing one', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b')
    await flush()
    // The id stands for one opened page, not for its route, so finding it again proves home was
    // kept and not created anew.
    const homeId = pageStack[0]!.id
    events.length = 0
    await switchTab('/pages/index/index')
    await flush()
    expect(pageStack.map((p) => p.id)).toEqual([homeId])
    // Pages close from the top down, and a, uncovered for a moment when b goes, is not shown on
    // the way.
    expect(events).toEqual(['b:unload', 'a:unload', 'index:show'])
    w.unmount()
  })

  it('switch-to-tab creates home when it is not open', async () => {
    await reLaunch('/pages/a/a')
    await switchTab('/pages/index/index')
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
    // The route exists in the table but is not among tabPages, so switchTab refuses it.
    await expect(switchTab('/pages/a/a')).rejects.toThrow()
  })

  it('work held for the top page holds while it stays on top, not once it is covered, left or relaunched', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/a/a')
    // The returned check is tied to the page on top right now; calling it later asks whether that
    // same page is on top again or still.
    const onA = holdTopPage()
    expect(onA()).toBe(true)
    await navigateTo('/pages/b/b')
    expect(onA()).toBe(false)
    await navigateBack()
    // True once more after b is closed: being covered does not end the hold for good.
    expect(onA()).toBe(true)
    await navigateBack()
    expect(onA()).toBe(false)
    const onHome = holdTopPage()
    await reLaunch('/pages/index/index')
    // The route is the same, but the relaunch opened a new page, so the old hold no longer
    // applies.
    expect(onHome()).toBe(false)
  })

  it('the back key leaves a page, and on home asks before quitting', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/a/a')
    pressBackKey()
    // pressBackKey is not awaited, so the flush gives the navigation it starts time to finish.
    await flush()
    expect(pageStack.length).toBe(1)
    pressBackKey()
    expect(quit).toBe(1)
    expect(left).toBe(0)
    // The second press on home, with the prompt already given, leaves the app; the first only
    // counted up quit.
    pressBackKey()
    expect(left).toBe(1)
  })
})

describe('a start whose first page waits for its first frame', () => {
  // The timer after the frame callback lets work that was itself scheduled around that frame run
  // before the test goes on.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  // Runs after beforeEach and replaces its table; firstPageAfterPaint is the setting under test.
  const install = () =>
    installPages({ routes, entry: 'pages/index/index', tabPages: ['pages/index/index'], quitPages: [], onQuitPrompt: () => undefined, onLeave: () => undefined, firstPageAfterPaint: true })

  it('loads and shows the first page after its frame, later pages at once', async () => {
    install()
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/index/index?login=1')
    await flush()
    // The component is already mounted and drawn, while its load and show hooks are still held
    // back.
    expect(w.find('button.index').exists()).toBe(true)
    expect(events).toEqual([])
    expect(firstFramePainted()).toBe(false)
    await frame()
    expect(events).toEqual(['index:load:{"login":"1"}', 'index:show'])
    expect(firstFramePainted()).toBe(true)
    await navigateTo('/pages/a/a')
    await flush()
    // Skips the two entries of the first page. No frame is awaited here, so the wait applies to
    // the first page alone.
    expect(events.slice(2)).toEqual(['index:hide', 'a:load:{}', 'a:show'])
    w.unmount()
  })

  it('a first page replaced before its frame never loads; the next one loads at once', async () => {
    install()
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/pages/index/index')
    await flush()
    await reLaunch('/pages/a/a')
    await flush()
    await frame()
    // Home gets its unload though it never loaded, so an unload hook cannot count on load having
    // run. The page that took its place does not wait for a frame.
    expect(events).toEqual(['index:unload', 'a:load:{}', 'a:show'])
    expect(firstFramePainted()).toBe(true)
    w.unmount()
  })
})
