// The game lists as the lobby and the home screen show them: categories built from the hall
// list and the adornment's style records, provider columns, paged list objects, and the
// small rules the screens share (which list is finished, which entries a bar or tile panel
// shows, static pictures, the in-house lotteries).
import type { GameHallRecord, GameItem } from '@/api/game'
import type { CategoryStyle } from '@/utils/tools/shared'
import { asRecords, asText, parseJson } from '@/utils/tools/json'

export type { GameHallRecord, GameItem }

/** A category of the bar: a game category number or one of the three flag lists. */
export type CategoryKey = number | string
export type FlagCategory = 'hotFlag' | 'recentlyFlag' | 'collectFlag'

export interface ClassMapEntry {
  name: string
  title: string
  image?: string
  img_no?: string
  category?: CategoryKey
  showValue?: number
  type?: string
}

/** A paged list of games. */
export interface GameListObject {
  pageNum: number
  pageSize: number
  list: GameItem[]
  total: number
  loading: boolean
  [key: string]: unknown
}

export interface ProviderEntry {
  name?: string
  title?: string
  image?: string
  img_no?: string
  type?: string | number
  category?: CategoryKey
  pageNum?: number
  pageSize?: number
  list?: GameItem[]
  total?: number
  loading?: boolean
  [key: string]: unknown
}

export interface CategoryEntry extends CategoryStyle {
  name: string
  title: string | number
  category: CategoryKey
  typeList: ProviderEntry[]
}

/** Where the home lists' loaders depart from the lobby's. */
export interface VariantRules {
  pageSize: number
  /** Put before the style record's id to make the entry's title (the home anchors). */
  titlePrefix: string
  /** The first entry of a provider column: the all-providers entry, or a copy of the category. */
  firstProvider: 'all' | 'self'
  providerOrder: 'desc' | 'asc'
  /** Hot, recent and favourites built before the game categories (the home tab layout). */
  flagsFirst: boolean
  /** Category pages: the active provider of the active category, or the first entry of every category. */
  categoryPages: 'active' | 'every'
  /** The flag lists follow the active category and provider. */
  flagFilters: boolean
  anchors: boolean
}

export type Variant = 'lobby' | 'home' | 'tabs'

const HOME: VariantRules = {
  pageSize: 6,
  titlePrefix: 'class_',
  firstProvider: 'self',
  providerOrder: 'asc',
  flagsFirst: false,
  categoryPages: 'every',
  flagFilters: false,
  anchors: true,
}

export const VARIANTS: Record<Variant, VariantRules> = {
  lobby: {
    pageSize: 18,
    titlePrefix: '',
    firstProvider: 'all',
    providerOrder: 'desc',
    flagsFirst: false,
    categoryPages: 'active',
    flagFilters: true,
    anchors: false,
  },
  home: HOME,
  tabs: { ...HOME, flagsFirst: true },
}

export const FLAGS: ReadonlyArray<{ categoryId: number; category: FlagCategory; mapKey: 'hot' | 'recently' | 'collect' }> = [
  { categoryId: 0, category: 'hotFlag', mapKey: 'hot' },
  { categoryId: 99, category: 'recentlyFlag', mapKey: 'recently' },
  { categoryId: 100, category: 'collectFlag', mapKey: 'collect' },
]

export const LOTTERY_IDS = [100001, 100002, 100003, 100004] as const

/** Loose equality as the server's mixed number and text values need it ("12" equals 12). */
export function same(a: unknown, b: unknown): boolean {
  return a == b
}

export function showValueOf(rec: { showValue?: unknown } | null | undefined): number {
  const n = Number(rec?.showValue)
  return Number.isFinite(n) ? n : 0
}

/** Stable order by `showValue`; an absent value counts as 0. */
export function sortByShowValue<T extends { showValue?: unknown }>(list: readonly T[], order: 'desc' | 'asc' = 'desc'): T[] {
  const sign = order === 'desc' ? -1 : 1
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => sign * (showValueOf(a.item) - showValueOf(b.item)) || a.i - b.i)
    .map((x) => x.item)
}

