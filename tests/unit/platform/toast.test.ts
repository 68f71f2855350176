// A toast or the loading indicator is a status message a screen reader reads out, never a
// dialog that takes the focus. Their component comes in on first use: what is asked meanwhile
// shows once it is in, unless hidden or replaced first.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast } from '@/platform/ui'

afterEach(() => {
  hideToast()
  hideLoading()
})

describe('toast and loading', () => {
  it.each([
    ['toast', () => showToast({ title: 'Saved', icon: 'none' }), '.pf-toast'],
    ['loading', () => showLoading({ title: 'Loading' }), '.pf-loading'],
  ])('the %s is a status, out of the Tab order, and the focus stays where it was', async (_name, show, sel) => {
    const field = document.body.appendChild(document.createElement('input'))
    field.focus()
    show()
    await expect.poll(() => document.querySelector(sel)).toBeTruthy()
    await new Promise((r) => setTimeout(r, 20))
    const box = document.querySelector(sel)!
    expect([box.getAttribute('role'), box.hasAttribute('tabindex')]).toEqual(['status', false])
    expect(document.activeElement).toBe(field)
    field.remove()
  })
})

type Ui = typeof import('@/platform/ui')
type Shown = { className: string; message: string; open: boolean }

/** A fresh platform layer whose toast component comes in when `arrive` is called; the first `fails` fetches fail. */
async function lateToasts(fails = 0) {
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const shown: Shown[] = []
  // Toast and loading are apart (their own z-index): the order they came in says nothing.
  const names = (list: Shown[]) => list.map((t) => `${t.className}: ${t.message}`).sort()
  let fetches = 0
  vi.doMock('@/platform/toastLayer', async () => {
    await arrived
    if (++fetches <= fails) throw new Error('offline')
    return {
      showToast: (call: { className: string; message: string }) => {
        const toast = { className: call.className, message: call.message, open: true }
        shown.push(toast)
        return { close: () => (toast.open = false) }
      },
    }
  })
  vi.resetModules()
  const ui: Ui = await import('@/platform/ui')
  const settle = () => new Promise((r) => setTimeout(r, 10))
  return {
    ui,
    shown,
    open: () => names(shown.filter((t) => t.open)),
    all: () => names(shown),
    arrive: async () => (arrive(), await settle()),
    settle,
  }
}

describe('toasts asked before their component is in', () => {
  afterEach(() => {
    vi.doUnmock('@/platform/toastLayer')
  })

  it.each<[string, (ui: Ui) => void, string[]]>([
    ['a toast', (ui) => ui.showToast({ title: 'Saved' }), ['pf-toast: Saved']],
    ['the loading indicator', (ui) => ui.showLoading({ title: 'Wait' }), ['pf-loading: Wait']],
    ['toast and loading, each its own overlay', (ui) => (ui.showLoading({ title: 'Wait' }), ui.showToast({ title: 'Saved' })), ['pf-loading: Wait', 'pf-toast: Saved']],
    ['a toast hidden before', (ui) => (ui.showToast({ title: 'Saved' }), ui.hideToast()), []],
    ['loading hidden before', (ui) => (ui.showLoading(), ui.hideLoading()), []],
    ['a toast replaced before', (ui) => (ui.showToast({ title: 'One' }), ui.showToast({ title: 'Two' })), ['pf-toast: Two']],
    ['loading replaced before', (ui) => (ui.showLoading({ title: 'One' }), ui.showLoading({ title: 'Two' })), ['pf-loading: Two']],
    ['loading hidden, a toast kept', (ui) => (ui.showToast({ title: 'Saved' }), ui.showLoading(), ui.hideLoading()), ['pf-toast: Saved']],
  ])('%s: shows on arrival what is still asked, and only that', async (_name, ask, expected) => {
    const late = await lateToasts()
    ask(late.ui)
    await late.settle()
    expect(late.shown).toEqual([])
    await late.arrive()
    expect(late.open()).toEqual(expected)
    // What was hidden or replaced before arrival never showed, not even for a moment.
    expect(late.all()).toEqual(expected)
  })

  it('answers whether loading is shown from the ask on, before its component is in', async () => {
    const late = await lateToasts()
    late.ui.showLoading()
    expect(late.ui.isLoadingShown()).toBe(true)
    late.ui.hideLoading()
    expect(late.ui.isLoadingShown()).toBe(false)
    late.ui.showLoading()
    await late.arrive()
    expect(late.ui.isLoadingShown()).toBe(true)
    late.ui.hideLoading()
    expect([late.ui.isLoadingShown(), late.open()]).toEqual([false, []])
  })

  it('a failed fetch warns without throwing; a later ask fetches again and shows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const late = await lateToasts(1)
    late.ui.showLoading({ title: 'Wait' })
    late.ui.showToast({ title: 'Lost' })
    await late.arrive()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(late.shown).toEqual([])
    expect(late.ui.isLoadingShown()).toBe(true)
    // The toast of the failed fetch is a moment's message and does not show late; the loading
    // indicator, still asked, comes in with the next ask.
    late.ui.showToast({ title: 'Saved' })
    await late.settle()
    expect(late.open()).toEqual(['pf-loading: Wait', 'pf-toast: Saved'])
  })

  it('once prepared, a toast shows at once; preparing shows nothing and never fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const late = await lateToasts(1)
    const first = late.ui.prepareToasts()
    late.arrive()
    await expect(first).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
    await late.ui.prepareToasts()
    expect(late.shown).toEqual([])
    late.ui.showToast({ title: 'Saved' })
    expect(late.open()).toEqual(['pf-toast: Saved'])
    late.ui.showToast({ title: 'Again' })
    expect(late.open()).toEqual(['pf-toast: Again'])
  })
})
