// The list loaders over the storage caches: the build and its first pages, the wait for the
// style list, stale replies, paging one page at a time, refresh, search and the player's caches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so gameLists receives these mocks too. A bare vi.fn()
// returns undefined, so the beforeEach below has to give all four an answer before a test runs.
// The storage module is not mocked here, which lets the tests seed caches and read back what the
// loaders wrote.
vi.mock('@/api/game', () => ({
  getClassWebGameList: vi.fn(),
  gameGamePage: vi.fn(),
  gameRecentGamePage: vi.fn(),
  gameCollectList: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { gameCollectList, gameGamePage, gameRecentGamePage, getClassWebGameList } from '@/api/game'
import { hideLoading, showLoading } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createGameLists } from '@/utils/game/gameLists'
import type { CategoryStyle } from '@/utils/tools/shared'

type Q = Record<string, unknown>
/**
 * The ids 0, 99 and 100 stand for the hot, recent and favourite lists. With showValue 90, 80, 70,
 * 10 and 10, the built order is hotFlag, 1, 5, recentlyFlag, collectFlag, and the tie at 10 keeps
 * the order written here. Each id also feeds an anchor such as class_11.
 */
const styles: CategoryStyle[] = [
  { id: 11, categoryId: 0, showValue: 90, showFlag: 1 },
  { id: 12, categoryId: 1, showValue: 80, showFlag: 1 },
  { id: 13, categoryId: 5, showValue: 70, showFlag: 1 },
  { id: 14, categoryId: 99, showValue: 10, showFlag: 1 },
  { id: 15, categoryId: 100, showValue: 10, showFlag: 1 },
]
const halls = [
  { category: 1, type: '12', gamehall: 'PG', showValue: 9 },
  { category: 1, type: '2', gamehall: 'CQ9', showValue: 8 },
  { category: 5, type: '20', gamehall: 'In-house', showValue: 1 },
]
const games = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (data: unknown) => Promise.resolve({ code: 200, data })

/**
 * The promise executor runs synchronously, so resolve and reject are set before the return. That
 * is what justifies the definite assignment marks, and it lets a test decide when a reply lands.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A server over a list of `total` games per query. */
function serve(total = 40) {
  // Cuts one page out of the total. With 40 games and size 18, page 3 starts at 36 and holds 4
  // records. Page 4 would start at 54 and give a negative count, which Math.max turns into an
  // empty page.
  const page = (q: Q) => {
    const size = Number(q.pageSize)
    const num = Number(q.pageNum)
    const start = (num - 1) * size
    // Separate id ranges show which query filled a list. Category 5 is tested first and starts at
    // 100001, so its first ids are the ones the lottery list picks out.
    const base = q.category === 5 ? 100001 : q.hotFlag ? 500 : 1
    return ok({ records: games(base + start, Math.max(0, Math.min(size, total - start))), total })
  }
  vi.mocked(gameGamePage).mockImplementation(page as never)
  vi.mocked(gameRecentGamePage).mockImplementation(page as never)
  vi.mocked(gameCollectList).mockImplementation(page as never)
}

/**
 * A zero timer fires after the queued promise callbacks have run. It is needed because
 * getGameTypeCategory resolves without waiting for the first pages. Under fake timers it would
 * hang unless the clock were advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const calls = (fn: unknown) => vi.mocked(fn as (q: Q) => unknown).mock.calls.map((c) => c[0] as Q)

// mockReset drops implementations as well as recorded calls, so serve() has to come after the
// loop; run before it, the page answers would be wiped.
beforeEach(() => {
  vi.mocked(getClassWebGameList).mockReset().mockImplementation(() => ok(halls) as never)
  for (const f of [gameGamePage, gameRecentGamePage, gameCollectList, showLoading, hideLoading]) vi.mocked(f).mockReset()
  serve()
})
afterEach(() => vi.useRealTimers())

describe('the build', () => {
  // The active category and type are set before the build, because the first page queries read
  // them, the hot one included. customerId comes from user_info, which is stored as JSON text.
  it('lobby: builds, stores the caches and asks the four first pages with the active filters', async () => {
    setStorageSync('user_info', JSON.stringify({ id: 100 }))
    const lists = createGameLists('lobby', { styles: () => styles })
    lists.state.classCategoryAct = 1
    lists.state.classTypeAct = '12'
    await lists.getGameTypeCategory()
    await flush()
    expect(getStorageSync('category_active')).toBe(1)
    expect((getStorageSync('category_list') as Q[]).map((e) => e.category)).toEqual(['hotFlag', 1, 5, 'recentlyFlag', 'collectFlag'])
    expect(calls(gameGamePage)).toEqual([
      { pageNum: 1, pageSize: 18, hotFlag: true, customerId: 100, category: 1, type: '12' },
      { pageNum: 1, pageSize: 18, category: 1, customerId: 100, type: '12' },
    ])
    expect(calls(gameRecentGamePage)[0]).toMatchObject({ recentlyFlag: true, category: 1, type: '12' })
    const stored = getStorageSync('h5_class_game_list') as Array<{ category: number; typeList: Array<{ type: string; list: unknown[] }> }>
    expect(stored.find((e) => e.category === 1)!.typeList.find((p) => p.type === '12')!.list).toHaveLength(18)
  })

  // Home sends one query per numeric category and none per provider, so no type appears.
  it('home: loads the first entry of every category with page size 6, stores lottery_list, sets the anchors', async () => {
    const lists = createGameLists('home', { styles: () => styles })
    await lists.getGameTypeCategory()
    await flush()
    const pages = calls(gameGamePage).filter((q) => !q.hotFlag)
    expect(pages).toEqual([
      { pageNum: 1, pageSize: 6, category: 1 },
      { pageNum: 1, pageSize: 6, category: 5 },
    ])
    expect(calls(gameGamePage).find((q) => q.hotFlag)).toEqual({ pageNum: 1, pageSize: 6, hotFlag: true })
    // The category 5 page of size 6 brings ids 100001 to 100006. The stored list keeps the first
    // four, while getLotteryList below still returns all six.
    expect((getStorageSync('lottery_list') as Q[]).map((g) => g.id)).toEqual([100001, 100002, 100003, 100004])
    expect([lists.state.classHotGameId, lists.state.classRecentGameId, lists.state.classCollectGameId]).toEqual(['class_11', 'class_14', 'class_15'])
    expect(lists.getLotteryList()).toHaveLength(6)
  })

  // The cached halls are painted when the lists are created and must outlive the failure. The
  // plain await also shows that the rejection is handled inside and does not reach the caller.
  it('a failed hall list changes nothing and asks nothing else', async () => {
    setStorageSync('class_web_game_list', halls)
    vi.mocked(getClassWebGameList).mockImplementation(() => Promise.reject(new Error('x')) as never)
    const lists = createGameLists('lobby', { styles: () => styles })
    await lists.getGameTypeCategory()
    expect(lists.state.classWebGameList).toEqual(halls)
    expect(gameGamePage).not.toHaveBeenCalled()
  })

  it('waits for the style list in 500 ms checks and stops when told', async () => {
    vi.useFakeTimers()
    let list: CategoryStyle[] = []
    // The styles are passed as a function, so the later reassignment of list is seen by the next
    // check. Passing the array itself would leave the loader with the empty one.
    const lists = createGameLists('home', { styles: () => list })
    lists.start()
    vi.advanceTimersByTime(1500)
    expect(getClassWebGameList).not.toHaveBeenCalled()
    list = styles
    // The checks up to 1500 ms met an empty list; the one at 2000 ms finds the styles, loads once
    // and ends the polling.
    vi.advanceTimersByTime(500)
    expect(getClassWebGameList).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(getClassWebGameList).toHaveBeenCalledTimes(1)
    expect(lists.isPolling()).toBe(false)

    const other = createGameLists('home', { styles: () => [] })
    other.start()
    other.stop()
    vi.advanceTimersByTime(5000)
    expect(other.isPolling()).toBe(false)
  })
})

describe('paging', () => {
  // Leaves category 1 active with its first 18 of 40 games loaded. mockClear forgets the requests
  // of the build but keeps the page implementation, so a test counts just its own requests.
  async function lobby() {
    const lists = createGameLists('lobby', { styles: () => styles })
    lists.state.classCategoryAct = 1
    await lists.getGameTypeCategory()
    await flush()
    vi.mocked(gameGamePage).mockClear()
    return lists
  }
  // Looks the entry up afresh on each call, so an assertion does not hold on to an object that a
  // reply may have replaced.
  const active = (lists: Awaited<ReturnType<typeof lobby>>) => lists.state.classGameList.find((e) => e.category === 1)!.typeList[0]!

  it('a next page appends, one at a time; refresh asks every loaded page in one request and keeps pageNum', async () => {
    const lists = await lobby()
    const a = lists.getClassGameList(2)
    // Sent while the first request is still running, so it must not ask again; otherwise page 2
    // would be appended twice.
    const b = lists.getClassGameList(2)
    await Promise.all([a, b])
    expect(calls(gameGamePage)).toHaveLength(1)
    await lists.getClassGameList(3)
    expect(active(lists)).toMatchObject({ pageNum: 3, total: 40 })
    expect(active(lists).list).toHaveLength(40)
    vi.mocked(gameGamePage).mockClear()
    // The fourth argument asks for a refresh. Three loaded pages of 18 become one request of 54,
    // and pageNum stays 3 so that paging goes on from where the list ended.
    await lists.getClassGameList(undefined, undefined, undefined, true)
    expect(calls(gameGamePage)).toEqual([{ pageNum: 1, pageSize: 54, category: 1 }])
    expect(active(lists).pageNum).toBe(3)
  })

  it('a first page supersedes a pending next page: the older reply is dropped', async () => {
    const lists = await lobby()
    const slow = deferred<unknown>()
    // Holds back just the page 2 reply; the page 1 request after it falls through to serve(). Ids
    // from 900 mark the late reply, so a single one in the list would prove it had been applied.
    vi.mocked(gameGamePage).mockImplementationOnce(() => slow.promise as never)
    const next = lists.getClassGameList(2)
    lists.state.searchValue = 'ox'
    await lists.getClassGameList(1)
    expect(calls(gameGamePage)[1]).toMatchObject({ pageNum: 1, name: 'ox' })
    slow.resolve({ code: 200, data: { records: games(900, 18), total: 40 } })
    await next
    expect((active(lists).list ?? []).some((g) => Number(g.id) >= 900)).toBe(false)
    expect(active(lists).pageNum).toBe(1)
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  // pageNum moves on after a success, not when asking, so the retry is for page 2 again and the
  // list grows from 18 to 36. The failure must also release the one-at-a-time guard, or the second
  // call would be ignored.
  it('a failed next page keeps the list and is asked again', async () => {
    const lists = await lobby()
    vi.mocked(gameGamePage).mockImplementationOnce(() => Promise.reject(new Error('down')) as never)
    await lists.getClassGameList(2)
    expect(active(lists)).toMatchObject({ pageNum: 1 })
    expect(active(lists).list).toHaveLength(18)
    await lists.getClassGameList(2)
    expect(calls(gameGamePage).map((q) => q.pageNum)).toEqual([2, 2])
    expect(active(lists).list).toHaveLength(36)
  })
})

describe('painting from the caches', () => {
  // ownerId is text while the stored player id is a number, yet '100' matches 100. The favourites
  // belong to '101' and stay empty. Broken fields fall back to an empty list or 0, and the entries
  // 7 and null are dropped.
  it('paints recent and favourites only for their player, and survives caches of another shape', () => {
    setStorageSync('user_info', JSON.stringify({ id: 100 }))
    setStorageSync('h5_recent_game_obj', { list: [{ id: 1 }], total: 1, ownerId: '100' })
    setStorageSync('h5_collect_game_obj', { list: [{ id: 2 }], total: 1, ownerId: '101' })
    setStorageSync('h5_hot_game_obj', { list: 'broken', total: 'x' })
    setStorageSync('h5_class_game_list', [{ category: 1, typeList: 'no' }, 7, null])
    setStorageSync('category_list', { not: 'a list' })
    const lists = createGameLists('lobby', { styles: () => styles })
    expect(lists.state.classRecentGameObj.list).toEqual([{ id: 1 }])
    expect(lists.state.classCollectGameObj.list).toEqual([])
    expect(lists.state.classHotGameObj).toMatchObject({ list: [], total: 0 })
    expect(lists.state.classGameList).toEqual([{ category: 1, typeList: [] }])
    expect(lists.state.classCategoryList).toEqual([])
  })

  it('a cache in the other layout\'s shape keeps its games painted until the first page replaces them', async () => {
    setStorageSync('h5_class_game_list', [{ category: 1, typeList: [{ type: '', list: [{ id: 77 }], total: 1 }] }])
    const pending = deferred<unknown>()
    // Every game page request shares this one promise, so resolving it later answers them all
    // together. Until then the painted game 77 must survive the rebuild, although its cached entry
    // has type '' and home's first entry has none.
    vi.mocked(gameGamePage).mockImplementation(() => pending.promise as never)
    const lists = createGameLists('home', { styles: () => styles })
    await lists.getGameTypeCategory()
    expect(lists.state.classGameList.find((e) => e.category === 1)!.typeList[0]!.list).toEqual([{ id: 77 }])
    pending.resolve({ code: 200, data: { records: [{ id: 1 }], total: 1 } })
    await flush()
    expect(lists.state.classGameList.find((e) => e.category === 1)!.typeList[0]!.list).toEqual([{ id: 1 }])
  })

  // No build runs first, so the recent list can be loaded and stored by itself. The owner is
  // written as text, the form the painting test above compares with.
  it('stores the player with the recent list it received', async () => {
    setStorageSync('user_info', JSON.stringify({ id: 100 }))
    const lists = createGameLists('home', { styles: () => styles })
    await lists.getRecentGameList(1)
    expect(getStorageSync('h5_recent_game_obj')).toMatchObject({ ownerId: '100', total: 40 })
  })
})
