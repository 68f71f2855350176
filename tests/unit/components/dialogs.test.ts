/*
 * Puts the dialog components through opening, closing, shade taps and sizing under fake timers.
 * The host helper plays the screen that owns the visible flag: it passes the flag down, counts the
 * close reports and clears the flag on each, so the tests see the full exchange between screen and
 * dialog. The sequence tests run alike for the four listed components, and the later groups cover
 * what is particular to one of them or to the shared size helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import NormalDialog from '@/components/NormalDialog/NormalDialog.vue'
import mDialog from '@/components/mDialog/mDialog.vue'
import Drawer from '@/components/Drawer/Drawer.vue'
import wDialog from '@/components/wDialog/wDialog.vue'
import { designSize, transitionSeconds } from '@/components/dialog/size'
import { contentLook } from '@/components/NormalDialog/look'
import { lang } from '@/utils/tools/language'
import { mountWidget } from './dialogs-mount'

/**
 * These components must share one timing: 50 ms from drawn to shown, and 300 ms from closing to
 * the report. A dialog added here is held to the whole sequence below.
 */
const members: Array<[string, Component]> = [
  ['NormalDialog', NormalDialog],
  ['mDialog', mDialog],
  ['Drawer', Drawer],
  ['wDialog', wDialog],
]

