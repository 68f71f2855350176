// The game lobby's steps apart from its template: the entry query, the category, provider
// and tab switches, search, paging at the bottom, and opening games and favourites.
import { computed, reactive } from 'vue'
import type { GameItem } from '@/api/game'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { hideLoading, showLoading } from '@/platform/ui'
import { lang } from '@/utils/tools/language'
import { createGameLists, type GameListsOptions } from '@/utils/game/gameLists'
import { collectGame, createLotteryOpener, startGame } from '@/utils/game/launch'
import {
  categoryKey,
  hasGameId,
  isGameCategory,
  judgeClassCategoryNormal,
  juedePageFinish,
  lobbyBarEntries,
  same,
  type CategoryEntry,
  type CategoryKey,
  type GameListObject,
  type ProviderEntry,
} from '@/utils/game/model'

export type ThirdTab = 'all' | 'recently' | 'collect'
export type ListFlag = 'hotFlag' | 'recentlyFlag' | 'collectFlag' | ''

/**
 * A key whose value decodes to the empty string is treated like an absent one, and inherited
 * property names are not taken for parameters.
 */
const present = (q: PageQueryRecord, k: string) => Object.prototype.hasOwnProperty.call(q, k) && decodeQueryValue(q[k]) !== ''

/** What the entry query selects: later tests win (recent over favourites over hot over `category`). */
export function lobbyQuery(query: PageQueryRecord = {}): { category?: CategoryKey; type?: number } {
  const out: { category?: CategoryKey; type?: number } = {}
  if (present(query, 'category')) {
    const v = decodeQueryValue(query.category)
    const n = Number(v)
    // Number-like text becomes a number because later tests compare strictly, such as `act !== 5`:
    // '5' gives 5, while 'hotFlag' gives NaN and stays text. Blank text and '0' stay text too.
    out.category = v.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : v
  }
  if (present(query, 'type')) out.type = Number(decodeQueryValue(query.type))
  if (present(query, 'hotFlag')) out.category = 'hotFlag'
  if (present(query, 'collectFlag')) out.category = 'collectFlag'
  if (present(query, 'recentlyFlag')) out.category = 'recentlyFlag'
  return out
}

/**
 * One block of games for the template. `flag` is the value to hand back to `startListGame` and
 * `collectListGame`, which turn it into request flags; it is '' for a provider's list. `wide`
 * marks a list that is the chosen category itself rather than one opened by a tab.
 */
export interface ShownList {
  key: string
  list: GameListObject | ProviderEntry
  flag: ListFlag
  wide: boolean
}

/**
 * The chosen category and type live in the lists' own `state`; `view` adds only the tab and the
 * busy flag. The loaders are mostly called with just a page number, so each selection is written
 * to `state` before its request goes out.
 */
