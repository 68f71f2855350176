// The modal confirmation fetches its component on first use; a modal closed before it shows never does.
// Open, it is a named modal dialog that keeps Tab inside and cancels with Escape.
import { describe, expect, it } from 'vitest'
import { closeModal, showModal } from '@/platform/ui'
import { heldLayerCount } from '@/platform/focusLayers'

/**
 * A real 50 ms wait that lets pending promises and timers run. It serves where there is nothing to
 * poll for: a dialog going away, or proof that something did not happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 50))
/**
 * Sent to the focused element and bubbling, so listeners further up hear it too. A synthetic Tab
 * moves no focus by itself, so any move a test sees was made by the modal's own key handling.
 */
const key = (k: string, shift = false) =>
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true }))
/**
 * The non-null assertion holds only once the dialog is rendered, so poll for a button before
 * calling this.
 */
const inModal = (sel: string) => document.querySelector<HTMLElement>(`.pf-modal ${sel}`)!

describe('modal confirmation', () => {
  it('shows once its component is in and answers the confirm button', async () => {
    const answer = showModal({ title: 'Leave?', content: 'Unsaved', showCancel: true })
    // The component arrives asynchronously after showModal returns, so the button has to be polled
    // for before it can be clicked.
    await expect.poll(() => document.querySelector('.pf-modal .van-dialog__confirm')).toBeTruthy()
    expect(document.querySelector('.pf-modal')?.textContent).toContain('Unsaved')
    ;(document.querySelector('.pf-modal .van-dialog__confirm') as HTMLElement).click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    closeModal()
  })

  it('gives the focus back to what had it when it was asked', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const answer = showModal({ content: 'Sure?', showCancel: true })
    await expect.poll(() => document.querySelector('.pf-modal .van-dialog__cancel')).toBeTruthy()
    ;(document.querySelector('.pf-modal .van-dialog__cancel') as HTMLElement).focus()
    ;(document.querySelector('.pf-modal .van-dialog__cancel') as HTMLElement).click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The cancel button held the focus just before the click, so finding it on the opener shows
    // that closing moved it back.
    expect(document.activeElement).toBe(opener)
    closeModal()
    opener.remove()
  })

  it('is a modal dialog named by its title, or by its message when it has none', async () => {
    for (const [opts, name] of [
      [{ title: 'Sign out', content: 'Leave the account?' }, 'Sign out'],
      [{ content: 'Leave the account?' }, 'Leave the account?'],
    ] as const) {
      // The answer is not needed here; the click on confirm below ends each round.
      void showModal({ ...opts, showCancel: false })
      await expect.poll(() => document.querySelector('.pf-modal .van-dialog__confirm')).toBeTruthy()
      const box = document.querySelector('.pf-modal')!
      expect(box.getAttribute('role')).toBe('dialog')
      expect(box.getAttribute('aria-modal')).toBe('true')
      const named = box.getAttribute('aria-labelledby')
      // Either way of naming is accepted: the text of the element that aria-labelledby points to,
      // or else the aria-label itself.
      expect(named ? document.getElementById(named)?.textContent : box.getAttribute('aria-label')).toBe(name)
      inModal('.van-dialog__confirm').click()
      // Lets the first dialog finish closing, so that the next round's poll and query do not pick
      // up its leftover elements.
      await settle()
    }
    closeModal()
  })

  it('keeps Tab inside while open, Escape cancels it, and then the page takes keys again', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const answer = showModal({ title: 'Leave?', content: 'Unsaved', showCancel: true })
    await expect.poll(() => document.querySelector('.pf-modal .van-dialog__cancel')).toBeTruthy()
    const cancel = inModal('.van-dialog__cancel')
    const confirm = inModal('.van-dialog__confirm')
    // Confirm is the last stop and cancel the first, so Tab from confirm must wrap to cancel, and
    // Shift+Tab from cancel must wrap back to confirm.
    confirm.focus()
    key('Tab')
    expect(document.activeElement).toBe(cancel)
    key('Tab', true)
    expect(document.activeElement).toBe(confirm)
    // Focus that got out (a tap on the page under the shade) comes back with the next Tab.
    opener.focus()
    key('Tab')
    expect(document.activeElement).toBe(cancel)
    key('Escape')
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(document.activeElement).toBe(opener)
    // A layer still held after the answer would mean the modal had not let go of the keyboard.
    expect(heldLayerCount()).toBe(0)
    closeModal()
    opener.remove()
  })

  it('without a cancel button, Escape leaves it open; closed from outside, it lets the keys go', async () => {
    let answered = false
    // The flag turns true only if the promise resolves, which lets the test check for no answer
    // without awaiting a promise that stays pending.
    void showModal({ content: 'Read this', showCancel: false }).then(() => (answered = true))
    await expect.poll(() => document.querySelector('.pf-modal .van-dialog__confirm')).toBeTruthy()
    inModal('.van-dialog__confirm').focus()
    key('Escape')
    // An answer would arrive asynchronously, so checking the flag straight after the key would
    // pass even if Escape had closed the dialog.
    await settle()
    expect(answered).toBe(false)
    expect(heldLayerCount()).toBe(1)
    closeModal()
    // Read with no wait after closeModal, so the layer has to be released synchronously within
    // that call.
    expect(heldLayerCount()).toBe(0)
  })

  it('closed right after it was asked, before it could show, it never shows nor answers', async () => {
    // Clears what earlier tests left, so that the text check below sees only what this test puts
    // on the page.
    closeModal()
    await settle()
    document.body.innerHTML = ''
    let answered = false
    void showModal({ content: 'Too late' }).then(() => (answered = true))
    // Runs in the same tick as showModal, before any awaited load can continue.
    closeModal()
    await settle()
    expect(document.body.textContent).not.toContain('Too late')
    expect(answered).toBe(false)
  })
})
