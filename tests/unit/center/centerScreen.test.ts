/*
 * Runs the centre screen's logic without a page, against stubbed customer and VIP requests and
 * stubbed UI calls. A test queues its replies in the hoisted object, calls the screen, and then
 * reads the screen's state, the storage and the recorded toasts. The storage module itself is not
 * stubbed, so what a test stores beforehand is what the screen finds, and what the screen stores
 * is read back the same way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories run while the imports are being loaded, before an ordinary constant of this
 * module would have its value. What they close over therefore has to come from vi.hoisted.
 */
const api = vi.hoisted(() => ({
  customer: [] as Array<() => Promise<unknown>>,
  vip: null as null | (() => Promise<unknown>),
  calls: 0,
  toasts: [] as Array<{ title: string; duration?: number }>,
}))
vi.mock('@/api/customer', () => ({
  customerCustomerInfo: () => {
    api.calls++
    // With nothing queued the call still succeeds with an empty record, so tests of other requests
    // need not prepare this one.
    return api.customer.shift()?.() ?? Promise.resolve({ code: 200, data: {} })
  },
}))
// The function is looked up when the request is made, so a test can set it after the mock is in
// place. It has no default and is not reset between tests.
vi.mock('@/api/sign', () => ({ signVipInfo: () => api.vip!(), VIP_LIST_KEY: 'vip_config_list' }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; duration?: number }) => void api.toasts.push(o),
  hideLoading: () => undefined,
  showModal: async () => ({ confirm: false, cancel: true }),
}))

import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { createCenter } from '@/pages/_zelvar/center/centerScreen'
import { getVipImage as vipBadge } from '@/pages/_zelvar/vip/vipLevels'
import { lang } from '@/utils/tools/language'

/**
 * Waits by microtasks alone, with no timer. Five turns cover the promise chains used here; a
 * longer chain in the screen would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  localStorage.clear()
  api.customer.length = 0
  api.calls = 0
  api.toasts.length = 0
})

describe('customer record refresh', () => {
  it('a show and a tap that meet send one request; the tap toast comes only from a tap', async () => {
    // Assigned only when the stub runs the queued function, which onShow brings about before
    // release is used.
    let release!: (v: unknown) => void
    api.customer.push(() => new Promise((ok) => (release = ok)))
    const c = createCenter()
    c.onShow()
    // This await ends while the first reply is still held back, so a call that meets a running
    // request must not wait for it.
    await c.getCustomerInfo(true)
    expect(api.calls).toBe(1)
    release({ code: 200, data: { id: 7, balance: 3 } })
    await flush()
    expect(c.state.settleLoading).toBe(false)
    expect(JSON.parse(getStorageSync('user_info'))).toEqual({ id: 7, balance: 3 })
    // The tap that was merged into the show's request gets no toast, although it passed true.
    expect(api.toasts).toEqual([])
    api.customer.push(() => Promise.resolve({ code: 200, data: { id: 7, balance: 4 } }))
    await c.getCustomerInfo(true)
    expect(api.toasts).toEqual([expect.objectContaining({ title: lang().success, duration: 3000 })])
  })

  it('a failed refresh keeps the shown record and clears the busy flag', async () => {
    setStorageSync('user_info', JSON.stringify({ id: 1, username: 'kept' }))
    api.customer.push(() => Promise.reject({ code: 500 }))
    const c = createCenter()
    await c.getCustomerInfo(true)
    expect(c.state.userInfo.username).toBe('kept')
    expect(c.state.settleLoading).toBe(false)
  })
})

describe('VIP level', () => {
  // A missing level becomes 0 and a missing list is stored as an empty one.
  it.each([
    ['a list and a level', { level: 2, vipConfigList: [{ level: 1, icon: 'a' }, { level: 2, icon: 'b' }] }, 2, [{ level: 1, icon: 'a' }, { level: 2, icon: 'b' }]],
    ['no list', { level: 3 }, 3, []],
    ['no level', { vipConfigList: [] }, 0, []],
  ])('%s', async (_n, data, level, stored) => {
    api.vip = () => Promise.resolve({ code: 200, data })
    const c = createCenter()
    c.onLoad()
    await flush()
    expect(c.state.vipLevel).toBe(level)
    expect(getStorageSync('vip_config_list')).toEqual(stored)
  })

  // The opposite of a reply without a list: a rejection must not overwrite what is stored.
  it('a failed request leaves level 0 and the stored list', async () => {
    setStorageSync('vip_config_list', [{ level: 1, icon: 'x' }])
    api.vip = () => Promise.reject({ code: 500 })
    const c = createCenter()
    c.onLoad()
    await flush()
    expect(c.state.vipLevel).toBe(0)
    expect(getStorageSync('vip_config_list')).toEqual([{ level: 1, icon: 'x' }])
  })

  // The text '2' and the number 2 find the same entry, and 9 matches none, so the last entry
  // answers. Without a second argument the list comes from storage.
  it('badge: the level entry (loosely), else the last entry; the built-in badge for no list', () => {
    const list = [{ level: 1, icon: 'one' }, { level: '2', icon: 'two' }]
    expect(vipBadge('2', list)).toBe('two')
    expect(vipBadge(2, list)).toBe('two')
    expect(vipBadge(9, list)).toBe('two')
    removeStorageSync('vip_config_list')
    expect(vipBadge(1)).toMatch(/default_badge|^data:image\/svg/)
    setStorageSync('vip_config_list', list)
    expect(vipBadge(1)).toBe('one')
  })
})
