// The game list model: the category build in both variants, the bar and tile filters, the end
// of a list, static pictures, launch data and the lobby's entry query.
import { describe, expect, it } from 'vitest'
import {
  VARIANTS,
  buildCategories,
  homeTabEntries,
  homeTileEntries,
  juedePageFinish,
  lobbyBarEntries,
  gameStaticImg,
  lotteryOf,
  sortByShowValue,
  transName,
  type ClassMapEntry,
  type CategoryEntry,
} from '@/utils/game/model'
import { launchKind } from '@/utils/game/launch'
import { lobbyQuery } from '@/pages/_zelvar/game/lobbyScreen'

/**
 * Providers are looked up as 'type' plus their type, so '12' finds type12. Types 4, 27 and 77 have
 * no entry on purpose and must fall back to the hall's own name and logo. typeall is the entry
 * with an empty type that opens a lobby category.
 */
const classMap: Record<string, ClassMapEntry> = {
  hot: { name: 'Hot', title: 'Popular', image: 'hot.svg', category: 'hotFlag' },
  typeall: { name: 'All', title: 'Tudo', image: 'all.svg', img_no: 'all_no.svg', type: '' },
  type12: { name: 'PG', title: 'BRIDGE_PG', image: 'pg.svg', type: '12' },
  type2: { name: 'CQ9', title: 'CQ9', image: 'cq9.svg', type: '2' },
}
const names = (en: string) => JSON.stringify([{ language: 'en', transName: en }, { language: 'br', transName: en + '-br' }])
/**
 * Mixes the forms a record can take: category ids as numbers and as text, a name config that is
 * not JSON, and a showFlag of 0. Four records share showValue 50 to make the tie order visible.
 */
const styles = [
  { id: 1, categoryId: 0, showValue: 50, showFlag: 1, languageConfig: names('Hot') },
  { id: 2, categoryId: '1', showValue: 90, showFlag: 1, languageConfig: names('Slots') },
  { id: 3, categoryId: 5, showValue: 50, showFlag: 1, languageConfig: 'not json' },
  { id: 4, categoryId: 99, showValue: 50, showFlag: 1, languageConfig: names('Recent') },
  { id: 5, categoryId: '100', showValue: 10, showFlag: 1, languageConfig: names('Fav') },
  { id: 6, categoryId: 3, showValue: 50, showFlag: 0, languageConfig: '' },
]
/**
 * Category 1 appears both as text and as a number, and the halls must land in one category. Types
 * 2 and 4 tie at 20, which shows whether sorting keeps their order.
 */
const halls = [
  { category: 5, type: '20', gamehall: 'In-house', showValue: 1 },
  { category: '1', type: '2', gamehall: 'CQ9', showValue: 20 },
  { category: 1, type: '12', gamehall: 'PG', logo: 'pg-logo.svg', showValue: 30 },
  { category: 1, type: '4', gamehall: 'NG Slots', logo: 'ng.svg', showValue: 20 },
  { category: 3, type: '27', gamehall: 'Wickets', logo: 'w.svg', showValue: 5 },
  { category: 3, type: '77', gamehall: 'New hall', logo: 'n.svg', showValue: 6 },
  { category: 8, type: '5', gamehall: 'No style', showValue: 99 },
]

const build = (variant: keyof typeof VARIANTS) => buildCategories(halls, styles, 'en', VARIANTS[variant], classMap)
const cats = (list: CategoryEntry[]) => list.map((e) => e.category)

