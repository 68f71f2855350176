// The keyboard side of the dialogs: focus taken on opening and kept inside, Escape, focus given
// back, and the dialog's name.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import NormalDialog from '@/components/NormalDialog/NormalDialog.vue'
import mDialog from '@/components/mDialog/mDialog.vue'
import NoticeDialog from '@/components/NoticeDialog/NoticeDialog.vue'
import { openDialogCount, tabbables, useDialogFocus } from '@/components/dialog/useDialogFocus'
import { mountWidget } from './dialogs-mount'

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * Sent from the focused element so that it bubbles through the dialog as a real key press would.
 * The result is false when a handler prevented the default, which needs cancelable. A synthetic
 * Tab does not move the focus by itself, so a change of focus after it is the dialog's doing.
 */
const key = (k: string, shift = false) =>
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true }))
const active = () => document.activeElement as HTMLElement | null

/** A page with an opener button and a dialog holding two buttons, as a host owns it. */
function page(component: Component, props: Record<string, unknown> = {}, inner?: () => unknown) {
  const flag = ref(false)
  const closes = ref(0)
  // The given props are spread first, so the host's own flag and close handler cannot be replaced
  // by a test.
  const Host = defineComponent({
    setup: () => () =>
      h('div', [
        h('button', { class: 'opener', onClick: () => (flag.value = true) }, 'open'),
        h(
          component,
          { ...props, dialogVisible: flag.value, onClose: () => { closes.value++; flag.value = false } },
          { default: () => [h('button', { class: 'first' }, 'one'), h('button', { class: 'second' }, 'two'), inner?.()] },
        ),
      ]),
  })
  // Only elements in the document can hold the focus, so the host has to be attached.
  const w = mountWidget(Host, { attachTo: document.body })
  const opener = w.find('.opener').element as HTMLElement
  const open = async () => {
    // The opener is focused by hand because the flag is set directly and not by a click; it is the
    // element the focus should return to.
    opener.focus()
    flag.value = true
    await nextTick()
    // Covers the 50 ms between drawing the dialog and showing it.
    await wait(50)
  }
  // The box is looked up on demand, since its element exists only while the dialog is drawn.
  return { w, flag, closes, opener, open, box: () => w.find('[role="dialog"]').element as HTMLElement }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Removes what attached tests left in the page, so that no stray element holds the focus in the
  // next one.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('focus of an open dialog', () => {
  it('the box takes the focus; Tab and Shift+Tab wrap inside it; Escape closes and the focus goes back at once', async () => {
    const d = page(NormalDialog)
    await d.open()
    const box = d.box()
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(active()).toBe(box)
    // From the box, Shift+Tab goes to the last control (the close button), Tab from it to the first.
    key('Tab', true)
    expect(active()?.classList.contains('dlg-close')).toBe(true)
    key('Tab')
    expect(active()?.className).toBe('first')
    key('Tab', true)
    expect(active()?.classList.contains('dlg-close')).toBe(true)
    // Focus that left the dialog is brought back by the next Tab.
    d.opener.focus()
    key('Tab')
    expect(active()?.className).toBe('first')

    key('Escape')
    await nextTick()
    // Checked before the 300 ms closing delay has run: the focus returns when closing begins, and
    // the host hears of it later.
    expect(active()).toBe(d.opener)
    await wait(300)
    expect(d.closes.value).toBe(1)
    // The count is kept outside the component, so an entry left behind would carry over into other
    // dialogs.
    expect(openDialogCount()).toBe(0)
    d.w.unmount()
  })

  it('focus goes back too when the close button or the host closes it', async () => {
    const d = page(NormalDialog)
    await d.open()
    ;(d.w.find('.dlg-close').element as HTMLElement).click()
    await nextTick()
    expect(active()).toBe(d.opener)
    await wait(300)
    await d.open()
    expect(active()).toBe(d.box())
    // Here the host clears the flag itself, without a key or a tap inside the dialog, and the
    // focus must return all the same.
    d.flag.value = false
    await nextTick()
    expect(active()).toBe(d.opener)
    d.w.unmount()
  })

  // Escape counts as a tap on whichever way out is available: with either the shade or the button
  // on it closes, and with both off it does nothing.
  it.each([
    ['shade and close button both off', { closeShadow: false, showClose: false }, 0],
    ['shade off, close button on', { closeShadow: false }, 1],
    ['close button off, shade on', { showClose: false }, 1],
  ])('Escape closes only where a tap may close it: %s', async (_name, props, closes) => {
    const d = page(NormalDialog, props)
    await d.open()
    key('Escape')
    await wait(300)
    expect(d.closes.value).toBe(closes)
    d.w.unmount()
  })

  it('a dialog left open on a page that another page covers takes no keys', async () => {
    const d = page(NormalDialog)
    await d.open()
    // The covered page is hidden from everything, as the page stack hides it.
    d.w.element.setAttribute('aria-hidden', 'true')
    const other = document.body.appendChild(document.createElement('button'))
    other.focus()
    // True means the default was not prevented: the key is left to the page on top, even though
    // the covered dialog is still open.
    expect(key('Tab')).toBe(true)
    expect(active()).toBe(other)
    expect(key('Escape')).toBe(true)
    await wait(300)
    expect(d.closes.value).toBe(0)
    other.remove()
    d.w.unmount()
  })

  it('a dialog that only its content closes: Escape presses the control the content marks', async () => {
    const pressed = ref(0)
    // With the shade and the button both off, the marked control in the content is the only way
    // out, so Escape has to click it.
    const d = page(NormalDialog, { closeShadow: false, showClose: false }, () => h('button', { 'data-dialog-dismiss': '', onClick: () => pressed.value++ }, 'back'))
    await d.open()
    key('Escape')
    // Read without any waiting, because the press happens while the key event is being handled.
    expect(pressed.value).toBe(1)
    d.w.unmount()
  })

  it('a dialog over a dialog takes the keys; Escape closes the top one and the focus goes back into the lower one', async () => {
    const innerFlag = ref(false)
    // The second dialog is drawn inside the first one's content, so a key pressed in it also
    // bubbles through the lower box.
    const d = page(NormalDialog, {}, () =>
      h('div', [
        h('button', { class: 'inner-opener', onClick: () => (innerFlag.value = true) }, 'more'),
        h(mDialog, { dialogVisible: innerFlag.value, title: 'Inner', onClose: () => (innerFlag.value = false) }, { default: () => h('button', { class: 'inner-btn' }, 'x') }),
      ]),
    )
    await d.open()
    const innerOpener = d.w.find('.inner-opener').element as HTMLElement
    // Gives the upper dialog an element within the lower one to return to, as the flag is set
    // without a click.
    innerOpener.focus()
    innerFlag.value = true
    await nextTick()
    await wait(50)
    // Matches come in document order, so the outer box is first and the nested one second.
    const inner = d.w.findAll('[role="dialog"]')[1]!.element as HTMLElement
    expect(active()).toBe(inner)
    key('Tab', true)
    expect(inner.contains(active())).toBe(true)
    key('Escape')
    await nextTick()
    expect(active()).toBe(innerOpener)
    await wait(300)
    expect(innerFlag.value).toBe(false)
    // One Escape closes one dialog: the lower one has reported nothing and is the one still
    // counted.
    expect(d.closes.value).toBe(0)
    expect(openDialogCount()).toBe(1)
    // Unmounting an open dialog must take it off the count as well, without a regular close.
    d.w.unmount()
    expect(openDialogCount()).toBe(0)
  })
})