/** The category's name in a language, from the style record's `languageConfig` JSON text. */
export function transName(languageConfig: unknown, areaCode: string): string {
  const list = asRecords(typeof languageConfig === 'string' ? parseJson<unknown>(languageConfig, []) : [])
  const hit = list.find((e) => e.language === areaCode)
  return hit?.transName === undefined || hit?.transName === null ? '' : String(hit.transName)
}

/** A numeric text reads as its number, so that a category compares and tests as one. */
export function categoryKey(v: unknown): CategoryKey {
  if (typeof v === 'number') return v
  const t = v === undefined || v === null ? '' : String(v).trim()
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : t
}

/** A game category (a non-zero number), as opposed to a flag list or nothing. */
export function isGameCategory(v: unknown): v is number {
  return typeof v === 'number' && v !== 0 && Number.isFinite(v)
}

/** A category that shows search, providers and tabs in the lobby: a number other than 0 and 5. */
export function judgeClassCategoryNormal(v: unknown): boolean {
  return isGameCategory(v) && v !== 5
}

export function isFlagCategory(v: unknown): v is FlagCategory {
  return v === 'hotFlag' || v === 'recentlyFlag' || v === 'collectFlag'
}

function flagSet(v: unknown): boolean {
  return !!v && v !== '0' && v !== 'false'
}

function providerFor(hall: GameHallRecord, classMap: Record<string, ClassMapEntry>): ProviderEntry {
  for (const entry of Object.values(classMap)) {
    if (entry.type === undefined) continue
    if (same(entry.type, hall.type)) {
      return { ...entry, name: entry.name || asText(hall.gamehall), image: hall.logo ? String(hall.logo) : entry.image }
    }
  }
  return { name: asText(hall.gamehall), image: hall.logo ? String(hall.logo) : '', type: hall.type as string }
}

/**
 * The category entries of the bar (or of the home lists): one per distinct hall category
 * that has a style record, then the flag lists that have one, ordered by `showValue`.
 */
export function buildCategories(
  halls: readonly GameHallRecord[],
  styles: readonly CategoryStyle[],
  areaCode: string,
  rules: VariantRules,
  classMap: Record<string, ClassMapEntry>,
): CategoryEntry[] {
  const make = (style: CategoryStyle, category: CategoryKey): CategoryEntry => ({
    ...style,
    name: transName(style.languageConfig, areaCode),
    title: rules.titlePrefix ? rules.titlePrefix + String(style.id ?? '') : (style.id as string | number),
    category,
    typeList: [],
  })
  const seen: unknown[] = []
  for (const h of halls) if (!seen.some((c) => same(c, h.category))) seen.push(h.category)
  const games: CategoryEntry[] = []
  for (const c of seen) {
    const style = styles.find((s) => s && same(s.categoryId, c))
    if (style) games.push(make(style, categoryKey(style.categoryId)))
  }
  const flags: CategoryEntry[] = []
  for (const f of FLAGS) {
    const style = styles.find((s) => s && s.categoryId === f.categoryId)
    if (style) flags.push(make(style, f.category))
  }
  const entries = sortByShowValue(rules.flagsFirst ? [...flags, ...games] : [...games, ...flags], 'desc')
  for (const entry of entries) {
    if (isFlagCategory(entry.category)) {
      entry.typeList = rules.firstProvider === 'all' && classMap.typeall ? [{ ...classMap.typeall }] : []
      continue
    }
    const own = sortByShowValue(
      halls.filter((h) => same(h.category, entry.category)),
      rules.providerOrder,
    )
    const first: ProviderEntry = rules.firstProvider === 'all' ? { ...classMap.typeall } : { ...stripTypeList(entry) }
    entry.typeList = [first, ...own.map((h) => providerFor(h, classMap))]
  }
  return entries
}

function stripTypeList(entry: CategoryEntry): ProviderEntry {
  const { typeList: _drop, ...rest } = entry
  return rest as ProviderEntry
}

/** A fresh list object, overlaid with the fields it should carry. */
export function freshList(pageSize: number, fields: Record<string, unknown> = {}): GameListObject {
  return { pageNum: 1, pageSize, list: [], total: 0, loading: false, ...fields }
}

