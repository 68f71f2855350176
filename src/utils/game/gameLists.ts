// The lobby list state and its loaders, shared by the game lobby and the home game lists:
// painted from the storage caches, rebuilt from the hall list and the adornment's style
// records, and paged through the one paginator (one request per list at a time, a first page
// or a refresh supersedes, a reply to an older request of a list is dropped).
import { shallowReactive } from 'vue'
import {
  gameCollectList,
  gameGamePage,
  gameRecentGamePage,
  getClassWebGameList,
  type GameData,
  type GameItem,
  type GameHallRecord,
} from '@/api/game'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import { shared, type CategoryStyle } from '@/utils/tools/shared'
import { getCurrtLang } from '@/utils/tools/language'
import { getUserInfo, hasAccount, type UserInfo } from '@/utils/tools/user'
import { usePager, type Pager } from '@/utils/tools/usePager'
import { asRecord, asRecords } from '@/utils/tools/json'
import { gameClassMap } from './gameClassMap'
import {
  VARIANTS,
  buildCategories,
  freshList,
  isGameCategory,
  lotteryOf,
  same,
  categoryKey,
  type CategoryEntry,
  type CategoryKey,
  type GameListObject,
  type ProviderEntry,
  type Variant,
  type VariantRules,
} from './model'

/**
 * These names index FLAG_MAP, FLAG_FIELD, CACHE, flagApi and flagState alike, so a new flag list
 * needs an entry under the same name in each of them.
 */
export type FlagList = 'hot' | 'recent' | 'collect'

/**
 * Storage keys. Changing one abandons what players already have stored under the old name, and the
 * first paint then starts empty for that part.
 */
export const CACHE = {
  halls: 'class_web_game_list',
  categories: 'category_list',
  active: 'category_active',
  classGames: 'h5_class_game_list',
  hot: 'h5_hot_game_obj',
  recent: 'h5_recent_game_obj',
  collect: 'h5_collect_game_obj',
  lottery: 'lottery_list',
} as const

/**
 * Leads from a flag list to its label in gameClassMap; the recent list is the one whose key
 * differs there ('recently').
 */
const FLAG_MAP: Record<FlagList, 'hot' | 'recently' | 'collect'> = { hot: 'hot', recent: 'recently', collect: 'collect' }
/**
 * The query field that flagPager sends as true to select the list.
 */
const FLAG_FIELD: Record<FlagList, string> = { hot: 'hotFlag', recent: 'recentlyFlag', collect: 'collectFlag' }
/** The recent and favourite caches belong to one player. */
const OWNED: FlagList[] = ['recent', 'collect']

export const POLL_MS = 500

/** A cached list object, as much of it as reads well. */
function readListObject(v: unknown, pageSize: number): GameListObject {
  // Stored data may be damaged or from another layout, so the numbers are checked one by one: a
  // total of 'x' becomes NaN and then 0, a pageNum of 0 or 'x' becomes 1, and '3' becomes 3. The
  // page size comes from the current variant, not the cache, and loading is reset because no
  // request survives a reload.
  const rec = asRecord(v)
  const total = Number(rec.total)
  const pageNum = Number(rec.pageNum)
  return {
    ...rec,
    pageSize,
    pageNum: Number.isFinite(pageNum) && pageNum > 0 ? pageNum : 1,
    list: asRecords(rec.list) as GameItem[],
    total: Number.isFinite(total) ? total : 0,
    loading: false,
  }
}

/**
 * Passes each category through categoryKey, so cached entries are compared in the same form as the
 * active category, which is restored the same way.
 */
function readCategories(v: unknown): CategoryEntry[] {
  return asRecords(v).map((e) => ({
    ...(e as CategoryEntry),
    category: categoryKey(e.category),
    typeList: asRecords(e.typeList) as ProviderEntry[],
  }))
}

/**
 * Each cached provider holds its labels and its list in one object. The checked list fields are
 * laid over it first, then nameFields puts the labels back without touching those fields.
 */
function readClassGames(v: unknown, pageSize: number): CategoryEntry[] {
  return readCategories(v).map((e) => ({ ...e, typeList: e.typeList.map((p) => ({ ...p, ...readListObject(p, pageSize), ...nameFields(p) })) }))
}

/**
 * Takes out the five list fields; if they stayed in, the spread in readClassGames would overwrite
 * the checked values with the raw cached ones.
 */