describe('a sheet beside which the page stays in use', () => {
  it('takes the focus and gives it back, closes with Escape, but lets Tab leave it', async () => {
    const open = ref(false)
    const closes = ref(0)
    const Sheet = defineComponent({
      setup() {
        const box = ref<HTMLElement | null>(null)
        // Box and open are passed as functions because the element and the flag change over time;
        // the box is null while the sheet is closed. With trap off, Tab is left to the browser.
        useDialogFocus({ box: () => box.value, open: () => open.value, dismiss: () => { closes.value++; open.value = false }, trap: false })
        return () => h('div', [h('button', { class: 'opener' }, 'bet'), open.value ? h('div', { ref: box, role: 'dialog', class: 'sheet' }, [h('button', { class: 'only' }, 'ok')]) : null])
      },
    })
    const w = mountWidget(Sheet, { attachTo: document.body })
    const opener = w.find('.opener').element as HTMLElement
    opener.focus()
    open.value = true
    // One tick draws the sheet, and the second leaves room for the focus to move once the element
    // exists.
    await nextTick()
    await nextTick()
    expect(active()?.classList.contains('sheet')).toBe(true)
    ;(w.find('.only').element as HTMLElement).focus()
    // The last control: a trapping dialog would bring Tab back to its first one; this one does not.
    expect(key('Tab')).toBe(true)
    // The synthetic key moves nothing by itself, so the unchanged focus shows that the sheet did
    // not pull it elsewhere.
    expect(active()?.className).toBe('only')
    key('Escape')
    await nextTick()
    expect(closes.value).toBe(1)
    expect(active()).toBe(opener)
    w.unmount()
  })
})

describe('names', () => {
  it('the titled dialog is named by its head line; a general dialog by the title its content marks', async () => {
    const m = page(mDialog, { title: 'How to play' })
    await m.open()
    const box = m.box()
    // The attribute holds an id, so the name is found by following it through the document.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('How to play')
    m.w.unmount()

    // The content gives its title no id. The dialog has to supply one for the reference to
    // resolve.
    const n = page(NormalDialog, {}, () => h('div', { 'data-dialog-title': '' }, 'New version'))
    await n.open()
    expect(document.getElementById(n.box().getAttribute('aria-labelledby')!)?.textContent).toBe('New version')
    n.w.unmount()
  })

  it('a notice is named by its name, else by the catalogue word for a notice', async () => {
    // The second notice has content but no name, which leads to the fallback word.
    for (const [data, name] of [
      [{ name: 'Big weekend', img: 'x.png', buttonName: 'Go', targetType: 1 }, 'Big weekend'],
      [{ content: '<p>hi</p>' }, 'Notice'],
    ] as const) {
      const w = mountWidget(NoticeDialog, { props: { noticeVisible: true, noticeData: data } as never, attachTo: document.body })
      await wait(50)
      expect(w.find('[role="dialog"]').attributes('aria-label')).toBe(name)
      expect(w.find('.dlg-close').attributes('aria-label')).toBe('Close')
      w.unmount()
    }
  })
})

describe('Tab stops', () => {
  it('skip what is disabled, hidden or out of the Tab order, and put positive indexes first', () => {
    // The element with tabindex 2 stands last but must come first; the others follow in document
    // order. Buttons inside hidden parents test that ancestors are looked at, not just the element
    // itself.
    document.body.innerHTML = `
      <div id="root">
        <button id="a">a</button>
        <button disabled>off</button>
        <input type="hidden">
        <a>no address</a>
        <a id="b" href="#x">link</a>
        <span tabindex="-1">skip</span>
        <div style="display:none"><button>gone</button></div>
        <div aria-hidden="true"><button>hidden</button></div>
        <span id="c" tabindex="0">span</span>
        <input id="d">
        <button id="first" tabindex="2">first</button>
      </div>`
    expect(tabbables(document.getElementById('root')!).map((el) => el.id)).toEqual(['first', 'a', 'b', 'c', 'd'])
  })
})