/** A host as every screen is: it owns the flag and clears it on `close`. */
function host(component: Component, props: Record<string, unknown> = {}) {
  const flag = ref(false)
  const closes = ref(0)
  const Host = defineComponent({
    setup: () => () =>
      h(
        component,
        { ...props, dialogVisible: flag.value, onClose: () => { closes.value++; flag.value = false } },
        { default: () => h('div', { class: 'host-content' }, 'content') },
      ),
  })
  const w = mountWidget(Host)
  // Waits one tick so that the dialog has reacted to the flag and been redrawn before the test
  // looks.
  const set = async (on: boolean) => {
    flag.value = on
    await nextTick()
  }
  // Looked up afresh on each call, because the shade is removed on closing and drawn anew on
  // opening.
  const shade = () => w.find('.dlg-shade')
  // Existing and shown are different states: the shade is in the page with its hidden look both
  // before the opening transition and during the closing one.
  const shown = () => shade().exists() && shade().classes('dlg-shade--shown')
  return { w, flag, closes, set, shade, shown }
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(members)('%s open and close sequence', (_name, component) => {
  it('draws the hidden look at once and shows 50 ms later; the close button hides it and reports close after 300 ms', async () => {
    const d = host(component)
    await d.set(true)
    expect(d.shade().exists()).toBe(true)
    expect(d.shown()).toBe(false)
    expect(d.w.find('.dlg-box').classes()).not.toContain('dlg-box--shown')
    // 49 ms and then 1 ms more pin the delay to exactly 50. The hidden look has to be drawn first
    // for the transition to have something to start from.
    await wait(49)
    expect(d.shown()).toBe(false)
    await wait(1)
    expect(d.shown()).toBe(true)
    expect(d.w.find('.host-content').exists()).toBe(true)

    await d.w.find('.dlg-close').trigger('click')
    expect(d.shown()).toBe(false)
    // The element stays for the closing transition and goes only when the close is reported.
    expect(d.shade().exists()).toBe(true)
    await wait(299)
    expect(d.closes.value).toBe(0)
    await wait(1)
    expect(d.closes.value).toBe(1)
    expect(d.shade().exists()).toBe(false)
    // The host answers the report by clearing its flag, which must not be taken for a new closing
    // with a second report.
    await wait(1000)
    expect(d.closes.value).toBe(1)
  })

  it('ignores a close tap during the first 50 ms', async () => {
    const d = host(component)
    await d.set(true)
    await d.w.find('.dlg-close').trigger('click')
    // 400 ms is longer than the opening and closing delays together, so a tap that was merely put
    // off would show up as a close.
    await wait(400)
    expect(d.closes.value).toBe(0)
    expect(d.shown()).toBe(true)
  })

  it('a host that clears its flag within 50 ms gets no close and no late show', async () => {
    const d = host(component)
    await d.set(true)
    await wait(20)
    // At 20 ms the show is still pending. It has to be cancelled, and since the dialog was not yet
    // shown there is no close to report.
    await d.set(false)
    expect(d.shade().exists()).toBe(false)
    await wait(1000)
    expect(d.closes.value).toBe(0)
    // Opened again, it goes through the hidden look again rather than showing at once.
    await d.set(true)
    expect(d.shown()).toBe(false)
    await wait(50)
    expect(d.shown()).toBe(true)
  })

  it('a host that clears the flag of a shown dialog gets exactly one close, 300 ms later', async () => {
    const d = host(component)
    await d.set(true)
    await wait(50)
    await d.set(false)
    // Unlike a tap on the button, a cleared flag removes the dialog at once; just the report keeps
    // the delay.
    expect(d.shade().exists()).toBe(false)
    await wait(299)
    expect(d.closes.value).toBe(0)
    await wait(1)
    expect(d.closes.value).toBe(1)
    await wait(1000)
    expect(d.closes.value).toBe(1)
  })

  it('a host that reopens before the pending close fires keeps its new dialog open', async () => {
    const d = host(component)
    await d.set(true)
    await wait(50)
    await d.set(false)
    await wait(100)
    // The close pending from the first opening would fire 200 ms from now, and the host would
    // answer it by clearing the flag of the new dialog. Reopening must drop it.
    await d.set(true)
    await wait(50)
    expect(d.shown()).toBe(true)
    await wait(1000)
    expect(d.closes.value).toBe(0)
    expect(d.flag.value).toBe(true)
    expect(d.shown()).toBe(true)
  })

  it('takes the close delay from transition, as a number or a text', async () => {
    // One value sets both the style's duration and the delay of the report, so '0.5' gives 0.5s
    // and 500 ms. If they differed, the box would vanish before its transition ended or linger
    // after it.
    const d = host(component, { transition: '0.5' })
    await d.set(true)
    await wait(50)
    expect((d.shade().element as HTMLElement).style.transitionDuration).toBe('0.5s')
    await d.w.find('.dlg-close').trigger('click')
    await wait(499)
    expect(d.closes.value).toBe(0)
    await wait(1)
    expect(d.closes.value).toBe(1)
  })

  it('a component created while the flag is already set opens the same way', async () => {
    const closes: number[] = []
    // The flag does not change after creation here, so reacting to changes alone would leave the
    // dialog undrawn.
    const w = mountWidget(component, { props: { dialogVisible: true, onClose: () => closes.push(Date.now()) } as never })
    expect(w.find('.dlg-shade').classes()).not.toContain('dlg-shade--shown')
    await wait(50)
    expect(w.find('.dlg-shade').classes()).toContain('dlg-shade--shown')
    w.unmount()
    // Unmounting a shown dialog reports no close, even after the usual delay has passed.
    await wait(1000)
    expect(closes).toEqual([])
  })
})

describe('shade taps', () => {
  // The last value is the number of closes expected from one tap on the shade.
  it.each([
    ['NormalDialog', NormalDialog, {}, 1],
    ['NormalDialog with closeShadow false', NormalDialog, { closeShadow: false }, 0],
    ['mDialog', mDialog, {}, 1],
    ['mDialog with closeShadow false', mDialog, { closeShadow: false }, 0],
    ['Drawer (always closes)', Drawer, {}, 1],
    ['wDialog', wDialog, {}, 1],
    ['wDialog with closeShadow false', wDialog, { closeShadow: false }, 0],
  ] as Array<[string, Component, Record<string, unknown>, number]>)('%s', async (_n, component, props, expected) => {
    const d = host(component, props)
    await d.set(true)
    await wait(50)
    // Clicks on the box and its content bubble up towards the shade, and they must not be taken
    // for taps on the shade itself.
    await d.w.find('.dlg-box').trigger('click')
    await d.w.find('.host-content').trigger('click')
    await wait(400)
    expect(d.closes.value).toBe(0)
    await d.shade().trigger('click')
    await wait(300)
    expect(d.closes.value).toBe(expected)
  })

  it('with closeShadow false a NormalDialog still closes from its button; without the button only the host closes it', async () => {
    const d = host(NormalDialog, { closeShadow: false })
    await d.set(true)
    await wait(50)
    await d.w.find('.dlg-close').trigger('click')
    await wait(300)
    expect(d.closes.value).toBe(1)

    // With both ways out off, the tap leaves the dialog shown; only the host's flag can end it.
    const locked = host(NormalDialog, { closeShadow: false, showClose: false })
    await locked.set(true)
    await wait(50)
    expect(locked.w.find('.dlg-close').exists()).toBe(false)
    await locked.shade().trigger('click')
    await wait(300)
    expect(locked.shown()).toBe(true)
  })

  it('only the shown dialog darkens its shade, and the result card never does', async () => {
    const n = host(NormalDialog)
    const c = host(wDialog)
    await n.set(true)
    await c.set(true)
    await wait(50)
    expect(n.shade().classes()).toContain('dlg-shade--darken')
    expect(c.shade().classes()).not.toContain('dlg-shade--darken')
  })
})

describe('sizes', () => {
  // A bare number, also as text with spaces around it, becomes design units. Anything else passes
  // through unchanged, so a value with its own unit, a calc expression or an empty text is left
  // alone.
  it.each([
    [686, '686rpx'],
    ['686', '686rpx'],
    [' 600 ', '600rpx'],
    ['686rpx', '686rpx'],
    ['100vh', '100vh'],
    ['calc(100% - 20px)', 'calc(100% - 20px)'],
    ['#ffffff', '#ffffff'],
    ['', ''],
  ])('%j reads as %j', (value, expected) => {
    expect(designSize(value)).toBe(expected)
  })

  // Zero is a valid duration and must not fall back to the default; unreadable text and negative
  // numbers give 0.3.
  it.each([
    [0.3, 0.3],
    ['0.5', 0.5],
    [0, 0],
    ['fast', 0.3],
    [-1, 0.3],
  ])('transition %j is %j seconds', (value, expected) => {
    expect(transitionSeconds(value)).toBe(expected)
  })

  it('a NormalDialog of width 686 is 686 design units wide', () => {
    const w = mountWidget(NormalDialog, { props: { dialogVisible: true, width: 686 } })
    // The style refers to a CSS variable, so the real width is worked out by the browser from the
    // size of one unit.
    expect((w.find('.dlg-box').element as HTMLElement).style.width).toBe('calc(686 * var(--rpx))')
  })

  // A complete set of values, so that a row below names only what it changes.
  const base = { minHeight: '600rpx', background: '', borderRadius: '20rpx', fullScreenPage: false, showBorderRadius: true }
  // An empty background gives way to the theme's variable. A full-screen page and a switched-off
  // radius both give '0' whatever radius is set, and bare numbers such as '32' gain the unit.
  it.each([
    [{}, { minHeight: '600rpx', background: 'var(--dialogBack)', borderRadius: '20rpx' }],
    [{ fullScreenPage: true, minHeight: '100vh' }, { minHeight: '100vh', background: 'var(--dialogBack)', borderRadius: '0' }],
    [{ showBorderRadius: false }, { minHeight: '600rpx', background: 'var(--dialogBack)', borderRadius: '0' }],
    [{ borderRadius: '32', minHeight: 400, background: '#ffffff' }, { minHeight: '400rpx', background: '#ffffff', borderRadius: '32rpx' }],
  ])('the box with %j', (over, look) => {
    expect(contentLook({ ...base, ...over })).toEqual(look)
  })

  it.each([
    [{ fullScreenPage: true }, true],
    [{}, false],
  ])('the close button with %j sits inside the box: %s', (props, inside) => {
    const w = mountWidget(NormalDialog, { props: { dialogVisible: true, ...props } })
    expect(w.find('.dlg-close').classes('normal-dialog__close--inside')).toBe(inside)
  })

  it('attributes that are no properties change nothing', () => {
    // Were the attributes passed on to the root element, as Vue does by default, the style alone
    // would hide the whole dialog.
    const w = mountWidget(NormalDialog, { props: { dialogVisible: true }, attrs: { class: 'stray', id: 'stray', style: 'display:none' } })
    expect(w.find('.dlg-shade').classes()).not.toContain('stray')
    expect(w.find('#stray').exists()).toBe(false)
    expect((w.find('.dlg-shade').element as HTMLElement).style.display).toBe('')
  })
})

describe('mDialog head line', () => {
  // Whatever the catalogue gives for an unknown key is used as it is, since a screen would pass
  // that same value as the title. The cast gets past the catalogue's type, which has no such key.
  const missing = (lang() as unknown as Record<string, string>).no_such_key
  // The number 0 is a real title, so a plain test for a falsy value would wrongly replace it with
  // the fallback.
  it.each([
    ['empty', '', 'Notice'],
    ['a key the catalogue lacks', missing, 'Notice'],
    ['a text', 'How to play', 'How to play'],
    ['the number 0', 0, '0'],
  ])('%s shows %j', (_n, title, expected) => {
    const w = mountWidget(mDialog, { props: { dialogVisible: true, title } })
    expect(w.find('.m-dialog__title').text()).toBe(expected)
  })
})

describe('wDialog card', () => {
  const NB = '\u00a0\u00a0'
  // A win of 0 still draws the amount line, so winResult decides and not the amount. A missing
  // period number leaves the line ending after its second gap.
  it.each([
    ['a win of 0', { winResult: true, totalWinAmount: 0 }, 'Congratulations!', 'R$0', `Period:${NB}1Min${NB}2026010110`],
    ['a win as text', { winResult: true, totalWinAmount: '12.50' }, 'Congratulations!', 'R$12.50', `Period:${NB}1Min${NB}2026010110`],
    ['a loss', { winResult: false }, 'Sorry', null, `Period:${NB}1Min${NB}2026010110`],
    ['a period without number', { winResult: false, lastGameInfo: {} }, 'Sorry', null, `Period:${NB}1Min${NB}`],
  ])('%s', (_n, props, title, amount, period) => {
    const w = mountWidget(wDialog, {
      props: { dialogVisible: true, timeSelected: '1Min', lastGameInfo: { number: '2026010110' }, ...props } as never,
      slots: { default: () => h('span', { class: 'drawn' }, '7 Big') },
    })
    expect(w.find('.w-dialog__title').text()).toBe(title)
    // The label and the slot's content are separate elements, and reading their text together puts
    // no space between them.
    expect(w.find('.w-dialog__result').text()).toBe('Lottery results7 Big')
    expect(w.find('.w-dialog__amount').exists()).toBe(amount !== null)
    if (amount !== null) {
      expect(w.find('.w-dialog__bonus-label').text()).toBe('Bouns')
      expect(w.find('.w-dialog__amount').text()).toBe(amount)
    } else {
      expect(w.find('.w-dialog__lose').text()).toBe('Lose')
    }
    // Reads textContent directly because text() trims, and trimming would also remove the no-break
    // spaces at the end of the period without a number.
    expect(w.find('.w-dialog__period').element.textContent).toBe(period)
  })

  it('a period-info reply without betFlag closes an open card at once, with close 300 ms later', async () => {
    const d = host(wDialog, { winResult: true, totalWinAmount: 5 })
    await d.set(true)
    await wait(50)
    // The missing field is turned into false, so the dialog sees an ordinary cleared flag: the
    // card goes at once and the report follows after the delay.
    await d.set(Boolean(({} as { betFlag?: boolean }).betFlag))
    expect(d.shade().exists()).toBe(false)
    await wait(300)
    expect(d.closes.value).toBe(1)
  })
})
