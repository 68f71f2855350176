import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ opened: [] as string[], toasts: [] as Array<{ title?: string; icon?: string }> }))
vi.mock('@/platform/pages', async (original) => {
  const real = await original<typeof import('@/platform/pages')>()
  const { routes } = await import('@/app.config')
  return {
    ...real,
    isRoute: (route: string) => routes.some((r) => r.path === route),
    navigateTo: async (url: string) => void nav.opened.push(url),
  }
})
vi.mock('@/platform/ui', () => ({ showToast: (o: { title?: string; icon?: string }) => nav.toasts.push(o) }))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  appPackageAddress,
  bannerAction,
  bannerOpens,
  billboardAction,
  billboardName,
  entryPlan,
  keepsNoticeFlag,
  languagePosition,
  noticeAction,
  offersUpdate,
  showPlan,
  storeSysConfig,
} from '@/pages/_zelvar/index/homeActions'

let outside: string[]
beforeEach(() => {
  nav.opened = []
  nav.toasts = []
  outside = []
  vi.spyOn(window, 'open').mockImplementation((url?: string | URL) => {
    outside.push(String(url))
    return null
  })
})

describe('entry query', () => {
  it.each([
    [{}, { kind: 'home', login: false }],
    [{ login: '1' }, { kind: 'home', login: true }],
    [{ price: '50', login: '1' }, { kind: 'reward', url: '/pages/reward/reward?price=50' }],
    [{ price: '10%2C5', code: 'X' }, { kind: 'reward', url: '/pages/reward/reward?price=10%2C5' }],
    [{ price: '5&x=1' }, { kind: 'reward', url: '/pages/reward/reward?price=5%26x%3D1' }],
    [{ register: '1' }, { kind: 'register', code: '' }],
    [{ code: 'AB%20C1' }, { kind: 'register', code: 'AB C1' }],
    [{ code: 'INV9', login: '1' }, { kind: 'register', code: 'INV9' }],
    [{ code: '%E0%A4' }, { kind: 'register', code: '%E0%A4' }],
    [{ price: '', login: '' }, { kind: 'home', login: false }],
  ])('%j gives %j', (query, plan) => expect(entryPlan(query)).toEqual(plan))

  it.each([
    [{}, false],
    [{ price: '1' }, false],
    [{ login: '1' }, true],
    [{ register: '1' }, true],
    [{ code: 'A' }, true],
  ])('noticeFlag with %j is kept: %s', (query, kept) => expect(keepsNoticeFlag(query)).toBe(kept))
})

describe('what a show refreshes', () => {
  it.each([
    [true, '', { customer: true, billboards: true, navShow: true }],
    [true, 'ng', { customer: false, billboards: false, navShow: false }],
    [false, 'ng', { customer: false, billboards: true, navShow: true }],
    [false, '', { customer: false, billboards: true, navShow: true }],
  ])('signed in %s with mark %j', (signedIn, mark, plan) => expect(showPlan(signedIn, mark)).toEqual(plan))
})

describe('version comparison', () => {
  it.each([
    ['1.0.1', { versionNumber: '1.0.0' }, true],
    ['1.0.1', { versionNumber: '1.0.2' }, true],
    ['1.0.1', { versionNumber: '1.0.1' }, false],
    ['2', { versionNumber: 2 as unknown as string }, false],
    ['1.0.1', {}, false],
    ['1.0.1', { versionNumber: '' }, false],
    ['1.0.1', null, false],
    [undefined, { versionNumber: '1.0.0' }, false],
  ])('installed %j against %j offers the update: %s', (installed, record, offered) => expect(offersUpdate(installed, record)).toBe(offered))
})

describe('system configuration copy', () => {
  it('stores the Telegram address and the whole record, and gives the address', () => {
    const rec = { telegramUrl: 'https://t.me/x', rechargeGameFlag: true, registerFlag: 1 }
    expect(storeSysConfig(rec)).toBe('https://t.me/x')
    expect(getStorageSync('tel_url')).toBe('https://t.me/x')
    expect(getStorageSync('sys_config')).toEqual(rec)
  })
  it('an empty reply stores an empty record and no address', () => {
    setStorageSync('tel_url', 'old')
    expect(storeSysConfig(null)).toBe('')
    expect(getStorageSync('tel_url')).toBe('')
    expect(getStorageSync('sys_config')).toEqual({})
  })
  it('marks the language by key', () => {
    const list = [{ key: 'en' }, { key: 'hi' }]
    expect(languagePosition(list, 'hi')).toBe(1)
    expect(languagePosition(list, 'br')).toBeUndefined()
    expect(languagePosition(list, '')).toBeUndefined()
  })
})

