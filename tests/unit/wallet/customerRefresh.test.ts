// The one customer-record refresh: overlapping refreshes whose replies arrive out of order
// keep the newest record, every reply's toast still shows, and the spinner count returns to 0.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Each request leaves its resolver in replies and its rejecter in failures at the same index, in
 * sending order. Index 0 is therefore the older of two overlapping refreshes, and a test can
 * settle them in whatever order it wants.
 */
const replies: Array<(body: unknown) => void> = []
const failures: Array<(e: unknown) => void> = []
vi.mock('@/api/customer', () => ({
  customerCustomerInfo: vi.fn(
    () =>
      new Promise((resolve, reject) => {
        replies.push(resolve)
        failures.push(reject)
      }),
  ),
}))
const toasts: unknown[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => toasts.push(o), hideLoading: () => undefined, showLoading: () => undefined }))

const { refreshUserInfo, customerRefreshing, getUserInfo } = await import('@/utils/tools/user')

const record = (balance: number) => ({ code: 200, data: { id: 100, balance } })

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold on to these same objects. The spinner
  // count has no reset here, so each test has to settle every request it starts or the next count
  // would be off.
  replies.length = 0
  failures.length = 0
  toasts.length = 0
})

describe('refreshUserInfo', () => {
  it('keeps the newest record when an older reply arrives last', async () => {
    const older = refreshUserInfo({ toast: true })
    const newer = refreshUserInfo({ toast: true })
    expect(customerRefreshing.value).toBe(2)
    replies[1]!(record(80))
    expect(await newer).toEqual({ id: 100, balance: 80 })
    expect(customerRefreshing.value).toBe(1)
    replies[0]!(record(120))
    // The overtaken call resolves to undefined instead of its own 120, which tells the caller that
    // its record was not stored.
    expect(await older).toBeUndefined()
    expect(getUserInfo().balance).toBe(80)
    expect(toasts).toHaveLength(2)
    expect(customerRefreshing.value).toBe(0)
  })

  it('applies an older reply that comes first, then the newer one over it', async () => {
    const older = refreshUserInfo()
    const newer = refreshUserInfo()
    replies[0]!(record(10))
    expect(await older).toEqual({ id: 100, balance: 10 })
    expect(getUserInfo().balance).toBe(10)
    replies[1]!(record(11))
    await newer
    expect(getUserInfo().balance).toBe(11)
    expect(toasts).toHaveLength(0)
  })

  it('leaves the stored record and stops the spinner when the request fails', async () => {
    // The record is stored as JSON text encoded a second time, hence the two stringify calls.
    localStorage.setItem('user_info', JSON.stringify(JSON.stringify({ id: 100, balance: 5 })))
    const r = refreshUserInfo({ toast: true })
    failures[0]!({ code: 500 })
    expect(await r).toBeUndefined()
    expect(getUserInfo().balance).toBe(5)
    expect(toasts).toHaveLength(0)
    expect(customerRefreshing.value).toBe(0)
  })
})
