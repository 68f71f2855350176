// The home game grids and winners: the lobby link of each variant, one busy flag per grid,
// lotteries in a grid, winner rows and which rows start their game.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the grid code below loads with the fakes and
// launches no real game.
vi.mock('@/utils/game/launch', () => ({ startGame: vi.fn(), collectGame: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { collectGame, startGame } from '@/utils/game/launch'
import { createBlock, toMoreGameUrl } from '@/pages/_zelvar/index/games/gameBlock'
import { canStart, placeholderPages, winnerPages, winnerRows } from '@/pages/_zelvar/index/games/winners'

beforeEach(() => {
  // A reset drops the recorded calls as well as the promise behaviour a test has set; the exact
  // call counts below rely on both.
  vi.mocked(startGame).mockReset()
  vi.mocked(collectGame).mockReset()
})

describe('toMoreGame', () => {
  // A list flag wins over type: B with hotFlag and type 8 gives hotFlag=1. Otherwise type wins
  // over category, so category 3 with type 8 gives type=8. In variant B the entry's category
  // replaces the source's (3 becomes 4), and with nothing given the link falls back to category=1.
  it.each([
    ['A', { category: 'hotFlag' }, {}, 'category=hotFlag'],
    ['A', { category: 3, type: '8' }, {}, 'type=8'],
    ['A', { category: 'recentlyFlag' }, {}, 'category=recentlyFlag'],
    ['A', {}, {}, 'category=1'],
    ['B', { category: 'hotFlag', type: '8' }, {}, 'hotFlag=1'],
    ['B', { category: 'recentlyFlag' }, {}, 'recentlyFlag=1'],
    ['B', { category: 'collectFlag' }, {}, 'collectFlag=1'],
    ['B', { category: 3, type: '8' }, { category: 3 }, 'type=8'],
    ['B', { category: 3 }, { category: 4 }, 'category=4'],
    ['B', {}, {}, 'category=1'],
  ] as const)('variant %s, source %j, entry %j', (variant, source, itemObj, query) => {
    expect(toMoreGameUrl(variant, source, itemObj)).toBe('/pages/game/game?' + query)
  })
})

describe('a grid', () => {
  function grid(category: unknown = 1) {
    const toLotteryPage = vi.fn()
    const onCollected = vi.fn()
    const block = createBlock({ source: () => ({ category: category as never }), toLotteryPage, onCollected })
    return { block, toLotteryPage, onCollected }
  }

  it('one busy flag for launching and the star; free again after a refusal', async () => {
    let refuse!: (e: unknown) => void
    // The launch stays pending until refuse is called, which holds the grid busy while the other
    // taps are tried.
    vi.mocked(startGame).mockImplementation(() => new Promise((_r, rej) => (refuse = rej)))
    const { block } = grid()
    const first = block.startListGame({ id: 1 })
    // Taps on a busy grid are dropped, not queued: both awaits return while the first launch is
    // still pending, and neither game is started or starred later.
    await block.startListGame({ id: 2 })
    await block.collectListGame({ id: 3 })
    expect(startGame).toHaveBeenCalledTimes(1)
    expect(collectGame).not.toHaveBeenCalled()
    refuse(new Error('games disabled'))
    // This await also shows that startListGame absorbs the refusal; a rejection passed on would
    // fail the test here.
    await first
    expect(block.isBusy()).toBe(false)
    vi.mocked(startGame).mockResolvedValue(undefined)
    await block.startListGame({ id: 2 })
    expect(startGame).toHaveBeenCalledTimes(2)
  })

  // Both flags come from the grid's category, not from the card, and a hotFlag grid sends both as
  // false.
  it.each([
    ['recentlyFlag', { recentlyFlag: true, collectFlag: false }],
    ['collectFlag', { recentlyFlag: false, collectFlag: true }],
    ['hotFlag', { recentlyFlag: false, collectFlag: false }],
  ])('a %s grid launches and toggles with its list flags', async (category, flags) => {
    vi.mocked(startGame).mockResolvedValue(undefined)
    vi.mocked(collectGame).mockResolvedValue(true)
    const { block, onCollected } = grid(category)
    await block.startListGame({ id: 1, gameId: 5 })
    await block.collectListGame({ id: 1, gameId: 5 })
    expect(startGame).toHaveBeenCalledWith({ gameData: { id: 1, gameId: 5 }, ...flags })
    expect(collectGame).toHaveBeenCalledWith({ gameData: { id: 1, gameId: 5 }, ...flags })
    // The single call comes from the star; launching does not report to onCollected.
    expect(onCollected).toHaveBeenCalledTimes(1)
  })

  it('a failed favourite emits nothing; maintenance and cards without id do nothing; lotteries go to the lottery opener', async () => {
    vi.mocked(collectGame).mockRejectedValue(new Error('x'))
    const { block, onCollected, toLotteryPage } = grid('hotFlag')
    // The rejected request is absorbed here too, so the only trace of the failure is that
    // onCollected stays silent.
    await block.collectListGame({ id: 1 })
    expect(onCollected).not.toHaveBeenCalled()
    await block.startListGame({ id: 2, maintain: true })
    await block.collectListGame({ id: 2, maintain: true })
    await block.startListGame({})
    // The grid's own category is hotFlag, so it is the card that marks this as a lottery. The
    // opener receives the whole card and startGame is passed by.
    await block.startListGame({ id: 100002, category: 5, gameName: 'Wingo' })
    expect(startGame).not.toHaveBeenCalled()
    // The one call is the failed favourite above; the card under maintenance added none.
    expect(collectGame).toHaveBeenCalledTimes(1)
    expect(toLotteryPage).toHaveBeenCalledWith({ id: 100002, category: 5, gameName: 'Wingo' })
  })
})

describe('winners', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ customerUsername: 'p' + i, amount: i }))

  // The list doubles from five rows on: 5 show as 10, while 4 stay 4 and an empty list stays
  // empty.
  it.each([
    [4, 4],
    [5, 10],
    [0, 0],
  ])('%s rows show as %s in the list layout', (n, shown) => {
    expect(winnerRows(rows(n))).toHaveLength(shown)
  })

  it('13 rows make carousel pages of 6, 6 and 1; placeholders are three pages of six', () => {
    // The last page keeps its single row and is not filled up to six.
    expect(winnerPages(rows(13)).map((p) => p.length)).toEqual([6, 6, 1])
    expect(placeholderPages().map((p) => p.length)).toEqual([6, 6, 6])
  })

  // A game needs an id in every case. Type '5' then starts without gameIdField, whereas type '1'
  // starts only once that field is filled. A missing type or a missing game gives false instead of
  // throwing.
  it.each([
    [{ id: 1, type: '5' }, true],
    [{ id: 1, type: '1' }, false],
    [{ id: 1, type: '1', gameIdField: 'g' }, true],
    [{ id: 1, type: 3 }, false],
    [{ id: 1, type: '4', gameIdField: 'x' }, true],
    [{ type: '5' }, false],
    [{ id: 1 }, false],
    [undefined, false],
  ])('canStart(%j) is %s', (game, ok) => {
    expect(canStart(game)).toBe(ok)
  })
})