export function createLobby(options: GameListsOptions = {}) {
  const lists = createGameLists('lobby', options)
  const { state } = lists
  const t = lang()
  // `loading` is shared by starting a game and toggling a favourite, so one blocks the other. The
  // tab texts are read once, when the lobby is created.
  const view = reactive({
    loading: false,
    classThirdList: [
      { key: 'all' as ThirdTab, text: t.index_class_tudo ?? '' },
      { key: 'recently' as ThirdTab, text: t.index_class_recently ?? '' },
      { key: 'collect' as ThirdTab, text: t.index_class_collect ?? '' },
    ],
    classThirdAct: 'all' as ThirdTab,
  })

  // A function rather than a constant, so each evaluation of `barEntries` reads the list objects
  // `state` holds at that moment and depends on them.
  const flags = () => ({ hot: state.classHotGameObj, recent: state.classRecentGameObj, collect: state.classCollectGameObj })

  const barEntries = computed(() => lobbyBarEntries(state.classCategoryList, state.classGameList, flags()))
  const normal = computed(() => judgeClassCategoryNormal(state.classCategoryAct))
  // The `typeof` test keeps the number 5 and the text '5' apart even if `same` finds them equal.
  // No match leaves `providers` empty.
  const activeEntry = computed<CategoryEntry | undefined>(() => state.classCategoryList.find((e) => same(e.category, state.classCategoryAct) && typeof e.category === typeof state.classCategoryAct))
  const providers = computed<ProviderEntry[]>(() => activeEntry.value?.typeList ?? [])

  // An entry without a type (undefined, null or '') is active exactly when no type is chosen. Type
  // 0 is a real type here, since `text(0)` is '0'.
  function providerActive(p: ProviderEntry): boolean {
    return text(p.type) === '' ? text(state.classTypeAct) === '' : same(p.type, state.classTypeAct)
  }

  /** The active provider's list of the active category, when it exists. */
  const activeProviderList = computed<ProviderEntry | undefined>(() => {
    // Undefined both when the category has not been loaded and when it has no entry for the chosen
    // provider; `onReachBottom` answers either case by asking for page 1.
    const cat = state.classGameList.find((e) => same(e.category, state.classCategoryAct))
    return cat?.typeList.find(providerActive)
  })

  const lotteryItems = computed<GameItem[]>(() => {
    const cat = state.classGameList.find((e) => same(e.category, 5))
    // Each game is copied with its tip added, so the records in `state` stay unchanged. A category
    // 5 that is not loaded gives an empty array.
    return (cat?.typeList[0]?.list ?? []).map((g) => ({ ...g, tips: lotteryTips(g.id) }))
  })

  const shownLists = computed<ShownList[]>(() => {
    const out: ShownList[] = []
    const act = state.classCategoryAct
    const tab = view.classThirdAct
    if (act === 'hotFlag') out.push({ key: 'hot', list: state.classHotGameObj, flag: 'hotFlag', wide: true })
    // Category 5 is left out because `showLotteries` and `lotteryItems` present it instead.
    if (tab === 'all' && isGameCategory(act) && act !== 5) {
      const cat = state.classGameList.find((e) => same(e.category, act))
      for (const p of cat?.typeList ?? []) {
        // Empty provider lists are skipped, which leaves the place to `defaultImgShow`. The 'p'
        // prefix keeps provider keys apart from 'hot', 'recent' and 'collect'.
        if (providerActive(p) && (p.list?.length ?? 0) > 0) out.push({ key: 'p' + text(p.type), list: p, flag: '', wide: false })
      }
    }
    // One test covers both the tab and the category, so the list appears once even when both
    // select it. It is wide only when the category selects it.
    if (tab === 'recently' || act === 'recentlyFlag') out.push({ key: 'recent', list: state.classRecentGameObj, flag: 'recentlyFlag', wide: act === 'recentlyFlag' })
    if (tab === 'collect' || act === 'collectFlag') out.push({ key: 'collect', list: state.classCollectGameObj, flag: 'collectFlag', wide: act === 'collectFlag' })
    return out
  })

  const showLotteries = computed(() => view.classThirdAct === 'all' && same(state.classCategoryAct, 5) && isGameCategory(state.classCategoryAct))

  /** The list on show is empty (an absent list counts as empty; a numeric category's missing list shows nothing). */
  const defaultImgShow = computed(() => {
    // The tab is judged before the category: with category 1 and the tab 'collect', only the
    // favourites list decides.
    const act = state.classCategoryAct
    const empty = (l: { list?: unknown[] } | undefined) => !l || !Array.isArray(l.list) || l.list.length === 0
    if (view.classThirdAct === 'recently') return empty(state.classRecentGameObj)
    if (view.classThirdAct === 'collect') return empty(state.classCollectGameObj)
    if (act === 'hotFlag') return empty(state.classHotGameObj)
    if (act === 'recentlyFlag') return empty(state.classRecentGameObj)
    if (act === 'collectFlag') return empty(state.classCollectGameObj)
    if (isGameCategory(act)) return activeProviderList.value ? empty(activeProviderList.value) : false
    return false
  })

  function onLoad(query: PageQueryRecord = {}): void {
    // The selection must be in place before `start()`. Parameters that are absent leave the
    // state's own values alone, and testing against undefined lets `type=0` through as 0.
    const q = lobbyQuery(query)
    if (q.category !== undefined) state.classCategoryAct = q.category
    if (q.type !== undefined) state.classTypeAct = q.type
    lists.start()
  }

  /** Page 1 of the list on show. */
  function firstPageOfShown(): void {
    const act = state.classCategoryAct
    if (view.classThirdAct === 'recently') void lists.getRecentGameList(1)
    else if (view.classThirdAct === 'collect') void lists.getCollectGameList(1)
    else if (act === 'recentlyFlag') void lists.getRecentGameList(1)
    else if (act === 'collectFlag') void lists.getCollectGameList(1)
    else void lists.getClassGameList(1)
  }

  function selectClass(entry: CategoryEntry): void {
    // Tapping the active category again sends no request and keeps the chosen provider and tab.
    if (same(entry.category, state.classCategoryAct) && typeof entry.category === typeof state.classCategoryAct) return
    state.classCategoryAct = categoryKey(entry.category)
    // The type belongs to the category being left; kept, it could match no provider in the new
    // one, and `activeProviderList` would be undefined.
    state.classTypeAct = ''
    view.classThirdAct = 'all'
    if (entry.category === 'recentlyFlag') void lists.getRecentGameList(1)
    else if (entry.category === 'collectFlag') void lists.getCollectGameList(1)
    else void lists.getClassGameList(1)
  }

  function selectChildClass(entry: ProviderEntry): void {
    if (providerActive(entry)) return
    // All forms of a missing type are stored as '', the form for no choice that `selectClass` also
    // writes.
    state.classTypeAct = text(entry.type) === '' ? '' : (entry.type as string | number)
    view.classThirdAct = 'all'
    void lists.getClassGameList(1)
  }

  // Category and provider stay as they are, so going back to 'all' returns to the same choice,
  // loaded again from page 1.
  function selectThirdClass(tab: ThirdTab): void {
    if (tab === view.classThirdAct) return
    view.classThirdAct = tab
    if (tab === 'all') void lists.getClassGameList(1)
    else if (tab === 'recently') void lists.getRecentGameList(1)
    else void lists.getCollectGameList(1)
  }

  // Searching starts over at page 1 with the tab, category and provider left as chosen.
  function gameSearch(): void {
    firstPageOfShown()
  }

  function onReachBottom(): void {
    const act = state.classCategoryAct
    const tab = view.classThirdAct
    // Asks for the page after the last one held: `pageNum` 2 loads page 3, and a finished list
    // sends nothing. The loaders are passed as bare functions, so they must work without `this`.
    const next = (obj: GameListObject, load: (page: number) => Promise<void>) => {
      if (!juedePageFinish(obj)) void load(obj.pageNum + 1)
    }
    if (tab === 'recently') return next(state.classRecentGameObj, lists.getRecentGameList)
    if (tab === 'collect') return next(state.classCollectGameObj, lists.getCollectGameList)
    if (act === 'hotFlag') return next(state.classHotGameObj, lists.getHotGameList)
    if (act === 'recentlyFlag') return next(state.classRecentGameObj, lists.getRecentGameList)
    if (act === 'collectFlag') return next(state.classCollectGameObj, lists.getCollectGameList)
    if (!isGameCategory(act)) return
    const p = activeProviderList.value
    // With no list for this provider yet there is no page number to continue from, so loading
    // begins at page 1.
    if (!p) return void lists.getClassGameList(1)
    const obj = p as GameListObject
    if (!juedePageFinish(obj)) void lists.getClassGameList(obj.pageNum + 1)
  }

  async function startListGame(game: GameItem, listFlag: ListFlag): Promise<void> {
    // `view.loading` is set before the first await, so a second tap during the launch ends here.
    if (!hasGameId(game) || view.loading || game.maintain) return
    showLoading({ title: lang().loading ?? '' })
    view.loading = true
    try {
      await startGame({ gameData: game, recentlyFlag: listFlag === 'recentlyFlag', collectFlag: listFlag === 'collectFlag' })
    } catch {
      // refused or failed: its toast or modal has been shown
    } finally {
      // Released on failure as well; otherwise every later start or favourite tap would be
      // refused.
      view.loading = false
      hideLoading()
    }
  }

  async function collectListGame(game: GameItem, listFlag: ListFlag): Promise<void> {
    if (view.loading || game.maintain) return
    showLoading({})
    view.loading = true
    try {
      const done = await collectGame({ gameData: game, recentlyFlag: listFlag === 'recentlyFlag', collectFlag: listFlag === 'collectFlag' })
      // The lists are reloaded only when `collectGame` reports a change with a truthy result. The
      // reload is not awaited, so the loading indicator may close before the new rows arrive.
      if (done) reloadShown()
    } catch {
      // the HTTP client has shown the failure
    } finally {
      hideLoading()
      view.loading = false
    }
  }

  /** Every loaded page of the list on show again, in one request. */
  function reloadShown(): void {
    // The page is left undefined and the last argument set to true. That flag is the second
    // argument of the special lists' loaders but the fourth of `getClassGameList`.
    const act = state.classCategoryAct
    if (view.classThirdAct === 'recently') void lists.getRecentGameList(undefined, true)
    else if (view.classThirdAct === 'collect') void lists.getCollectGameList(undefined, true)
    else if (act === 'hotFlag') void lists.getHotGameList(undefined, true)
    else if (act === 'recentlyFlag') void lists.getRecentGameList(undefined, true)
    else if (act === 'collectFlag') void lists.getCollectGameList(undefined, true)
    else void lists.getClassGameList(undefined, undefined, undefined, true)
  }

  // Passed as a getter so that the opener can read the user record current at the time of use, not
  // the one from creation.
  const toLotteryPage = createLotteryOpener(() => state.userInfo)

  return {
    lists,
    state,
    view,
    barEntries,
    normal,
    providers,
    providerActive,
    shownLists,
    showLotteries,
    lotteryItems,
    defaultImgShow,
    onLoad,
    selectClass,
    selectChildClass,
    selectThirdClass,
    gameSearch,
    onReachBottom,
    startListGame,
    collectListGame,
    toLotteryPage,
  }
}

export type Lobby = ReturnType<typeof createLobby>

/**
 * Gives undefined and null one empty form while keeping 0 as '0', which a plain falsy test would
 * lose.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}


/**
 * The values are catalogue keys, not texts; `lotteryTips` looks them up on each call.
 */
const TIPS: Record<number, string> = {
  100001: 'game_lottery_k3_introduce',
  100002: 'game_lottery_wingo_introduce',
  100003: 'game_lottery_5d_introduce',
  100004: 'game_lottery_trx_introduce',
}

/** The introduction text of an in-house lottery, by id. */
export function lotteryTips(id: unknown): string {
  // `Number` lets '100001' and 100001 find the same key. An unknown id, or a key the catalogue
  // lacks, gives ''.
  const key = TIPS[Number(id)]
  return key ? String((lang() as unknown as Record<string, unknown>)[key] ?? '') : ''
}
