import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ opened: [] as string[], switched: [] as string[] }))
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: async (url: string) => void nav.opened.push(url),
  switchTab: async (url: string) => void nav.switched.push(url),
}))
const ui = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showLoading: () => void ui.calls.push('showLoading'),
  hideLoading: () => void ui.calls.push('hideLoading'),
}))
const api = vi.hoisted(() => ({
  calls: [] as string[],
  logout: null as null | (() => Promise<unknown>),
  info: null as null | (() => Promise<unknown>),
}))
vi.mock('@/api/game', () => ({
  gameWicketsGameLogout: () => {
    api.calls.push('logout')
    return api.logout!()
  },
}))
vi.mock('@/api/customer', () => ({
  customerCustomerInfo: () => {
    api.calls.push('info')
    return api.info!()
  },
}))

import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountShell } from './mountShell'
import { shared } from '@/utils/tools/shared'
import TabBar from '@/components/TabBar/TabBar.vue'
import NavLeft from '@/components/NavLeft/NavLeft.vue'
import NavHead from '@/components/NavHead/NavHead.vue'
import SignInDialog from '@/components/SignInDialog/SignInDialog.vue'
import { buildTabbarList } from '@/components/TabBar/tabs'
import { PROMOTION_BUTTONS, drawerButtons, hasAccount, isActiveTile, type CategoryTile } from '@/components/NavLeft/entries'
import type { Catalogue } from '@/lang/types'

const signIn = (record: Record<string, unknown>) => localStorage.setItem('user_info', JSON.stringify(JSON.stringify(record)))

beforeEach(() => {
  nav.opened = []
  nav.switched = []
  ui.calls = []
  api.calls = []
  shared.$gsv = (key: string) => `icon:${key}`
})

describe('tab bar', () => {
  it('takes labels and icons from the catalogue and the registry when it is created', () => {
    const list = buildTabbarList({ tab_game: 'G', tab_active: 'A', tab_promotion: 'P', wallet_tab_deposit: 'D', tab_user: 'U' } as unknown as Catalogue, (k) => `<${k}>`)
    expect(list.map((e) => [e.pagePath, e.text, e.iconPath, e.selectedIconPath])).toEqual([
      ['/pages/index/index', 'G', '<nav_tab_game>', '<nav_tab_game_active>'],
      ['/pages/activity/activity', 'A', '<nav_tab_active>', '<nav_tab_active_active>'],
      ['/pages/recommend/recommend', 'P', '<nav_tab_promotion>', '<nav_tab_promotion_active>'],
      ['/pages/wallet/wallet', 'D', '<nav_tab_wallet>', '<nav_tab_wallet_active>'],
      ['/pages/center/center', 'U', '<nav_tab_user>', '<nav_tab_user_active>'],
    ])
  })

  it.each([
    [0, 0],
    [2, 2],
    [7, -1],
    [-1, -1],
  ])('tab %i makes entry %i current', (tab, current) => {
    const w = mountShell(TabBar, { props: { tab } })
    const items = w.findAll('.tb-item')
    const keys = ['nav_tab_game', 'nav_tab_active', 'nav_tab_promotion', 'nav_tab_wallet', 'nav_tab_user']
    expect(items.map((item) => item.classes('tb-item--current'))).toEqual(keys.map((_k, i) => i === current))
    expect(items.map((item) => item.find('img').attributes('src'))).toEqual(keys.map((k, i) => `icon:${k}${i === current ? '_active' : ''}`))
    expect(items[2]!.classes('tb-item--raised')).toBe(true)
  })

  it('is a navigation landmark named in the current language; its entries are buttons, the current one marked', () => {
    const w = mountShell(TabBar, { props: { tab: 3 } })
    expect(w.find('nav.tb-bar').attributes('aria-label')).toBe('Main menu')
    const items = w.findAll('.tb-item')
    expect(items.map((i) => [i.element.tagName, i.attributes('type')])).toEqual(Array(5).fill(['BUTTON', 'button']))
    expect(items.map((i) => i.attributes('aria-current') ?? null)).toEqual([null, null, null, 'page', null])
  })

  it('keeps the icons and labels of its creation; the background is looked up at every drawing', async () => {
    const w = mountShell(TabBar, { props: { tab: 0 } })
    shared.$gsv = (key: string) => `new:${key}`
    await w.setProps({ tab: 1 })
    expect(w.findAll('.tb-item')[1]!.find('img').attributes('src')).toBe('icon:nav_tab_active_active')
    expect(w.find('.tb-bar').attributes('style')).toContain('new:nav_tab_back')
  })

  it('entry 0 switches to the home tab; the others open their page on top, the current one too', async () => {
    localStorage.removeItem('tabbar_wallet')
    const w = mountShell(TabBar, { props: { tab: 1 } })
    const items = w.findAll('.tb-item')
    for (const i of [0, 1, 3, 4, 2]) await items[i]!.trigger('click')
    expect(nav.switched).toEqual(['/pages/index/index'])
    expect(nav.opened).toEqual(['/pages/activity/activity', '/pages/wallet/wallet', '/pages/center/center', '/pages/recommend/recommend'])
    expect(localStorage.getItem('tabbar_wallet')).toBeNull()
  })
})

