// Opening games: refusal and the deposit-first gate, the link by id or gameId, which launch
// data reaches the game screen, lotteries, favourites, and the game screen's load and leave.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/game', () => ({
  gameGetGameLink: vi.fn(),
  gameCollectCollect: vi.fn(),
  gameCollectCancel: vi.fn(),
  gameLogout: vi.fn(),
  gameNgGameLogout: vi.fn(),
  gameWicketsGameLogout: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
// Whether the screen that asked is still the top page when a reply lands.
const asker = vi.hoisted(() => ({ onTop: true }))
vi.mock('@/platform/pages', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  isRoute: (r: string) => r.startsWith('pages/'),
  holdTopPage: () => () => asker.onTop,
}))
vi.mock('@/platform/runtime', async (orig) => ({ ...(await orig<typeof import('@/platform/runtime')>()), openURL: vi.fn(() => true) }))
vi.mock('@/utils/tools/navigation', async (orig) => ({ ...(await orig<typeof import('@/utils/tools/navigation')>()), toPage: vi.fn() }))

import { gameCollectCancel, gameCollectCollect, gameGetGameLink, gameLogout, gameNgGameLogout, gameWicketsGameLogout } from '@/api/game'
import { showModal, showToast } from '@/platform/ui'
import { navigateTo, reLaunch } from '@/platform/pages'
import { openURL } from '@/platform/runtime'
import { toPage } from '@/utils/tools/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { collectGame, createLotteryOpener, startGame } from '@/utils/game/launch'
import { createGameWebView } from '@/pages/_zelvar/game/webViewScreen'

const link = (data: unknown) => vi.mocked(gameGetGameLink).mockResolvedValue({ code: 200, data } as never)
const signIn = (rec: Record<string, unknown>) => setStorageSync('user_info', JSON.stringify({ id: 100, gameEnable: true, rechargeFlag: true, ...rec }))

beforeEach(() => {
  for (const f of [gameGetGameLink, gameCollectCollect, gameCollectCancel, gameLogout, gameNgGameLogout, gameWicketsGameLogout, showModal, showToast, navigateTo, reLaunch, openURL, toPage]) vi.mocked(f as never as () => void).mockClear()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  asker.onTop = true
})

