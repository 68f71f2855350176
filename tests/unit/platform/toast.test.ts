// A toast or the loading indicator is a status message a screen reader reads out, never a
// dialog that takes the focus.
import { afterEach, describe, expect, it } from 'vitest'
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