function nameFields(p: ProviderEntry): ProviderEntry {
  const { list: _l, total: _t, pageNum: _p, pageSize: _s, loading: _g, ...rest } = p
  return rest
}

/**
 * Makes null and undefined equal to '' for comparing and for keys, while 0 stays distinct as '0'.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export interface GameListsOptions {
  /** Runs after a build has set the categories (the lobby centres its bar). */
  onBuilt?: () => void
  /** The shared style list (tests pass their own). */
  styles?: () => readonly CategoryStyle[]
}

/**
 * Each call has its own state, pagers and timer; separate instances meet only in the storage
 * caches and the style list. State is painted from storage at once, start() triggers the build,
 * and the build requests the first pages.
 */
export function createGameLists(variant: Variant, options: GameListsOptions = {}) {
  const rules: VariantRules = VARIANTS[variant]
  const size = rules.pageSize
  const styles = options.styles ?? (() => shared.$categoryStyleConfigList)
  const userInfo: UserInfo = getUserInfo()
  // Fixed when the lists are created and '' without an account. Lists are stamped with this value
  // and later compared with it, so another player needs a new createGameLists call.
  const owner = hasAccount(userInfo) ? text(userInfo.id) : ''

  // With owner '7', a recent list stamped '8' or not stamped at all gives an empty list with its
  // label. The hot list is the same for everyone here and skips the check.
  const flagObject = (which: FlagList): GameListObject => {
    const cached = readListObject(getStorageSync(CACHE[which]), size)
    // Another player's (or an anonymous) recent and favourite games are not painted.
    if (OWNED.includes(which) && text(cached.ownerId) !== owner) return freshList(size, { ...gameClassMap[FLAG_MAP[which]] })
    return cached
  }

  // Only assignments to these top-level fields are tracked. Changing a list or entry in place
  // would not update the screen, which is why the code below replaces whole objects and arrays.
  const state = shallowReactive({
    userInfo,
    classWebGameList: asRecords(getStorageSync(CACHE.halls)) as GameHallRecord[],
    classCategoryList: readCategories(getStorageSync(CACHE.categories)),
    classCategoryAct: (() => {
      // An absent or object value counts as no choice, and '' lets the build pick the first
      // category.
      const v = getStorageSync(CACHE.active)
      return v === '' || v === null || v === undefined || typeof v === 'object' ? '' : categoryKey(v)
    })() as CategoryKey,
    classTypeAct: '' as string | number,
    classGameList: readClassGames(getStorageSync(CACHE.classGames), size),
    classHotGameObj: flagObject('hot'),
    classRecentGameObj: flagObject('recent'),
    classCollectGameObj: flagObject('collect'),
    searchValue: '',
    classHotGameId: '',
    classRecentGameId: '',
    classCollectGameId: '',
  })

  // Keyed by list, for example 'c:1|6' for provider 6 of category 1 and 'f:hot' for the hot list.
  // A pager stays for the life of this instance, so its rows and page number survive between
  // calls.
  const pagers = new Map<string, Pager<GameItem>>()
  let loadingShown = 0

  // Returns the function that ends the indicator, a no-op when none was shown, so callers can run
  // it in finally without a check.
  function withLoading(show: boolean): () => void {
    if (!show) return () => undefined
    loadingShown++
    showLoading({})
    return () => {
      // One shared indicator: the first request to end hides it.
      loadingShown = Math.max(0, loadingShown - 1)
      hideLoading()
    }
  }

  // Called from inside each request, so a page carries the search text and account of the moment
  // it is asked for, not of the moment its pager was made.
  function baseQuery(): GameData {
    const q: GameData = {}
    if (state.searchValue) q.name = state.searchValue
    if (hasAccount(state.userInfo)) q.customerId = state.userInfo.id
    return q
  }

  // The ask function of the first call for a key is kept and later ones are ignored. It must
  // therefore read changing values from state when it runs, not capture them beforehand.
  function listPager(key: string, ask: (page: { pageNum: number; pageSize: number }) => Promise<unknown>): Pager<GameItem> {
    let p = pagers.get(key)
    if (!p) {
      p = usePager<GameItem>({
        pageSize: size,
        fetch: async (page) => {
          // A reply with any code other than 200 is thrown whole, so the pager sees a failed
          // request instead of an empty page. A code of '200' passes, and a missing one becomes
          // NaN and fails.
          const res = (await ask(page)) as { code?: unknown; data?: unknown }
          if (Number(res?.code) !== 200) throw res
          return asRecord(res.data)
        },
      })
      pagers.set(key, p)
    }
    return p
  }

  // ---- category lists

  const providerKey = (category: unknown, type: unknown) => `c:${text(category)}|${text(type)}`

  // Category and type are part of the key, so they can be captured here. An empty type is left out
  // of the query, which then asks for the category without a provider filter.
  function categoryPager(category: CategoryKey, type: unknown): Pager<GameItem> {
    return listPager(providerKey(category, type), (page) => {
      const q: GameData = { ...page, category, ...baseQuery() }
      if (text(type) !== '') q.type = type
      return gameGamePage(q)
    })
  }

  function numericEntries(): CategoryEntry[] {
    return state.classCategoryList.filter((e) => isGameCategory(e.category))
  }

  // Searches the last composed or cached lists. It gives undefined when the category or provider
  // was not there before, which callers treat as no games.
  function cachedProvider(category: unknown, type: unknown): ProviderEntry | undefined {
    const cat = state.classGameList.find((e) => same(e.category, category))
    // The all-providers entry of one layout is the first entry of the other: '' and none match.
    return cat?.typeList.find((p) => text(p.type) === text(type))
  }

  /** The category lists as the screens show them: the built entries, each provider with its games. */
  function composeClassGames(): CategoryEntry[] {
    return numericEntries().map((entry) => ({
      ...entry,
      typeList: entry.typeList.map((p) => {
        // Rows come from the pager once it has a page, seeded or received. Until then they are
        // carried over from the previous composition, so painted games do not vanish while the
        // first request runs.
        const pager = pagers.get(providerKey(entry.category, p.type))
        const base = freshList(size, p)
        if (pager && pager.pageNum.value > 0) {
          return { ...base, list: pager.rows.value, total: pager.total.value, pageNum: pager.pageNum.value, loading: pager.state.value === 'loading' }
        }
        const cached = cachedProvider(entry.category, p.type)
        return { ...base, list: cached?.list ?? [], total: cached?.total ?? 0, loading: pager?.state.value === 'loading' }
      }),
    }))
  }

  function storeClassGames(): void {
    state.classGameList = composeClassGames()
    setStorageSync(CACHE.classGames, state.classGameList)
  }

  // Decides which lists a call loads. In 'active' mode that is the chosen provider of the active
  // category; otherwise it is the first provider of each category. An argument of undefined or ''
  // does not narrow the choice.
  function servedProviders(category?: unknown, type?: unknown): Array<{ entry: CategoryEntry; provider: ProviderEntry }> {
    const out: Array<{ entry: CategoryEntry; provider: ProviderEntry }> = []
    for (const entry of numericEntries()) {
      if (category !== undefined && category !== '' && !same(entry.category, category)) continue
      if (rules.categoryPages === 'active') {
        if (!same(entry.category, state.classCategoryAct)) continue
        for (const p of entry.typeList) {
          if (type !== undefined && type !== '' && !same(p.type, type)) continue
          // A provider entry with an empty type is taken only while the active type is empty too,
          // whatever same() makes of the pair.
          if (same(p.type, state.classTypeAct) && !(text(p.type) === '' && text(state.classTypeAct) !== '')) out.push({ entry, provider: p })
        }
      } else {
        const first = entry.typeList[0]
        if (!first) continue
        if (type !== undefined && type !== '' && !same(first.type, type)) continue
        out.push({ entry, provider: first })
      }
    }
    return out
  }

  type PageArg = number | '' | undefined

  // A number above 1 means only "the next page": with page 2 loaded, asking for 5 requests page 3.
  // Anything else, including '', 0 and 1, loads the first page, and refresh takes precedence over
  // the number. The result tells whether the reply was applied and which rows it brought.
  async function run(pager: Pager<GameItem>, page: PageArg, refresh?: boolean): Promise<{ applied: boolean; fresh: GameItem[] }> {
    if (refresh) {
      const applied = await pager.refresh()
      return { applied, fresh: applied ? pager.rows.value : [] }
    }
    if (typeof page === 'number' && page > 1) {
      // One next page at a time: the one after the last page received.
      if (pager.state.value === 'loading') return { applied: false, fresh: [] }
      // Noted before the request so that the new rows can be cut off afterwards: 20 rows before
      // and 40 after give slice(20), the last 20. The page number shows success, as it equals the
      // asked one only if that page arrived.
      const before = pager.rows.value.length
      const asked = pager.pageNum.value + 1
      await pager.next()
      const applied = pager.pageNum.value === asked
      return { applied, fresh: applied ? pager.rows.value.slice(before) : [] }
    }
    const applied = await pager.first()
    return { applied, fresh: applied ? pager.rows.value : [] }
  }

  async function getClassGameList(page?: PageArg, category?: unknown, type?: unknown, refresh?: boolean): Promise<void> {
    // The lists are chosen before any request goes out, so switching category meanwhile does not
    // change where these replies are stored.
    const served = servedProviders(category, type)
    await Promise.all(
      served.map(async ({ entry, provider }) => {
        const pager = categoryPager(entry.category, provider.type)
        const done = withLoading((typeof page === 'number' && page > 0) || state.searchValue !== '')
        try {
          // Started but not yet awaited, so that the composition on the next line can show the
          // pager's loading state while the reply is still out.
          const pending = run(pager, page, refresh)
          storeLoadingOnly()
          const { applied, fresh } = await pending
          // A dropped reply leaves the caches as they were; the finally block still ends the
          // indicator and composes again, as it does after a failure.
          if (!applied) return
          storeClassGames()
          if (same(entry.category, 5)) setStorageSync(CACHE.lottery, lotteryOf(fresh))
        } finally {
          done()
          state.classGameList = composeClassGames()
        }
      }),
    )
  }

  /** Marks lists loading without writing the cache. */
  function storeLoadingOnly(): void {
    state.classGameList = composeClassGames()
  }

  // ---- flag lists

  const flagApi = { hot: gameGamePage, recent: gameRecentGamePage, collect: gameCollectList }
  const flagState = { hot: 'classHotGameObj', recent: 'classRecentGameObj', collect: 'classCollectGameObj' } as const

  // The key holds no category or type, so each flag list has one pager whatever is selected. With
  // flagFilters on, the current selection is read per request, and rows loaded under an earlier
  // selection stay until a first page or refresh replaces them.
  function flagPager(which: FlagList): Pager<GameItem> {
    return listPager('f:' + which, (page) => {
      const q: GameData = { ...page, [FLAG_FIELD[which]]: true, ...baseQuery() }
      if (rules.flagFilters) {
        if (isGameCategory(state.classCategoryAct)) q.category = state.classCategoryAct
        if (text(state.classTypeAct) !== '') q.type = state.classTypeAct
      }
      return flagApi[which](q)
    })
  }

  function setFlag(which: FlagList, obj: GameListObject): void {
    state[flagState[which]] = obj
  }

  async function getFlagList(which: FlagList, page?: PageArg, refresh?: boolean): Promise<void> {
    const pager = flagPager(which)
    const done = withLoading((typeof page === 'number' && page > 0) || state.searchValue !== '')
    const current = state[flagState[which]]
    setFlag(which, { ...current, loading: true })
    try {
      const { applied } = await run(pager, page, refresh)
      if (!applied) return
      // Spreads the state as it is after the wait, not the copy taken before it, so labels set by
      // a build in the meantime are kept. The owner stamp added next is what flagObject checks on
      // a later start.
      const obj: GameListObject = { ...state[flagState[which]], list: pager.rows.value, total: pager.total.value, pageNum: pager.pageNum.value, pageSize: size, loading: false }
      if (OWNED.includes(which)) obj.ownerId = owner
      setFlag(which, obj)
      setStorageSync(CACHE[which], obj)
    } finally {
      done()
      // Takes loading from the pager instead of setting false: when a newer request has superseded
      // this one, the list must still show as loading.
      setFlag(which, { ...state[flagState[which]], loading: pager.state.value === 'loading' })
    }
  }

  const getHotGameList = (page?: PageArg, refresh?: boolean) => getFlagList('hot', page, refresh)
  const getRecentGameList = (page?: PageArg, refresh?: boolean) => getFlagList('recent', page, refresh)
  const getCollectGameList = (page?: PageArg, refresh?: boolean) => getFlagList('collect', page, refresh)

  // ---- the build

  async function getGameTypeCategory(): Promise<void> {
    let res: { code?: unknown; data?: unknown }
    try {
      // A failed request or a code other than 200 ends the build early, leaving the painted lists
      // and their caches untouched.
      res = await getClassWebGameList()
    } catch {
      return
    }
    if (Number(res.code) !== 200) return
    state.classWebGameList = asRecords(res.data) as GameHallRecord[]
    setStorageSync(CACHE.halls, state.classWebGameList)
    const built = buildCategories(state.classWebGameList, styles(), getCurrtLang()?.areaCode ?? '', rules, gameClassMap)
    state.classCategoryList = built
    // A category the player chose or the cache restored is kept; only an empty one falls to the
    // first built entry, or stays '' when nothing was built.
    if (state.classCategoryAct === '') state.classCategoryAct = built[0]?.category ?? ''
    if (rules.anchors) {
      state.classHotGameId = text(built.find((e) => e.category === 'hotFlag')?.title)
      state.classRecentGameId = text(built.find((e) => e.category === 'recentlyFlag')?.title)
      state.classCollectGameId = text(built.find((e) => e.category === 'collectFlag')?.title)
    }
    setStorageSync(CACHE.categories, built)
    setStorageSync(CACHE.active, state.classCategoryAct)
    // The painted games stay until their own page replaces them.
    for (const which of ['hot', 'recent', 'collect'] as FlagList[]) {
      // The old games are put under fresh labels and also seeded into the pager, so state and
      // pager agree before the first request. Nothing is written to storage here; that waits for a
      // real reply in getFlagList.
      const old = state[flagState[which]]
      setFlag(which, freshList(size, { ...gameClassMap[FLAG_MAP[which]], list: old.list ?? [], total: old.total ?? 0 }))
      flagPager(which).seed(old.list ?? [], { pageNum: 1, total: old.total })
    }
    for (const entry of numericEntries()) {
      for (const p of entry.typeList) {
        // Seeding comes before the composition below, which prefers pager rows. A provider without
        // cached games is left unseeded and appears with an empty list.
        const cached = cachedProvider(entry.category, p.type)
        if (cached) categoryPager(entry.category, p.type).seed(cached.list ?? [], { pageNum: 1, total: cached.total })
      }
    }
    state.classGameList = composeClassGames()
    options.onBuilt?.()
    // None of the four loads is awaited, so the returned promise settles once the categories are
    // in place, before the games arrive.
    void getHotGameList(1)
    void getRecentGameList(1)
    void getCollectGameList(1)
    void getClassGameList(1)
  }

  // ---- waiting for the style list

  let pollTimer: ReturnType<typeof setInterval> | null = null

  /** Builds now when the style list is there, else checks every 500 ms until it is. */
  function start(): void {
    if (styles().length) {
      void getGameTypeCategory()
      return
    }
    // Clears an earlier interval, so calling start() again while waiting does not leave two
    // running.
    stop()
    pollTimer = setInterval(() => {
      if (!styles().length) return
      // Stopped before the build starts, so later ticks cannot start a second one.
      stop()
      void getGameTypeCategory()
    }, POLL_MS)
  }

  // May be called repeatedly. It ends only the waiting; requests already sent still finish and
  // update the state. Without it the interval goes on until styles appear, even if the screen is
  // gone.
  function stop(): void {
    if (pollTimer !== null) clearInterval(pollTimer)
    pollTimer = null
  }

  /** The loaded games of the category-5 list (the lotteries). */
  function getLotteryList(): GameItem[] {
    // Reads the first provider only and gives an empty array while the category is not built or
    // has no provider.
    const cat = state.classGameList.find((e) => same(e.category, 5))
    return cat?.typeList[0]?.list ?? []
  }

  /** After a favourite change: every list again, all its loaded pages in one request, no indicator. */
  function updateCollect(): void {
    // Without a category or type, servedProviders makes the choice, so in 'active' mode only the
    // selected category list is refreshed.
    void getClassGameList(undefined, undefined, undefined, true)
    void getHotGameList(undefined, true)
    void getRecentGameList(undefined, true)
    void getCollectGameList(undefined, true)
  }

  return {
    state,
    rules,
    getGameTypeCategory,
    getClassGameList,
    getHotGameList,
    getRecentGameList,
    getCollectGameList,
    getLotteryList,
    updateCollect,
    start,
    stop,
    isPolling: () => pollTimer !== null,
  }
}

export type GameLists = ReturnType<typeof createGameLists>
