/*
 * Drives a probe screen inside SkinPage through the page stack and checks which lifecycle calls
 * reach it, in what order and how often. The probe pushes what it receives into the module-level
 * `calls` array, which both tests share: the first needs it empty at the start, the second empties
 * it after its own load. Each test installs its routes, mounts PageStack and then relaunches, and
 * the pages are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountShell } from '../mountShell'
import PageStack from '@/platform/components/PageStack.vue'
import SkinPage from '@/components/page/SkinPage.vue'
import { installPages, pageStack, pressBackKey, reLaunch, navigateTo, navigateBack, resetPages, firePage, pageScrolled } from '@/platform/pages'
import { screenHooks } from '@/utils/tools/lifecycle'
import { shared } from '@/utils/tools/shared'

const calls: unknown[] = []
const Screen = defineComponent({
  name: 'probe_zelvar',
  setup(_p, { expose }) {
    expose(
      screenHooks({
        _onLoad: (q) => calls.push(['load', q]),
        _onShow: () => calls.push('show'),
        _onHide: () => calls.push('hide'),
        _onReachBottom: () => calls.push('bottom'),
        _onPageScroll: (e) => calls.push(['scroll', e.scrollTop]),
      }),
    )
    return () => h('div', { class: 'probe' })
  },
})
const Wrapper = defineComponent(() => () => h(SkinPage, { pageKey: 'lucky', prefix: 'probe', screens: { zelvar: Screen } }))
const Plain = defineComponent(() => () => h('div'))

/**
 * Five ticks let chains of deferred updates run out, and the zero timeout then yields to the event
 * loop, so that pending promises such as the async route components have resolved too.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => resetPages())

describe('wrapped pages', () => {
  it('forward load with the query, then show, hide, reach-bottom and scroll, each on the next tick; never a back press', async () => {
    installPages({
      routes: [
        { path: 'pages/lucky/lucky', component: async () => ({ default: Wrapper }) },
        { path: 'pages/other/other', component: async () => ({ default: Plain }) },
      ],
      entry: 'pages/lucky/lucky',
      tabPages: [],
      quitPages: [],
      onQuitPrompt: () => undefined,
      onLeave: () => undefined,
    })
    shared.$pageMetaCssConfig = '--generalMain: #fff;\n'
    const w = mountShell(PageStack, { attachTo: document.body })
    await reLaunch('/pages/lucky/lucky?activityId=7')
    await flush()
    const page = pageStack[0]!
    expect(page.style.value).toBe('--generalMain: #fff;\n')
    firePage(page, 'pageScroll', { scrollTop: 10 })
    firePage(page, 'pageScroll', { scrollTop: 20 })
    // Checked without awaiting after the two scrolls, so neither has been delivered yet. The query
    // value arrives as the text '7', not as a number.
    expect(calls).toEqual([['load', { activityId: '7' }], 'show'])
    await nextTick()
    firePage(page, 'reachBottom')
    await navigateTo('/pages/other/other')
    await flush()
    await navigateBack()
    await flush()
    pressBackKey()
    await flush()
    // Opening the other page gave the hide and coming back gave the second show. The back press
    // that followed must add nothing.
    expect(calls).toEqual([['load', { activityId: '7' }], 'show', ['scroll', 10], ['scroll', 20], 'bottom', 'hide', 'show'])
    w.unmount()
  })

  it('reach the bottom once per arrival, and again at a scroll to the end once the page has grown under it', async () => {
    installPages({
      routes: [{ path: 'pages/lucky/lucky', component: async () => ({ default: Wrapper }) }],
      entry: 'pages/lucky/lucky',
      tabPages: [],
      quitPages: [],
      onQuitPrompt: () => undefined,
      onLeave: () => undefined,
    })
    const w = mountShell(PageStack, { attachTo: document.body })
    await reLaunch('/pages/lucky/lucky')
    await flush()
    const page = pageStack[0]!
    const el = page.scroller!
    // The getters read this record at each access, so the test can move and grow the page. With
    // 800 visible out of 2000, the end lies at scrollTop 1200.
    const at = { top: 0, length: 2000 }
    Object.defineProperty(el, 'clientHeight', { get: () => 800 })
    Object.defineProperty(el, 'scrollHeight', { get: () => at.length })
    Object.defineProperty(el, 'scrollTop', { get: () => at.top })
    const scroll = async (top: number) => {
      at.top = top
      pageScrolled(page)
      await flush()
    }
    const bottoms = () => calls.filter((c) => c === 'bottom').length
    calls.length = 0
    await scroll(500)
    await scroll(1200)
    // Ten pixels back from the end is still the same arrival, so the count stays at one.
    await scroll(1190)
    expect(bottoms()).toBe(1)
    // A page appended: one jump to the new end.
    at.length = 3000
    await scroll(2200)
    expect(bottoms()).toBe(2)
    // A short last page: the end moves less than the threshold.
    at.length = 3030
    // The end moves only from 2200 to 2230. The first scroll there counts and the repeated one
    // does not, taking the count from 2 to 3.
    await scroll(2230)
    await scroll(2230)
    expect(bottoms()).toBe(3)
    w.unmount()
  })
})
