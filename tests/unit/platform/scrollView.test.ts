// The scroll area's end: an end in view before any scroll waits for the first one, each later
// arrival counts once, whichever of the rows and the observer's first report comes first, and
// a scroll that reaches the end after the rows have grown is a new end. With nothing to focus
// inside, the area is a Tab stop of its own.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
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

/** An area 100 px high over `length` px of rows, scrolled to `top`. */
function area(length = 1000) {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const view = mount(ScrollView, { props: { scrollY: true }, slots: { default: '<p>row</p>' } })
  const box = view.find('.scroll-view')
  const el = box.element as HTMLElement
  const geometry = { top: 0, length }
  Object.defineProperty(el, 'clientHeight', { get: () => 100 })
  Object.defineProperty(el, 'scrollHeight', { get: () => geometry.length })
  Object.defineProperty(el, 'scrollTop', { get: () => geometry.top })
  const ends = () => view.emitted('scrolltolower')?.length ?? 0
  const scrollTo = (top: number) => {
    geometry.top = top
    return box.trigger('scroll')
  }
  const toEnd = () => scrollTo(geometry.length - 100)
  /** Rows change under a still area, and the observer tells of it. */
  const rows = (to: number, near: boolean) => {
    geometry.length = to
    report([{ isIntersecting: near }])
  }
  return { view, ends, scrollTo, toEnd, rows, geometry }
}

describe('ScrollView end of scroll', () => {
  it('an end in view before any scroll is no ask; the first scroll makes it one, once', async () => {
    const { ends, scrollTo } = area(100)
    report([{ isIntersecting: true }])
    expect(ends()).toBe(0)
    await scrollTo(0)
    expect(ends()).toBe(1)
    await scrollTo(0)
    expect(ends()).toBe(1)
  })

  it('an end met and left before any scroll asks nothing at the first scroll', async () => {
    const { ends, scrollTo, rows } = area(100)
    report([{ isIntersecting: true }])
    rows(1000, false)
    await scrollTo(10)
    expect(ends()).toBe(0)
  })

  it('after a scroll, each arrival at the end counts once, by scroll or by rows going, and leaving it makes the next one count', async () => {
    const { ends, scrollTo, toEnd, rows } = area()
    await scrollTo(100)
    expect(ends()).toBe(0)
    await scrollTo(860)
    expect(ends()).toBe(1)
    await toEnd()
    expect(ends()).toBe(1)
    await scrollTo(500)
    await toEnd()
    expect(ends()).toBe(2)
    await scrollTo(300)
    rows(420, true)
    expect(ends()).toBe(3)
  })

  it('rows added while at the end make the next scroll there a new end: fewer than the threshold, or past it and passed in one jump', async () => {
    const { ends, toEnd, rows, geometry } = area()
    await toEnd()
    expect(ends()).toBe(1)
    // A short last row: the end stays within the threshold.
    geometry.length = 1030
    await toEnd()
    expect(ends()).toBe(2)
    await toEnd()
    expect(ends()).toBe(2)
    // A whole page appended, then one jump to its end before the observer has told of it.
    geometry.length = 2000
    await toEnd()
    expect(ends()).toBe(3)
    rows(2000, true)
    expect(ends()).toBe(3)
  })
})

// The area looks at its content once the frame being drawn is painted.
async function painted(): Promise<void> {
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
}

describe('ScrollView by keyboard', () => {
  it('with rows of text alone it is a named Tab stop; once it holds a control, it is not', async () => {
    const rows = ref<'text' | 'buttons'>('text')
    const view = mount(
      defineComponent({
        setup: () => () =>
          h(ScrollView, { scrollY: true }, () =>
            rows.value === 'text' ? [h('p', 'row 1'), h('p', 'row 2')] : [h('button', 'row 1')],
          ),
      }),
      { attachTo: document.body },
    )
    const box = () => view.find('.scroll-view')
    await painted()
    expect([box().attributes('tabindex'), box().attributes('role'), box().attributes('aria-label')]).toEqual(['0', 'region', 'Scrolling list'])
    rows.value = 'buttons'
    await painted()
    expect([box().attributes('tabindex'), box().attributes('role'), box().attributes('aria-label')]).toEqual([undefined, undefined, undefined])
    view.unmount()
  })

  it('a name of its own replaces the platform word', async () => {
    const view = mount(ScrollView, { props: { scrollY: true, label: 'Records' }, slots: { default: '<p>row</p>' }, attachTo: document.body })
    await painted()
    expect(view.find('.scroll-view').attributes('aria-label')).toBe('Records')
    view.unmount()
  })
})