/** A list is finished when every record of `total` has been asked for. */
export function juedePageFinish(list: Partial<GameListObject> | null | undefined): boolean {
  const total = Number(list?.total) || 0
  return total <= (Number(list?.pageSize) || 0) * (Number(list?.pageNum) || 0)
}

function isEmptyList(list: unknown): boolean {
  return !Array.isArray(list) || list.length === 0
}

/** Drops the entries whose category and type equal a loaded provider list that came back empty. */
function dropEmptyProviders(entries: CategoryEntry[], classGameList: readonly CategoryEntry[]): CategoryEntry[] {
  let out = entries
  for (const cat of classGameList) {
    for (const p of cat.typeList ?? []) {
      if (!isEmptyList(p.list)) continue
      out = out.filter((e) => !(same(e.category, cat.category) && same(e.type, p.type)))
    }
  }
  return out
}

export interface FlagLists {
  hot: Partial<GameListObject>
  recent: Partial<GameListObject>
  collect: Partial<GameListObject>
}

function dropEmptyFlags(entries: CategoryEntry[], flags: FlagLists, withHot: boolean): CategoryEntry[] {
  return entries.filter((e) => {
    if (e.category === 'hotFlag') return withHot && !isEmptyList(flags.hot.list)
    if (e.category === 'recentlyFlag') return !isEmptyList(flags.recent.list)
    if (e.category === 'collectFlag') return !isEmptyList(flags.collect.list)
    return true
  })
}

/** The lobby's category bar. */
export function lobbyBarEntries(entries: readonly CategoryEntry[], classGameList: readonly CategoryEntry[], flags: FlagLists): CategoryEntry[] {
  return dropEmptyProviders(dropEmptyFlags([...entries], flags, true), classGameList)
}

/** The home anchor layout's small tiles. */
export function homeTileEntries(entries: readonly CategoryEntry[], classGameList: readonly CategoryEntry[], flags: FlagLists): CategoryEntry[] {
  const shown = entries.filter((e) => flagSet(e.showFlag) && e.category !== 'hotFlag' && !same(e.category, 5))
  return dropEmptyProviders(dropEmptyFlags(shown, flags, false), classGameList)
}

/** The home tab layout's tabs. */
export function homeTabEntries(
  entries: readonly CategoryEntry[],
  classGameList: readonly CategoryEntry[],
  flags: FlagLists,
  lotteries: readonly GameItem[],
): CategoryEntry[] {
  const shown = entries.filter((e) => flagSet(e.showFlag) && !(same(e.category, 5) && lotteries.length === 0))
  return dropEmptyProviders(dropEmptyFlags(shown, flags, true), classGameList)
}

/** The records of the four in-house lotteries, in reply order. */
export function lotteryOf(records: readonly GameItem[] | null | undefined): GameItem[] {
  return (records ?? []).filter((g) => g && LOTTERY_IDS.some((id) => same(id, g.id) && g.id !== '' && g.id !== null))
}

const STATIC_HALLS = ['Evolution Live', 'JDB']

/** The picture of a game without `img`, for the halls that have static pictures; else empty. */
export function gameStaticImg(game: GameItem | null | undefined, host: string): string {
  const hall = String(game?.gamehall || '') || 'uncategorized'
  if (!STATIC_HALLS.includes(hall)) return ''
  const file = String(game?.gameName || game?.gameCode || '').replace(/ /g, '-')
  return host + '/static/images/game/' + encodeURIComponent(hall) + '/' + encodeURIComponent(file) + '.png'
}

/** What a card shows: the game's own picture, else its static one. */
export function cardPicture(game: GameItem | null | undefined, host: string): string {
  return game?.img ? String(game.img) : gameStaticImg(game, host)
}

/** A field the server filled in: neither missing, null nor an empty text. */
export function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A real game record (placeholders and empty slots have no id). */
export function hasGameId(game: GameItem | null | undefined): boolean {
  return filled(game?.id)
}

/** The name a game's card or tile is known by (its picture's alt text). */
export function gameLabel(game: GameItem | null | undefined): string {
  return asText(game?.name) || asText(game?.gameName)
}

/** A list of `count` empty card frames. */
export function placeholderList(count = 9): Array<{ placeholder: true }> {
  return Array.from({ length: count }, () => ({ placeholder: true as const }))
}
