import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

type Reply = { code: number; data: unknown }
const api = vi.hoisted(() => ({
  calls: [] as string[],
  replies: {} as Record<string, () => Promise<Reply>>,
  relaunched: [] as string[],
  appVersion: '1.0.1' as string | undefined,
}))
function answer(name: string, ...args: unknown[]): Promise<Reply> {
  api.calls.push(name + (args.length ? ' ' + JSON.stringify(args[0]) : ''))
  const r = api.replies[name]
  return r ? r() : Promise.resolve({ code: 200, data: null })
}
vi.mock('@/api/home', () => ({
  homeBannerList: () => answer('banners'),
  homeNoticeList: (d: unknown) => answer('notices', d),
  homeBillboardList: () => answer('billboards'),
  getVersionInfo: () => answer('version'),
}))
vi.mock('@/api/customer', () => ({ customerCustomerInfo: () => answer('customer') }))
vi.mock('@/api/login', () => ({ loginGetSysConfig: () => answer('sysConfig') }))
vi.mock('@/platform/pages', () => ({ reLaunch: async (url: string) => void api.relaunched.push(url) }))
vi.mock('@/utils/tools/user', async (original) => ({
  ...(await original<typeof import('@/utils/tools/user')>()),
  getAppInfo: async () => (api.appVersion === undefined ? undefined : { version: api.appVersion, name: '', id: 'x' }),
}))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createHomeScreen, type TopBar } from '@/pages/_zelvar/index/homeScreen'

const ok = (data: unknown) => () => Promise.resolve({ code: 200, data })
const failing = () => Promise.reject({ code: 500, msg: 'down' })
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
  await nextTick()
}

let bar: { openLogin: ReturnType<typeof vi.fn>; _onShow: ReturnType<typeof vi.fn> }
function screen() {
  return createHomeScreen(() => bar as unknown as TopBar)
}

beforeEach(() => {
  api.calls = []
  api.replies = {}
  api.relaunched = []
  api.appVersion = '1.0.1'
  bar = { openLogin: vi.fn(), _onShow: vi.fn() }
})
afterEach(() => vi.useRealTimers())

const signIn = () => setStorageSync('user_info', JSON.stringify({ id: 100, balance: 5 }))

describe('load by entry query', () => {
  it('price relaunches the reward page, still checks the version, and the show then does nothing', async () => {
    const home = screen()
    home.onLoad({ price: '50', login: '1' })
    home.onShow()
    await flush()
    expect(api.relaunched).toEqual(['/pages/reward/reward?price=50'])
    expect(api.calls).toEqual(['version'])
    expect(home.state.returnFlag).toBe(true)
    expect(bar.openLogin).not.toHaveBeenCalled()
  })

  it('register without a code opens registration with no code, fetches no configuration and marks no language', async () => {
    setStorageSync('language', 'en')
    const home = screen()
    home.onLoad({ register: '1' })
    await flush()
    expect(bar.openLogin).toHaveBeenCalledWith('register', undefined)
    expect(api.calls).not.toContain('sysConfig')
    expect(getStorageSync('sys_config')).toBe('')
    expect(home.state.languageIndex).toBeUndefined()
  })

  it('a code opens registration with that code, decoded', async () => {
    screen().onLoad({ login: '1', code: 'AB%20C' })
    await flush()
    expect(bar.openLogin).toHaveBeenCalledTimes(1)
    expect(bar.openLogin).toHaveBeenCalledWith('register', 'AB C')
  })

  it('login opens sign-in, stores the system configuration and marks the language', async () => {
    setStorageSync('language', 'en')
    api.replies.sysConfig = ok({ telegramUrl: 'https://t.me/x', rechargeGameFlag: true })
    const home = screen()
    home.onLoad({ login: '1' })
    await flush()
    expect(bar.openLogin).toHaveBeenCalledWith('login')
    expect(getStorageSync('tel_url')).toBe('https://t.me/x')
    expect(getStorageSync('sys_config')).toEqual({ telegramUrl: 'https://t.me/x', rechargeGameFlag: true })
    expect(home.state.telUrl).toBe('https://t.me/x')
    expect(home.state.languageIndex).toBe(0)
  })

  it('a failed system configuration keeps the stored copy and leaves telUrl empty', async () => {
    setStorageSync('sys_config', { telegramUrl: 'https://t.me/old' })
    setStorageSync('tel_url', 'https://t.me/old')
    api.replies.sysConfig = failing
    const home = screen()
    home.onLoad({})
    await flush()
    expect(getStorageSync('sys_config')).toEqual({ telegramUrl: 'https://t.me/old' })
    expect(getStorageSync('tel_url')).toBe('https://t.me/old')
    expect(home.state.telUrl).toBe('')
  })

  it('removes the session-expiry guard 3000 ms after each load', () => {
    vi.useFakeTimers()
    setStorageSync('a_f', 1)
    screen().onLoad({ price: '1' })
    vi.advanceTimersByTime(2999)
    expect(getStorageSync('a_f')).toBe(1)
    vi.advanceTimersByTime(1)
    expect(getStorageSync('a_f')).toBe('')
  })
})