describe('buildCategories', () => {
  // Category 1 leads with 90 and the other four tie at 50, so their order is the order of
  // building. The lobby builds numeric categories before the flag lists, and the tabs variant does
  // the reverse.
  it('orders by showValue, keeping the built order for equal values; flags only for the exact numbers 0, 99, 100', () => {
    // "100" as text is not the favourites record; category 8 has no style record.
    expect(cats(build('lobby'))).toEqual([1, 5, 3, 'hotFlag', 'recentlyFlag'])
    expect(cats(build('tabs'))).toEqual([1, 'hotFlag', 'recentlyFlag', 5, 3])
  })

  // The lobby sorts providers downwards, 30, 20, 20, and home upwards, 20, 20, 30; type 2 stays
  // ahead of type 4 both ways. Home's title is class_ plus the style id, here 2, and its first
  // provider is the category itself, without a type.
  it.each([
    ['lobby', 2, 'all', ['', '12', '2', '4']],
    ['home', 'class_2', 'self', [undefined, '2', '4', '12']],
  ] as const)('%s: title, first provider and provider order', (variant, title, first, types) => {
    const slots = build(variant).find((e) => e.category === 1)!
    expect(slots.title).toBe(title)
    expect(slots.name).toBe('Slots')
    expect(slots.typeList.map((p) => p.type)).toEqual(types)
    if (first === 'self') expect(slots.typeList[0]).toMatchObject({ category: 1, title: 'class_2' })
  })

  // PG's logo replaces the map image, while CQ9 has no logo and keeps cq9.svg. In category 3,
  // slice(1) skips the leading all entry, and the new hall with 6 comes before Wickets with 5.
  it('providers: a known type takes the map entry with the hall logo; unknown types show the hall', () => {
    const lobby = build('lobby')
    const slots = lobby.find((e) => e.category === 1)!
    expect(slots.typeList.find((p) => p.type === '12')).toMatchObject({ name: 'PG', title: 'BRIDGE_PG', image: 'pg-logo.svg' })
    expect(slots.typeList.find((p) => p.type === '2')).toMatchObject({ name: 'CQ9', image: 'cq9.svg' })
    expect(slots.typeList.find((p) => p.type === '4')).toEqual({ name: 'NG Slots', image: 'ng.svg', type: '4' })
    const live = lobby.find((e) => e.category === 3)!
    expect(live.typeList.slice(1)).toEqual([
      { name: 'New hall', image: 'n.svg', type: '77' },
      { name: 'Wickets', image: 'w.svg', type: '27' },
    ])
    expect(lobby.find((e) => e.category === 'hotFlag')!.typeList.map((p) => p.type)).toEqual([''])
  })

  // A language that is missing from the config gives an empty name and does not fall back to
  // English. Valid JSON that is not an array counts as no names too.
  it.each([
    [names('Slots'), 'en', 'Slots'],
    [names('Slots'), 'br', 'Slots-br'],
    [names('Slots'), 'hi', ''],
    ['not json', 'en', ''],
    ['', 'en', ''],
    ['{"language":"en"}', 'en', ''],
  ])('transName(%s, %s)', (config, area, expected) => {
    expect(transName(config, area)).toBe(expected)
  })

  it('an empty style list builds nothing', () => {
    expect(buildCategories(halls, [], 'en', VARIANTS.lobby, classMap)).toEqual([])
  })
})

describe('filters', () => {
  // The filters look at whether a list is empty, so one repeated game is enough to fill it.
  const flags = (hot: number, recent: number, collect: number) => ({
    hot: { list: Array(hot).fill({ id: 1 }) },
    recent: { list: Array(recent).fill({ id: 1 }) },
    collect: { list: Array(collect).fill({ id: 1 }) },
  })

  it('lobby bar: flag lists only when non-empty, numeric categories stay', () => {
    const list = build('lobby')
    expect(cats(lobbyBarEntries(list, [], flags(0, 2, 0)))).toEqual([1, 5, 3, 'recentlyFlag'])
  })

  // Category 1 is not among the loaded entries in the first case and stays; a category is dropped
  // for an empty page, not for one that has yet to load. Category 5 is left out as the lottery,
  // and the three hot games do not bring in a hot tile.
  it('home tiles: showFlag set, no hot, no lottery, empty first pages drop their category', () => {
    const list = build('home')
    const loaded = list.filter((e) => e.category === 3).map((e) => ({ ...e, typeList: [{ ...e.typeList[0], list: [] }] }))
    // Category 3 has showFlag 0 anyway; an empty first page of category 1 drops it.
    const empty1 = list.filter((e) => e.category === 1).map((e) => ({ ...e, typeList: [{ ...e.typeList[0], list: [] }] }))
    expect(cats(homeTileEntries(list, loaded, flags(3, 2, 0)))).toEqual([1, 'recentlyFlag'])
    expect(cats(homeTileEntries(list, empty1, flags(3, 0, 0)))).toEqual([])
  })

  // Category 5 appears once a lottery is passed in. Category 3, with showFlag 0, is missing from
  // both results.
  it('home tabs: lottery only with lotteries, flags only when non-empty', () => {
    const list = build('tabs')
    expect(cats(homeTabEntries(list, [], flags(1, 0, 0), []))).toEqual([1, 'hotFlag'])
    expect(cats(homeTabEntries(list, [], flags(1, 1, 0), [{ id: 100001 }]))).toEqual([1, 'hotFlag', 'recentlyFlag', 5])
  })
})

