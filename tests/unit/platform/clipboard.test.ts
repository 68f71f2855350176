// The clipboard write reports what happened and toasts only when something was written.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The tests share this one spy. The mock factory reaches it through an arrow, so it is looked up
 * when a toast is shown, not when vi.mock is hoisted.
 */
const toast = vi.fn()
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => toast(o) }))
/**
 * Loaded with a dynamic import so that toast is already initialised and the mocked ui module is in
 * place.
 */
const { setClipboardData } = await import('@/platform/clipboard')

afterEach(() => {
  // Without the reset, the toast of the first test would fail the not-called checks of the second.
  toast.mockReset()
  vi.unstubAllGlobals()
})

describe('setClipboardData', () => {
  it('writes the text and shows the platform toast', async () => {
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await setClipboardData(12345)).toBe(true)
    expect(writeText).toHaveBeenCalledWith('12345')
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('falls back to a selection copy, and reports a refused write without a toast', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } })
    const exec = vi.fn(() => false)
    ;(document as unknown as { execCommand: unknown }).execCommand = exec
    expect(await setClipboardData('abc')).toBe(false)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(toast).not.toHaveBeenCalled()
    // writeText still rejects here, so the true can come only from the selection copy.
    exec.mockReturnValue(true)
    expect(await setClipboardData('abc', { silent: true })).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})