describe('version check', () => {
  it.each([
    ['1.0.1', { versionNumber: '1.0.0' }, true],
    ['1.0.1', { versionNumber: '1.0.1' }, false],
    ['1.0.1', null, false],
    [undefined, { versionNumber: '9.9.9' }, false],
  ])('installed %j, offered %j: dialog %s', async (installed, record, shown) => {
    api.appVersion = installed
    api.replies.version = ok(record)
    const home = screen()
    home.onLoad({})
    await flush()
    expect(home.state.updateDialogVisible).toBe(shown)
    if (shown) expect(home.state.updateInfo).toEqual(record)
    if (installed === undefined) expect(api.calls).not.toContain('version')
  })

  it('a failed version request shows no dialog', async () => {
    api.replies.version = failing
    const home = screen()
    home.onLoad({})
    await flush()
    expect(home.state.updateDialogVisible).toBe(false)
  })
})

describe('show', () => {
  it('loads banners into i_swl, ticker notices, the customer record and billboards, then the top bar', async () => {
    signIn()
    api.replies.banners = ok([{ imgUrl: 'a.svg', linkUrl: '/pages/vip/vip' }])
    api.replies.notices = ok([{ id: 1, name: 'N' }])
    api.replies.customer = ok({ id: 100, balance: 99 })
    api.replies.billboards = ok([{ img: 'b.svg', targetType: 3 }])
    const home = screen()
    home.onLoad({})
    home.onShow()
    await flush()
    expect(api.calls.slice(0, 6)).toEqual(['sysConfig', 'banners', 'notices {"type":1}', 'customer', 'billboards', 'version'])
    expect(getStorageSync('i_swl')).toEqual([{ imgUrl: 'a.svg', linkUrl: '/pages/vip/vip' }])
    expect(home.state.announcementList).toEqual([{ id: 1, name: 'N' }])
    expect(home.state.userInfo).toEqual({ id: 100, balance: 99 })
    expect(JSON.parse(getStorageSync('user_info') as string)).toEqual({ id: 100, balance: 99 })
    expect(home.state.publicizeList).toEqual([{ img: 'b.svg', targetType: 3 }])
    expect(bar._onShow).toHaveBeenCalledTimes(1)
  })

  it('refreshes the customer record on every show', async () => {
    signIn()
    const home = screen()
    home.onLoad({})
    home.onShow()
    home.onShow()
    await flush()
    expect(api.calls.filter((c) => c === 'customer')).toHaveLength(2)
  })

  it.each([
    [true, [], false],
    [false, ['billboards'], true],
  ])('with refreshStatusFlag stored at load, signed in %s: extra requests %j, top bar show %s', async (signedIn, extra, navShow) => {
    if (signedIn) signIn()
    setStorageSync('refreshStatusFlag', 'ng')
    const home = screen()
    home.onLoad({})
    // The mark counts as stored at load even once the key is gone.
    localStorage.removeItem('refreshStatusFlag')
    home.onShow()
    await flush()
    const shown = api.calls.filter((c) => !['sysConfig', 'version'].includes(c))
    expect(shown).toEqual(['banners', 'notices {"type":1}', ...extra])
    expect(bar._onShow).toHaveBeenCalledTimes(navShow ? 1 : 0)
  })

  it('paints banners from i_swl and keeps what it shows when the requests fail', async () => {
    setStorageSync('i_swl', [{ imgUrl: 'cached.svg' }])
    api.replies.banners = failing
    api.replies.notices = failing
    api.replies.billboards = failing
    const home = screen()
    expect(home.state.swiperList).toEqual([{ imgUrl: 'cached.svg' }])
    home.onLoad({})
    home.onShow()
    await flush()
    expect(home.state.swiperList).toEqual([{ imgUrl: 'cached.svg' }])
    expect(home.state.publicizeList).toEqual([])
  })

  it.each([
    [{}, ''],
    [{ login: '1' }, true],
    [{ code: 'X' }, true],
  ])('noticeFlag after a show with query %j: %j', async (query, left) => {
    setStorageSync('noticeFlag', true)
    const home = screen()
    home.onLoad(query)
    home.onShow()
    expect(getStorageSync('noticeFlag')).toBe(left)
  })

  it('keeps the scroll offset for the top bar', () => {
    const home = screen()
    home.onPageScroll({ scrollTop: 321 })
    expect(home.state.pageScrollTop).toBe(321)
  })
})
