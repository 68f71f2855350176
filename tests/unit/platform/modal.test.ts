// The modal confirmation fetches its component on first use; a modal closed before it shows never does.
import { describe, expect, it } from 'vitest'
import { closeModal, showModal } from '@/platform/ui'

const settle = () => new Promise((r) => setTimeout(r, 50))

describe('modal confirmation', () => {
  it('shows once its component is in and answers the confirm button', async () => {
    const answer = showModal({ title: 'Leave?', content: 'Unsaved', showCancel: true })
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
    expect(document.activeElement).toBe(opener)
    closeModal()
    opener.remove()
  })

  it('closed right after it was asked, before it could show, it never shows nor answers', async () => {
    closeModal()
    await settle()
    document.body.innerHTML = ''
    let answered = false
    void showModal({ content: 'Too late' }).then(() => (answered = true))
    closeModal()
    await settle()
    expect(document.body.textContent).not.toContain('Too late')
    expect(answered).toBe(false)
  })
})
