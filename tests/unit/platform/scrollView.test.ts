// The scroll area's end: an end in view before any scroll waits for the first one, and each
// later arrival counts once, whichever of the rows and the observer's first report comes first.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollView from '@/platform/components/ScrollView.vue'

type Report = (entries: Array<{ isIntersecting: boolean }>) => void
let report: Report = () => undefined

class FakeObserver {
  constructor(cb: Report) {
    report = cb
  }
  observe(): void {}
  disconnect(): void {}
}

afterEach(() => vi.unstubAllGlobals())

function area() {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const view = mount(ScrollView, { props: { scrollY: true }, slots: { default: '<p>row</p>' } })
  const ends = () => view.emitted('scrolltolower')?.length ?? 0
  const scroll = () => view.find('.scroll-view').trigger('scroll')
  return { view, ends, scroll }
}

describe('ScrollView end of scroll', () => {
  it('an end in view before any scroll is no ask; the first scroll makes it one, once', async () => {
    const { ends, scroll } = area()
    report([{ isIntersecting: true }])
    expect(ends()).toBe(0)
    await scroll()
    expect(ends()).toBe(1)
    await scroll()
    expect(ends()).toBe(1)
  })

  it('after a scroll, each arrival at the end counts once, and leaving it drops a waiting one', async () => {
    const { ends, scroll } = area()
    report([{ isIntersecting: false }])
    await scroll()
    report([{ isIntersecting: true }])
    expect(ends()).toBe(1)
    report([{ isIntersecting: false }])
    report([{ isIntersecting: true }])
    expect(ends()).toBe(2)
  })

  it('an end met and left before any scroll asks nothing at the first scroll', async () => {
    const { ends, scroll } = area()
    report([{ isIntersecting: true }])
    report([{ isIntersecting: false }])
    await scroll()
    expect(ends()).toBe(0)
  })
})