describe('drawer entries', () => {
  it('signed out: seven buttons, the sign-in button absent; signed in: all eight', () => {
    expect(drawerButtons(false).map((b) => b.label)).toEqual(PROMOTION_BUTTONS.slice(0, 7).map((b) => b.label))
    expect(drawerButtons(true).at(-1)).toMatchObject({ label: 'nav_head_sign_in', url: null })
    expect(drawerButtons(true).find((b) => b.label === 'nav_fun_wallet')!.url).toBe('/pages/recommend/myTeam')
  })

  it.each([
    [{ category: 1 }, 1, true],
    [{ category: 1 }, '1', false],
    [{ category: '3' }, '3', true],
    [{}, '', false],
  ])('tile %j with active key %j: %s', (tile, act, active) => {
    expect(isActiveTile(tile as CategoryTile, act)).toBe(active)
  })

  it.each([
    [{}, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ id: 100 }, true],
  ])('record %j signed in: %s', (record, signedIn) => {
    expect(hasAccount(record as never)).toBe(signedIn)
  })
})

describe('side drawer', () => {
  const tiles: CategoryTile[] = [
    { category: 1, name: 'Slots', image: 'on1', img_no: 'off1' },
    { category: 2, name: 'Fishing', image: 'on2', img_no: 'off2' },
  ]

  it('opens only on a change to true, and the host clearing its flag does not close it', async () => {
    const w = mountShell(NavLeft, { props: { navVisible: true, classCategoryList: tiles, classCategoryAct: 2 } })
    expect(w.find('.nl-layer').classes('nl-layer--open')).toBe(false)
    expect(w.find('.nl-row').exists()).toBe(false)
    await w.setProps({ navVisible: false })
    await w.setProps({ navVisible: true })
    expect(w.find('.nl-layer').classes('nl-layer--open')).toBe(true)
    await w.setProps({ navVisible: false })
    expect(w.find('.nl-layer').classes('nl-layer--open')).toBe(true)
  })

  async function opened(props: Record<string, unknown> = {}) {
    const w = mountShell(NavLeft, { props: { classCategoryList: tiles, classCategoryAct: 2, ...props } })
    await w.setProps({ navVisible: true })
    return w
  }

  it('shows the active tile with its own picture, closes on a tile and then reports it', async () => {
    const w = await opened()
    const pics = w.findAll('.nl-tile__pic').map((i) => i.attributes('src'))
    expect(pics).toEqual(['off1', 'on2'])
    await w.findAll('.nl-tile')[0]!.trigger('click')
    expect(w.emitted()).toMatchObject({ close: [[]], toClassPosition: [[tiles[0], 0]] })
    expect(Object.keys(w.emitted()).filter((k) => k === 'close' || k === 'toClassPosition')).toEqual(['close', 'toClassPosition'])
    expect(w.find('.nl-layer').classes('nl-layer--open')).toBe(false)
  })

  it('an empty category list shows no tiles; the content begins with the bets row', async () => {
    const w = await opened({ classCategoryList: [] })
    expect(w.find('.nl-tiles').exists()).toBe(false)
    expect(w.find('.nl-panel').element.firstElementChild!.classList.contains('nl-row--bets')).toBe(true)
  })

  it('opens pages without closing; the sign-in button asks its host and stays open', async () => {
    signIn({ id: 100 })
    const w = await opened()
    await w.find('.nl-row--bets').trigger('click')
    await w.find('.nl-button--nav_fun_wallet').trigger('click')
    await w.find('.nl-row--faq').trigger('click')
    await w.find('.nl-button--nav_head_sign_in').trigger('click')
    expect(nav.opened).toEqual(['/pages/game/game?category=1', '/pages/recommend/myTeam', '/pages/service/service'])
    expect(w.emitted('openSignDialog')).toEqual([[]])
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.nl-layer').classes('nl-layer--open')).toBe(true)
  })

  it('a tap inside the panel does nothing; a tap on the backdrop closes', async () => {
    const w = await opened()
    await w.find('.nl-block__title').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.nl-layer').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })
})

const LoginStub = defineComponent({
  name: 'LoginDialog',
  props: { visible: Boolean, active: { type: String, default: undefined }, code: { type: String, default: undefined } },
  emits: ['close'],
  setup: (p) => () => h('div', { class: 'login-stub', 'data-visible': String(p.visible), 'data-active': p.active, 'data-code': p.code }),
})
const SignStub = defineComponent({
  name: 'SignInDialog',
  props: { noticeVisible: Boolean },
  emits: ['close'],
  setup: (p) => () => h('div', { class: 'sign-stub', 'data-visible': String(p.noticeVisible) }),
})
const mountHead = () => mountShell(NavHead, { global: { stubs: { LoginDialog: LoginStub, SignInDialog: SignStub } } })
type Head = { openLogin: (t: string, c?: string) => void; openSign: () => void; openLeftNav: () => void; refreshGold: () => Promise<void>; _onShow: () => void }
const vm = (w: ReturnType<typeof mountHead>) => w.vm as unknown as Head

describe('home top bar', () => {
  it('signed out: the two buttons, no daily sign-in dialog, and openSign shows nothing', async () => {
    signIn({ username: 'no id' })
    const w = mountHead()
    expect(w.find('.nh-login').text()).toBe('Login')
    expect(w.find('.nh-register').text()).toBe('Register')
    vm(w).openSign()
    await nextTick()
    expect(w.find('.sign-stub').exists()).toBe(false)
  })

  it.each([
    [12.349, '12.34'],
    ['7.1', '7.10'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('balance %j shows %s', (balance, shown) => {
    signIn({ id: 100, balance })
    const w = mountHead()
    expect(w.find('.nh-balance').text()).toBe(shown)
    expect(w.find('.nh-login').exists()).toBe(false)
  })

  it('the refresh and the balance are buttons named in the current language', () => {
    signIn({ id: 100, balance: 7 })
    const w = mountHead()
    const refresh = w.find('.nh-refresh')
    expect([refresh.element.tagName, refresh.attributes('aria-label')]).toEqual(['BUTTON', 'Refresh balance'])
    expect(refresh.find('img').attributes('alt')).toBe('')
    const balance = w.find('.nh-balance')
    expect([balance.element.tagName, balance.attributes('aria-label')]).toEqual(['BUTTON', 'Wallet balance 7.00'])
  })

  it('the balance opens the wallet without a hand-over key', async () => {
    signIn({ id: 100, balance: 1 })
    const w = mountHead()
    await w.find('.nh-balance').trigger('click')
    expect(nav.opened).toEqual(['/pages/wallet/wallet'])
    expect(localStorage.getItem('tabbar_wallet')).toBeNull()
  })

  it('openLogin keeps an earlier invite code and its tab applies at the next opening', async () => {
    const w = mountHead()
    const login = () => w.find('.login-stub').attributes()
    vm(w).openLogin('register', 'INV42')
    // The dialog is fetched at its first opening and created closed before it opens.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(login()).toMatchObject({ 'data-visible': 'true', 'data-active': 'register', 'data-code': 'INV42' })
    w.findComponent(LoginStub).vm.$emit('close')
    await nextTick()
    expect(login()['data-visible']).toBe('false')
    vm(w).openLogin('login')
    await nextTick()
    expect(login()).toMatchObject({ 'data-visible': 'true', 'data-active': 'login', 'data-code': 'INV42' })
  })

  it('the daily sign-in dialog reports its close through closeSign, and opens again after', async () => {
    signIn({ id: 100 })
    const w = mountHead()
    vm(w).openSign()
    await nextTick()
    expect(w.find('.sign-stub').attributes('data-visible')).toBe('true')
    w.findComponent(SignStub).vm.$emit('close')
    await nextTick()
    expect(w.find('.sign-stub').attributes('data-visible')).toBe('false')
    expect(w.emitted('closeSign')).toEqual([[]])
  })

  it('the drawer\'s close clears the flag so that the next opening opens it again', async () => {
    signIn({ id: 100 })
    const w = mountHead()
    // The drawer's code comes at its first opening.
    vm(w).openLeftNav()
    await flushPromises()
    await w.find('.nl-layer').trigger('click')
    vm(w).openLeftNav()
    await nextTick()
    expect(w.find('.nl-layer').classes('nl-layer--open')).toBe(true)
    await w.find('.nl-button--nav_head_sign_in').trigger('click')
    expect(w.find('.sign-stub').attributes('data-visible')).toBe('true')
  })

  it('refresh: provider logout first, then the record, shown and stored; a show reads nothing again', async () => {
    signIn({ id: 100, balance: 1 })
    const order: string[] = []
    api.logout = async () => void order.push('logout done')
    api.info = async () => {
      order.push('info asked')
      return { code: 200, data: { id: 100, balance: 250.567 } }
    }
    const w = mountHead()
    await vm(w).refreshGold()
    await nextTick()
    expect(order).toEqual(['logout done', 'info asked'])
    expect(w.find('.nh-balance').text()).toBe('250.56')
    expect(JSON.parse(JSON.parse(localStorage.getItem('user_info')!))).toEqual({ id: 100, balance: 250.567 })
    expect(ui.calls).toEqual(['showLoading', 'hideLoading'])
    signIn({ id: 100, balance: 9 })
    vm(w)._onShow()
    await nextTick()
    expect(w.find('.nh-balance').text()).toBe('250.56')
  })

  it.each([
    ['the provider logout', ['logout']],
    ['the record', ['logout', 'info']],
  ])('a failure of %s leaves the balance and the stored record as they were', async (what, calls) => {
    signIn({ id: 100, balance: 3 })
    const stored = localStorage.getItem('user_info')
    api.logout = what === 'the provider logout' ? () => Promise.reject({ code: 500 }) : async () => ({ code: 200 })
    api.info = () => Promise.reject({ code: 500 })
    const w = mountHead()
    await vm(w).refreshGold()
    await flushPromises()
    expect(api.calls).toEqual(calls)
    expect(w.find('.nh-balance').text()).toBe('3.00')
    expect(localStorage.getItem('user_info')).toBe(stored)
    expect(ui.calls).toEqual(['showLoading', 'hideLoading'])
  })

  it('a reply without a record keeps the record it has', async () => {
    signIn({ id: 100, balance: 3 })
    api.logout = async () => ({ code: 200 })
    api.info = async () => ({ code: 200, data: null })
    const w = mountHead()
    await vm(w).refreshGold()
    expect(w.find('.nh-balance').text()).toBe('3.00')
  })

  it('the logo comes from the template configuration; a background picture makes the bar clear', async () => {
    localStorage.setItem('style_config', JSON.stringify({ logoImgTwo: '/logo.png', backgroundImg1: '/bg.png' }))
    const { reloadStartConfig } = await import('@/utils/tools/sysConfig')
    reloadStartConfig()
    const w = mountHead()
    expect(w.find('.nh-logo').attributes('src')).toBe('/logo.png')
    expect(w.find('.nh-bar').classes('nh-bar--clear')).toBe(true)
    localStorage.removeItem('style_config')
    reloadStartConfig()
    expect(mountHead().find('.nh-bar').classes('nh-bar--clear')).toBe(false)
  })
})

describe('daily sign-in dialog', () => {
  it('shows whenever its flag is or turns true, and reports close once its close control has closed it', async () => {
    vi.useFakeTimers()
    try {
      const w = mountShell(SignInDialog, { props: { noticeVisible: true } })
      await nextTick()
      expect(w.find('.dlg-shade').exists()).toBe(true)
      vi.advanceTimersByTime(60)
      await nextTick()
      await w.find('.dlg-close').trigger('click')
      expect(w.emitted('close')).toBeUndefined()
      vi.advanceTimersByTime(300)
      await nextTick()
      expect(w.emitted('close')).toEqual([[]])
      expect(w.find('.dlg-shade').exists()).toBe(false)
      await w.setProps({ noticeVisible: false })
      await w.setProps({ noticeVisible: true })
      expect(w.find('.dlg-shade').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
