// Moving content holds still while another page covers its own, and moves again once its page
// is back on top; off any page (a component mounted alone) only the focus holds it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from '@/platform/components/PageStack.vue'
import { installPages, navigateBack, navigateTo, resetPages } from '@/platform/pages'
import { useHoldStill } from '@/utils/tools/holdStill'

/**
 * Puts the flag in an attribute so that the tests can read it from the DOM. The render function
 * reads still.value, so a change renders the element again.
 */
const Ticker = defineComponent({
  setup() {
    const { still } = useHoldStill()
    return () => h('p', { class: 'ticker', 'data-still': String(still.value) })
  },
})
const routes = [
  { path: 'pages/index/index', component: async () => ({ default: Ticker }) },
  { path: 'pages/a/a', component: async () => ({ default: defineComponent({ setup: () => () => h('p', 'a') }) }) },
]
/**
 * Page components load through async functions and navigation settles over several steps. Four
 * ticks followed by a zero timer let that work finish before the next check.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  // The page stack outlives a single test, so it is installed afresh here and reset afterwards.
  installPages({ routes, entry: 'pages/index/index', tabPages: ['pages/index/index'], quitPages: [], onQuitPrompt: () => undefined, onLeave: () => undefined })
})
afterEach(() => resetPages())

describe('moving content under another page', () => {
  it('holds still while covered and moves again when its page is on top', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    // The promise is deliberately not awaited; flush does the waiting.
    void navigateTo('/pages/index/index')
    await flush()
    const still = () => w.find('.ticker').attributes('data-still')
    expect(still()).toBe('false')
    void navigateTo('/pages/a/a')
    await flush()
    // The covered page stays mounted: its ticker is still found, now holding still.
    expect(still()).toBe('true')
    navigateBack()
    await flush()
    expect(still()).toBe('false')
    w.unmount()
  })

  it('off any page, it moves until the focus comes in', async () => {
    const w = mount(defineComponent({
      setup() {
        const hold = useHoldStill()
        return () => h('div', { class: 'box', 'data-still': String(hold.still.value), onFocusin: hold.focusIn }, [h('button', 'x')])
      },
    }), { attachTo: document.body })
    expect(w.find('.box').attributes('data-still')).toBe('false')
    // Unlike focus, focusin bubbles, so the event on the button reaches the handler bound to the
    // box.
    await w.find('button').trigger('focusin')
    expect(w.find('.box').attributes('data-still')).toBe('true')
    w.unmount()
  })
})
