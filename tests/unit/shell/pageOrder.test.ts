// Navigations asked while another page is still loading: the last asked wins, whatever order
// the page components arrive in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from '@/platform/components/PageStack.vue'
import { installPages, navigateBack, navigateTo, pageStack, reLaunch, redirectTo, resetPages } from '@/platform/pages'
import { onPageLoad } from '@/platform/pageContext'

const loads: string[] = []
/**
 * Pending loads by page name, oldest first; one name can hold several when the same page is asked
 * for twice.
 */
const gates = new Map<string, Array<() => void>>()
/** Lets the next pending load of `name` finish. */
function release(name: string): void {
  // Takes the oldest gate, so loads of one page finish in the order they were asked. With nothing
  // pending it does nothing, so a release made too early is lost.
  gates.get(name)?.shift()?.()
}

function page(name: string) {
  return defineComponent({
    name,
    setup() {
      onPageLoad((q) => loads.push(`${name}${q.login ? '?login' : ''}`))
      return () => h('p', { class: name }, name)
    },
  })
}
// Every load waits for its gate, so a test decides which component arrives first.
const routes = ['pages/index/index', 'pages/a/a', 'pages/b/b'].map((path) => {
  const name = path.split('/')[1]!
  return {
    path,
    // The gate appears only once the page code calls this loader; the promise then stays open
    // until release resolves it.
    component: () =>
      new Promise<{ default: ReturnType<typeof page> }>((resolve) => {
        const list = gates.get(name) ?? []
        list.push(() => resolve({ default: page(name) }))
        gates.set(name, list)
      }),
  }
})

const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
  // The timer turn lets promise chains longer than the four ticks run out before a test looks at
  // the stack.
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  // Emptied in place, because the page components push into this same array.
  loads.length = 0
  gates.clear()
  installPages({ routes, entry: 'pages/index/index', tabPages: ['pages/index/index'], quitPages: [], onQuitPrompt: () => undefined, onLeave: () => undefined })
})
afterEach(() => resetPages())

describe('navigation order', () => {
  it('a relaunch asked while the first page loads supersedes it, even when the first arrives last', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    // Both relaunches go to the same route, so only the query can show which of them won.
    const first = reLaunch('/pages/index/index')
    const expiry = reLaunch('/pages/index/index?login=1')
    await flush()
    release('index') // the first navigation's component arrives
    await flush()
    // The first component has arrived, but its navigation is already superseded, so it must not
    // reach the stack even for a moment.
    expect(pageStack.length).toBe(0)
    release('index')
    // The superseded navigation has to resolve too; if it rejected or stayed open, this line would
    // fail or hang.
    await Promise.all([first, expiry])
    await flush()
    expect(pageStack.map((p) => p.query)).toEqual([{ login: '1' }])
    expect(loads).toEqual(['index?login'])
    w.unmount()
  })

  it.each([
    ['later one arrives first', ['b', 'a'], ['pages/index/index', 'pages/b/b']],
    ['earlier one arrives first', ['a', 'b'], ['pages/index/index', 'pages/b/b']],
  ])('of two pages opened at once only the last asked is pushed (%s)', async (_name, order, stack) => {
    const home = reLaunch('/pages/index/index')
    // There is no flush before this release, so reLaunch has to call the loader before it first
    // waits. Otherwise the gate would not exist yet and awaiting home would hang.
    release('index')
    await home
    const opened = [navigateTo('/pages/a/a'), navigateTo('/pages/b/b')]
    // Both loads must be waiting at their gates before the order of release means anything.
    await flush()
    for (const name of order) release(name)
    await Promise.all(opened)
    expect(pageStack.map((p) => p.route)).toEqual(stack)
  })

  it('going back while a page loads keeps that page from opening', async () => {
    const home = reLaunch('/pages/index/index')
    release('index')
    await home
    const a = navigateTo('/pages/a/a')
    release('a')
    await a
    const b = redirectTo('/pages/b/b')
    // Going back closes a and also counts as a newer navigation, so when b arrives it neither
    // replaces home nor lands on top of it.
    await navigateBack()
    release('b')
    await b
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a failed load still rejects when nothing superseded it', async () => {
    // Replaces the table from beforeEach with a single route whose load fails.
    installPages({
      routes: [{ path: 'pages/x/x', component: () => Promise.reject(new Error('chunk gone')) }],
      entry: 'pages/x/x',
      tabPages: [],
      quitPages: [],
      onQuitPrompt: () => undefined,
      onLeave: () => undefined,
    })
    await expect(reLaunch('/pages/x/x')).rejects.toThrow('chunk gone')
    const superseded = reLaunch('/pages/x/x')
    const later = reLaunch('/pages/x/x')
    // Both loads fail, yet the superseded one resolves with undefined: only the navigation that is
    // still wanted reports its error.
    await expect(superseded).resolves.toBeUndefined()
    await expect(later).rejects.toThrow('chunk gone')
  })
})
