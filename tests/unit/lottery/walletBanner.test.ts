// The lottery balance strip: balance as shown, the refetch through its reference, the wallet taps.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ reply: (): Promise<unknown> => Promise.resolve({ code: 200, data: {} }) }))
vi.mock('@/api/customer', () => ({ customerCustomerInfo: () => api.reply() }))
const ui = vi.hoisted(() => ({ toasts: [] as unknown[] }))
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => ui.toasts.push(o) }))
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: async (url: string) => void nav.opened.push(url),
}))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import walletBanner from '@/components/walletBanner/walletBanner.vue'
import { balanceText } from '@/components/walletBanner/banner'
import { mountShell } from '../mountShell'

beforeEach(() => {
  ui.toasts = []
  nav.opened = []
})

describe('walletBanner', () => {
  it.each([
    [{ balance: 0.29 }, '0.29'],
    [{ balance: 1250.759 }, '1250.75'],
    [{ balance: '12' }, '12.00'],
    [{}, '0.00'],
    [{ balance: 'x' }, '0.00'],
  ])('balance of %j shows %s', (info, shown) => expect(balanceText(info)).toBe(shown))

  it('reads the stored record, refetches into itself and storage, toasting only when asked', async () => {
    setStorageSync('user_info', JSON.stringify({ id: 100, balance: 5 }))
    const w = mountShell(walletBanner)
    expect(w.find('.wallet-banner__balance').text()).toContain('5.00')
    let release!: () => void
    api.reply = () => new Promise((r) => (release = () => r({ code: 200, data: { id: 100, balance: 7.5 } })))
    const done = (w.vm as unknown as { getCustomerInfo(t: boolean): Promise<void> }).getCustomerInfo(false)
    await flushPromises()
    expect(w.find('.wallet-banner__refresh--spin').exists()).toBe(true)
    release()
    await done
    await flushPromises()
    expect(w.find('.wallet-banner__refresh--spin').exists()).toBe(false)
    expect(w.find('.wallet-banner__balance').text()).toContain('7.50')
    expect(JSON.parse(getStorageSync('user_info'))).toEqual({ id: 100, balance: 7.5 })
    expect(ui.toasts).toEqual([])
    api.reply = () => Promise.resolve({ code: 200, data: { id: 100, balance: 8 } })
    // The player's own tap on the icon refreshes quietly; an accepted bet asks for the toast.
    await w.find('.wallet-banner__refresh').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([])
    await (w.vm as unknown as { getCustomerInfo(t: boolean): Promise<void> }).getCustomerInfo(true)
    await flushPromises()
    expect(ui.toasts).toEqual([{ title: '', icon: 'success', duration: 1500 }])
  })

  it('a failed refetch changes nothing', async () => {
    setStorageSync('user_info', JSON.stringify({ id: 100, balance: 5 }))
    const w = mountShell(walletBanner)
    api.reply = () => Promise.reject({ code: 500 })
    await (w.vm as unknown as { getCustomerInfo(t: boolean): Promise<void> }).getCustomerInfo(true)
    await flushPromises()
    expect(w.find('.wallet-banner__balance').text()).toContain('5.00')
    expect(ui.toasts).toEqual([])
    expect(w.find('.wallet-banner__refresh--spin').exists()).toBe(false)
  })

  it('the two buttons open the wallet on withdrawal and deposit', async () => {
    const w = mountShell(walletBanner)
    await w.find('.wallet-banner__button--withdraw').trigger('click')
    expect(getStorageSync('tabbar_wallet')).toBe('withdraw')
    await w.find('.wallet-banner__button--deposit').trigger('click')
    expect(getStorageSync('tabbar_wallet')).toBe('wallet')
    await flushPromises()
    expect(nav.opened).toEqual(['/pages/wallet/wallet', '/pages/wallet/wallet'])
  })
})
