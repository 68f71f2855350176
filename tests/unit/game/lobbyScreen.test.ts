// The lobby's switches over its lists: what each tap asks for, the empty picture, the bottom
// of a finished list, and the reload after a favourite.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/game', () => ({
  getClassWebGameList: vi.fn(),
  gameGamePage: vi.fn(),
  gameRecentGamePage: vi.fn(),
  gameCollectList: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
// collectGame is a mock so that each test chooses whether the toggle succeeded.
// createLotteryOpener is a plain function, so resetting mocks cannot take away the opener it
// returns.
vi.mock('@/utils/game/launch', () => ({ startGame: vi.fn(), collectGame: vi.fn(), createLotteryOpener: () => vi.fn() }))

import { gameCollectList, gameGamePage, gameRecentGamePage, getClassWebGameList } from '@/api/game'
import { collectGame } from '@/utils/game/launch'
import { createLobby } from '@/pages/_zelvar/game/lobbyScreen'

type Q = Record<string, unknown>
const styles = [
  { id: 11, categoryId: 0, showValue: 90 },
  { id: 12, categoryId: 1, showValue: 80 },
  { id: 13, categoryId: 2, showValue: 70 },
  { id: 14, categoryId: 99, showValue: 10 },
]
const halls = [
  { category: 1, type: '12', gamehall: 'PG', showValue: 9 },
  { category: 2, type: '7', gamehall: 'JDB', showValue: 9 },
]
/**
 * Serves pages out of a fixed total with ids from 1. A total of 30 at size 18 gives 18 games, then
 * 12.
 */
const reply = (total: number) => (q: Q) => {
  const size = Number(q.pageSize)
  const start = (Number(q.pageNum) - 1) * size
  return Promise.resolve({ code: 200, data: { records: Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({ id: start + i + 1 })), total } })
}
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Adds up the calls of all three list endpoints, so a zero proves that no list was asked for,
 * whichever tab was open.
 */
const asked = () => [gameGamePage, gameRecentGamePage, gameCollectList].reduce((n, f) => n + vi.mocked(f).mock.calls.length, 0)

/**
 * onLoad is not awaited, so two flushes let the hall list and then the first pages settle. The
 * calls are cleared last, which leaves the test with the requests its own taps cause.
 */
async function lobby(query: Record<string, string>, total = 30) {
  vi.mocked(getClassWebGameList).mockResolvedValue({ code: 200, data: halls } as never)
  for (const f of [gameGamePage, gameRecentGamePage, gameCollectList]) vi.mocked(f).mockReset().mockImplementation(reply(total) as never)
  const l = createLobby({ styles: () => styles })
  l.onLoad(query)
  await flush()
  await flush()
  for (const f of [gameGamePage, gameRecentGamePage, gameCollectList]) vi.mocked(f).mockClear()
  return l
}

beforeEach(() => vi.mocked(collectGame).mockReset())

describe('the lobby', () => {
  it('tapping the active category, provider or tab asks nothing; another one asks its first page', async () => {
    const l = await lobby({ category: '1' })
    l.selectClass(l.state.classCategoryList.find((e) => e.category === 1)!)
    l.selectChildClass(l.providers.value[0]!)
    l.selectThirdClass('all')
    expect(asked()).toBe(0)
    l.selectThirdClass('recently')
    expect(vi.mocked(gameRecentGamePage).mock.calls[0]![0]).toMatchObject({ pageNum: 1, category: 1, recentlyFlag: true })
    // providers[0] is the entry already active, so index 1 is the PG hall with type '12'. Choosing
    // a provider also puts the tab back to 'all', which is why the request goes to gameGamePage
    // and not to the recent list.
    l.selectChildClass(l.providers.value[1]!)
    expect(l.view.classThirdAct).toBe('all')
    expect(vi.mocked(gameGamePage).mock.calls.at(-1)![0]).toMatchObject({ pageNum: 1, category: 1, type: '12' })
  })

  // Loading page 2 covers 36 places for 30 games, so the list is finished and the second arrival
  // at the bottom stays silent.
  it('the bottom of a finished list asks nothing; of an open one, the next page', async () => {
    const l = await lobby({ category: '1' }, 30)
    l.onReachBottom()
    await flush()
    expect(vi.mocked(gameGamePage).mock.calls.map((c) => (c[0] as Q).pageNum)).toEqual([2])
    vi.mocked(gameGamePage).mockClear()
    l.onReachBottom()
    await flush()
    expect(asked()).toBe(0)
  })

  // Category 7 has neither a style nor a hall, yet it counts as a normal category because it is a
  // number. The empty picture needs a list that was asked for and came back empty, as the recent
  // list with total 0 does.
  it('an unknown numeric category shows no games and no empty picture; an empty flag list shows it', async () => {
    const l = await lobby({ category: '7' })
    expect(l.normal.value).toBe(true)
    expect(l.providers.value).toEqual([])
    expect(l.shownLists.value).toEqual([])
    expect(l.defaultImgShow.value).toBe(false)
    const empty = await lobby({ category: 'recentlyFlag' }, 0)
    expect(empty.defaultImgShow.value).toBe(true)
  })

  // The second argument names the list to reload after the toggle. A game marked maintain stops
  // before collectGame, so the count stays at 1.
  it('a favourite toggled in the hot list reloads the hot list in one request', async () => {
    vi.mocked(collectGame).mockResolvedValue(true)
    const l = await lobby({ hotFlag: '1' })
    await l.collectListGame({ id: 3 }, 'hotFlag')
    expect(vi.mocked(gameGamePage).mock.calls.map((c) => c[0])).toEqual([{ pageNum: 1, pageSize: 18, hotFlag: true }])
    await l.collectListGame({ id: 4, maintain: true }, 'hotFlag')
    expect(collectGame).toHaveBeenCalledTimes(1)
  })
})