describe('startGame', () => {
  it.each([
    ['games disabled', { gameEnable: false, rechargeFlag: false }, true, 'toast'],
    ['no deposit with the gate on', { rechargeFlag: false }, true, 'modal'],
    ['no deposit with the gate off', { rechargeFlag: false }, false, 'open'],
  ])('%s', async (_name, user, gate, outcome) => {
    signIn(user)
    setStorageSync('sys_config', { rechargeGameFlag: gate })
    link('https://games.example/a')
    const run = startGame({ gameData: { id: 7, type: '2' } })
    if (outcome === 'open') {
      await run
      expect(navigateTo).toHaveBeenCalledWith('/pages/game/gameWebView?type=2')
      return
    }
    await expect(run).rejects.toBeTruthy()
    expect(gameGetGameLink).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0)
    expect(showModal).toHaveBeenCalledTimes(outcome === 'modal' ? 1 : 0)
    if (outcome === 'modal') {
      await Promise.resolve()
      expect(toPage).toHaveBeenCalledWith('/pages/wallet/wallet')
    }
  })

  it('a signed-out player is not gated; recent and favourite lists send gameId', async () => {
    setStorageSync('sys_config', { rechargeGameFlag: true })
    link('https://games.example/a')
    await startGame({ gameData: { id: 90001, gameId: 5 } })
    await startGame({ gameData: { id: 90001, gameId: 5 }, collectFlag: true })
    await startGame({ gameData: { id: 90001, gameId: 5 }, recentlyFlag: true })
    expect(vi.mocked(gameGetGameLink).mock.calls.map((c) => c[0])).toEqual([{ id: 90001 }, { id: 5 }, { id: 5 }])
  })

  it.each([
    ['an address', 'https://games.example/x', true],
    ['a launch document', '<html><form></form></html>', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,hi', false],
    ['a relative address', '/play', false],
    ['a record', { url: 'https://x' }, false],
    ['a sign-in answer', { code: 401 }, false],
    ['nothing', null, false],
    ['a number', 42, false],
  ])('%s: stored and opened %s', async (_name, data, opened) => {
    link(data)
    await expect(startGame({ gameData: { id: 1, type: '5' } })).resolves.toBeUndefined()
    expect(navigateTo).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(getStorageSync('gameData')).toEqual(opened ? data : '')
  })

  it('a reply that lands after the player has left the asking screen stores and opens nothing', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(gameGetGameLink).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const run = startGame({ gameData: { id: 1, type: '2' } })
    await Promise.resolve()
    asker.onTop = false
    answer({ code: 200, data: 'https://games.example/late' })
    await expect(run).resolves.toBeUndefined()
    expect(getStorageSync('gameData')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a failed link request rejects and opens nothing', async () => {
    vi.mocked(gameGetGameLink).mockRejectedValue(new Error('down'))
    await expect(startGame({ gameData: { id: 1 } })).rejects.toThrow()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('collectGame and lotteries', () => {
  it('cancels a favourite, adds one otherwise, by id or gameId', async () => {
    vi.mocked(gameCollectCollect).mockResolvedValue({ code: 200, data: null } as never)
    vi.mocked(gameCollectCancel).mockResolvedValue({ code: 200, data: null } as never)
    await expect(collectGame({ gameData: { id: 3 } })).resolves.toBe(true)
    await collectGame({ gameData: { id: 90000, gameId: 4, collectFlag: true }, collectFlag: true })
    expect(gameCollectCollect).toHaveBeenCalledWith({ gameId: 3 })
    expect(gameCollectCancel).toHaveBeenCalledWith({ gameId: 4 })
    expect(showToast).toHaveBeenCalledWith({ title: '', icon: 'success' })
  })

  it('opens lotteries by name, others only through an in-app route, gate included unless left out', async () => {
    const open = createLotteryOpener(() => ({}))
    await open({ id: 1, originGameName: 'Wingo' })
    link('/pages/scratch/ggl/index')
    await open({ id: 100009, gameName: 'Lucky 7' })
    link('https://elsewhere.example/')
    await open({ id: 100010, gameName: 'Far' })
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(['/pages/lotteryTicket/wingo', '/pages/scratch/ggl/index'])
    expect(openURL).not.toHaveBeenCalled()

    setStorageSync('sys_config', { rechargeGameFlag: true })
    vi.mocked(navigateTo).mockClear()
    await open({ gameName: 'K3' })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    await createLotteryOpener(() => ({}), { gate: false })({ gameName: 'K3' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/lotteryTicket/lotteryTicket')
  })

  it('a late in-app address opens nothing once the asking screen is gone', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(gameGetGameLink).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const run = createLotteryOpener(() => ({ rechargeFlag: true }))({ id: 100009 })
    await Promise.resolve()
    asker.onTop = false
    answer({ code: 200, data: '/pages/scratch/ggl/index' })
    await run
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('ignores a second tap while the link request runs', async () => {
    let finish!: (v: unknown) => void
    vi.mocked(gameGetGameLink).mockImplementation(() => new Promise((r) => (finish = r)) as never)
    const open = createLotteryOpener(() => ({ rechargeFlag: true }))
    const first = open({ id: 100009 })
    await open({ id: 100009 })
    finish({ code: 200, data: '/pages/scratch/ggl/index' })
    await first
    expect(gameGetGameLink).toHaveBeenCalledTimes(1)
  })
})

describe('the game screen', () => {
  const screen = () => {
    const hide = vi.fn()
    return { s: createGameWebView(() => ({ hide })), hide }
  }

  it.each([
    ['2', 'https://g.example/a', { url: 'https://g.example/a', button: true, outside: false }],
    ['1', '<html>x</html>', { html: '<html>x</html>', button: true, outside: false }],
    ['27', 'https://g.example/w', { url: 'https://g.example/w', button: false, outside: true }],
    ['1%2C3', 'https://g.example/p', { url: 'https://g.example/p', button: true, outside: false }],
    ['5', 'javascript:alert(1)', { url: '', button: true, outside: false }],
    ['', 'https://g.example/a', { url: '', button: false, outside: false }],
  ])('type %s', (type, data, expected) => {
    setStorageSync('gameData', data)
    const { s } = screen()
    s.onLoad({ type })
    const shown = expected as { url?: string; html?: string }
    expect(s.state.gameUrl).toBe(shown.url ?? '')
    expect(s.state.gameHtml).toBe(shown.html ?? '')
    expect(s.state.hasButton).toBe(expected.button)
    expect(openURL).toHaveBeenCalledTimes(expected.outside ? 1 : 0)
  })

  it("the game's name travels in the address and becomes the screen's frame title", async () => {
    link('https://games.example/a')
    await startGame({ gameData: { id: 7, type: '2', name: 'Fortune Ox & Co' } })
    const address = vi.mocked(navigateTo).mock.calls[0]![0] as string
    expect(address).toBe('/pages/game/gameWebView?type=2&name=Fortune%20Ox%20%26%20Co')
    const { s } = screen()
    // The screen gets the query values as written in the address.
    s.onLoad(Object.fromEntries(address.split('?')[1]!.split('&').map((kv) => kv.split('='))))
    expect(s.state.gameName).toBe('Fortune Ox & Co')
  })

  it('type 4: marks the provider balance, and leaving logs out, clears and relaunches home once', async () => {
    setStorageSync('gameData', 'https://g.example/ng')
    vi.mocked(gameNgGameLogout).mockRejectedValue(new Error('down'))
    const { s, hide } = screen()
    s.onLoad({ type: '4' })
    expect(getStorageSync('refreshStatusFlag')).toBe('ng')
    const leaving = s.routeBack()
    void s.routeBack()
    await leaving
    expect(gameNgGameLogout).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(getStorageSync('gameData')).toBe('')
    expect(getStorageSync('refreshStatusFlag')).toBe('')
    expect(hide).toHaveBeenCalled()
    s.onClose()
    expect(gameNgGameLogout).toHaveBeenCalledTimes(1)
  })

  it('cancelling the confirmation stays; types without a logout post none', async () => {
    setStorageSync('gameData', 'https://g.example/a')
    const { s } = screen()
    s.onLoad({ type: '1,3' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await s.routeBack()
    expect(reLaunch).not.toHaveBeenCalled()
    await s.routeBack()
    expect([gameLogout, gameNgGameLogout, gameWicketsGameLogout].some((f) => vi.mocked(f).mock.calls.length)).toBe(false)
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['2', gameLogout],
    ['4', gameNgGameLogout],
    ['27', gameWicketsGameLogout],
  ])('system back from type %s logs out unawaited and clears the launch', (type, logout) => {
    vi.mocked(logout).mockResolvedValue({ code: 200 } as never)
    setStorageSync('gameData', 'https://g.example/a')
    const { s, hide } = screen()
    s.onLoad({ type })
    s.onClose()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(getStorageSync('gameData')).toBe('')
    expect(getStorageSync('refreshStatusFlag')).toBe('')
    expect(hide).toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })
})