describe('lists and pictures', () => {
  // A list is finished when pageNum times pageSize reaches the total: 2 times 18 covers 36 games
  // but not 37. A total of 0 is finished at page 1.
  it.each([
    [36, 18, 2, true],
    [37, 18, 2, false],
    [0, 18, 1, true],
    [6, 6, 1, true],
    [7, 6, 1, false],
  ])('total %s, size %s, page %s: finished %s', (total, pageSize, pageNum, done) => {
    expect(juedePageFinish({ total, pageSize, pageNum })).toBe(done)
  })

  // Ascending order is not the descending one reversed: b stays before d, and a before c, in both
  // directions.
  it('sortByShowValue is stable and counts an absent value as 0', () => {
    const list = [{ k: 'a' }, { k: 'b', showValue: 2 }, { k: 'c', showValue: '0' }, { k: 'd', showValue: 2 }]
    expect(sortByShowValue(list).map((x) => x.k)).toEqual(['b', 'd', 'a', 'c'])
    expect(sortByShowValue(list, 'asc').map((x) => x.k)).toEqual(['a', 'c', 'b', 'd'])
  })

  // Spaces become %20 in the hall but hyphens in the game name. Slashes, question marks and hashes
  // are encoded, as they would otherwise split the path or start a query or fragment. PG gives an
  // empty string, and so does a game without a hall.
  it.each([
    [{ gamehall: 'Evolution Live', gameName: 'Crazy Time' }, 'https://h/static/images/game/Evolution%20Live/Crazy-Time.png'],
    [{ gamehall: 'JDB', gameCode: 'lucky dragon' }, 'https://h/static/images/game/JDB/lucky-dragon.png'],
    [{ gamehall: 'JDB', gameName: 'A/B?#' }, 'https://h/static/images/game/JDB/A%2FB%3F%23.png'],
    [{ gamehall: 'PG', gameName: 'Fortune Ox' }, ''],
    [{ gameName: 'x' }, ''],
  ])('gameStaticImg(%j)', (game, expected) => {
    expect(gameStaticImg(game, 'https://h')).toBe(expected)
  })

  // Ids match as text or as numbers, and the result follows the reply, so 100004 stays ahead of
  // 100001. An id such as 100009 is in the same range but is not one of the four.
  it('lotteryOf keeps the four in-house lotteries in reply order', () => {
    expect(lotteryOf([{ id: 7 }, { id: '100004' }, { id: 100001 }, { id: 100009 }]).map((g) => g.id)).toEqual(['100004', 100001])
    expect(lotteryOf([{ id: 5 }])).toEqual([])
  })
})

describe('launch data and the entry query', () => {
  // Leading spaces are ignored and the start of the text decides. Markup inside a data address
  // therefore does not make it a document, and schemes other than http and https give null.
  it.each([
    ['https://games.example/play?x=1', 'address'],
    ['  http://localhost:1/a ', 'address'],
    ['  <!doctype html><form></form>', 'document'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/pages/index/index', null],
    ['ftp://x/y', null],
    [{ url: 'https://x' }, null],
    [12, null],
    ['', null],
  ])('launchKind(%j) is %s', (data, kind) => {
    expect(launchKind(data)).toBe(kind)
  })

  // A flag overrides the category, recentlyFlag ahead of collectFlag and collectFlag ahead of
  // hotFlag. Values are percent-decoded first, %46 being F. '0' stays text, so it is not taken for
  // the number 0.
  it.each([
    [{ category: '3' }, { category: 3 }],
    [{ category: 'hotFlag' }, { category: 'hotFlag' }],
    [{ category: '0' }, { category: '0' }],
    [{ category: '1', hotFlag: '1', collectFlag: '1' }, { category: 'collectFlag' }],
    [{ hotFlag: '1', collectFlag: '1', recentlyFlag: '1' }, { category: 'recentlyFlag' }],
    [{ type: '12' }, { type: 12 }],
    [{ category: 'hot%46lag' }, { category: 'hotFlag' }],
    [{}, {}],
  ])('lobbyQuery(%j)', (query, expected) => {
    expect(lobbyQuery(query as Record<string, string>)).toEqual(expected)
  })

  // The value decodes to '1,3', which converts to NaN. NaN equals nothing, itself included, so a
  // comparison with a provider type cannot succeed.
  it('the type "1,3" reads as a number that matches no provider', () => {
    expect(Number.isNaN(lobbyQuery({ type: '1%2C3' }).type)).toBe(true)
  })
})