describe('banner taps', () => {
  it.each([
    ['/pages/activity/activity', 'page', ['/pages/activity/activity']],
    ['/pages/recommend/recommend?from=banner', 'page', ['/pages/recommend/recommend?from=banner']],
    ['https://promo.example.com/pages/x', 'none', []],
    ['/pages/no/such', 'none', []],
    ['javascript:alert(1)//pages', 'none', []],
    ['pages/vip/vip', 'none', []],
    ['', 'none', []],
    [undefined, 'none', []],
  ])('%j: %s', (linkUrl, outcome, opened) => {
    expect(bannerAction({ linkUrl })).toBe(outcome)
    expect(nav.opened).toEqual(opened)
    expect(outside).toEqual([])
  })
})

describe('what banners and billboards are to a screen reader', () => {
  it.each([
    ['/pages/activity/activity', true],
    ['/pages/no/such', false],
    ['https://promo.example.com/pages/x', false],
    ['javascript:alert(1)//pages', false],
    ['', false],
  ])('a banner to %j is a button: %s', (linkUrl, button) => {
    expect(bannerOpens({ linkUrl })).toBe(button)
  })

  it('a billboard is named by what it does, in the current language', async () => {
    const t = (await import('@/lang/br')).default({ currency: 'R$', currencyCode: 'BRL' })
    const names = [2, 3, 4, 5, 6, 7, 1, undefined].map((targetType) => billboardName({ targetType }, t))
    expect(names).toEqual([t.page_register, t.a11y_board_spin, t.a11y_board_invite, t.set_service, t.a11y_board_app, t.a11y_board_news, t.a11y_board_link, t.a11y_board_link])
    expect(names.every((n) => typeof n === 'string' && n.length > 0)).toBe(true)
    expect(new Set(names.slice(0, 7)).size).toBe(7)
  })
})

describe('notice taps', () => {
  it('stores the content and opens the notice page with encoded values', () => {
    const notice = { id: 7, name: 'Win & earn 100%', publisher: 'Team #1', createTime: '2026-12-20 12:00:00', content: '<p>x</p>' }
    expect(noticeAction(notice)).toBe('page')
    expect(getStorageSync('noticeDetail')).toBe('<p>x</p>')
    expect(nav.opened).toEqual(['/pages/index/notice?id=7&name=Win%20%26%20earn%20100%25&publisher=Team%20%231&createTime=2026-12-20%2012%3A00%3A00'])
  })
  it('no notice does nothing', () => {
    expect(noticeAction(undefined)).toBe('none')
    expect(nav.opened).toEqual([])
    expect(getStorageSync('noticeDetail')).toBe('')
  })
})

describe('billboard taps', () => {
  const ctx = { telUrl: 'https://t.me/tolvex', host: 'https://api.operator.example', appName: 'TOLVEX' }

  it.each([
    [3, '', 'page', ['/pages/lucky/turntable'], { tabbar_activeName: 'turntable' }],
    [4, '', 'page', ['/pages/recommend/recommend'], { tabbar_activeName: 'promotion' }],
    [5, '', 'page', ['/pages/service/service'], {}],
    [1, '/pages/vip/vip', 'page', ['/pages/vip/vip'], {}],
    ['8', '/pages/not/here', 'none', [], {}],
  ])('type %j with %j opens a page', (targetType, linkUrl, outcome, opened, keys) => {
    expect(billboardAction({ targetType, linkUrl }, ctx)).toBe(outcome)
    expect(nav.opened).toEqual(opened)
    for (const [k, v] of Object.entries(keys)) expect(getStorageSync(k)).toBe(v)
    expect(outside).toEqual([])
  })

  it.each([
    [6, '', ctx, ['https://api.operator.example/apk/TOLVEX.apk']],
    [6, '', { ...ctx, appName: 'My App' }, ['https://api.operator.example/apk/My%20App.apk']],
    [6, '', { ...ctx, appName: '' }, []],
    [7, '', ctx, ['https://t.me/tolvex']],
    [7, '', { ...ctx, telUrl: '' }, []],
    [7, '', { ...ctx, telUrl: 'tg://resolve?domain=x' }, []],
    [1, 'https://promo.example.com/a?b=1', ctx, ['https://promo.example.com/a?b=1']],
    [undefined, 'http://promo.example.com/', ctx, ['http://promo.example.com/']],
    [1, 'javascript:alert(1)', ctx, []],
    [1, 'file:///etc/passwd', ctx, []],
    [1, '', ctx, []],
  ])('type %j with %j opens outside: %j', (targetType, linkUrl, context, opened) => {
    billboardAction({ targetType, linkUrl }, context)
    expect(outside).toEqual(opened)
    expect(nav.opened).toEqual([])
  })

  it('type 2 tells that registration is closed', () => {
    expect(billboardAction({ targetType: 2, linkUrl: 'https://x.example' }, ctx)).toBe('toast')
    expect(nav.toasts).toHaveLength(1)
    expect(nav.toasts[0]!.icon).toBe('none')
    expect(outside).toEqual([])
  })

  it('the package address uses the page origin when the host is empty', () => {
    expect(appPackageAddress('', 'TOLVEX')).toBe(`${location.origin}/apk/TOLVEX.apk`)
  })
})
