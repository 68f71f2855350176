// "/h5/game/" and "/h5/gameCollect/": halls, game pages, recent games and favourites per
// player, launch links to a drawn demo game on a second loopback origin, provider logouts.
// Also the adornment's category style records, which the game lists are built from.
import { fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { seedHomeFooters } from './home.mjs'

const art = (dir, name) => `/sandbox-assets/game/${dir}/${name}.svg`
/**
 * Returns a JSON string, not an array, so whoever reads `languageConfig` has to parse it first.
 */
const names = (en, br, hi, vn) =>
  JSON.stringify([
    { language: 'en', transName: en },
    { language: 'br', transName: br },
    { language: 'hi', transName: hi },
    { language: 'vn', transName: vn },
  ])

/** Category style records: 0 hot, 99 recent, 100 favourites, 1 to 5 game categories. */
export function seedGameStyles() {
  // `extra` is spread last so that a row can override a default: the fishing row passes `showFlag:
  // 0` over the usual 1.
  const style = (id, categoryId, pic, showValue, label, extra = {}) => ({
    id,
    categoryId,
    languageConfig: names(...label),
    showValue,
    showFlag: 1,
    activeImage: art('style', pic),
    inactiveImage: art('style', pic + '_no'),
    ...extra,
  })
  return [
    style(201, 0, 'hot', 100, ['Popular', 'Populares', 'लोकप्रिय', 'Phổ biến']),
    style(202, 1, 'slots', 90, ['Slots', 'Slots', 'स्लॉट', 'Slots']),
    style(203, 5, 'lottery', 80, ['Lottery', 'Loteria', 'लॉटरी', 'Xổ số']),
    style(204, 3, 'live', 80, ['Live', 'Ao vivo', 'लाइव', 'Trực tiếp']),
    style(205, 2, 'fishing', 60, ['Fishing', 'Pescaria', 'मछली', 'Bắn cá'], { showFlag: 0 }),
    style(206, 4, 'sports', 50, ['Sports', 'Esportes', 'खेल', 'Thể thao']),
    style(207, 99, 'recent', 10, ['Recent', 'Recentes', 'हाल के', 'Gần đây']),
    style(208, 100, 'collect', 10, ['Favourites', 'Favoritos', 'पसंदीदा', 'Yêu thích']),
  ]
}

/** Provider halls: categories 1 to 5, and category 6 that has no style record. */
function seedHalls() {
  // `type` is unique to each row while `gamehall` is not: PG is type 12 in category 1 and type 1
  // in category 2. The games in `buildGames` repeat these type and category pairs, so change both
  // together.
  return [
    { category: 1, type: '12', gamehall: 'PG', logo: '', showValue: 90 },
    { category: 1, type: '2', gamehall: 'CQ9', logo: '', showValue: 80 },
    { category: 1, type: '4', gamehall: 'NG Slots', logo: art('halls', 'ng'), showValue: 70 },
    { category: 1, type: '31', gamehall: 'Aurora', logo: art('halls', 'aurora'), showValue: 60 },
    { category: 2, type: '7', gamehall: 'JDB', logo: '', showValue: 50 },
    { category: 2, type: '1', gamehall: 'PG', logo: '', showValue: 40 },
    { category: 3, type: '8', gamehall: 'Evolution Live', logo: '', showValue: 50 },
    { category: 3, type: '27', gamehall: 'Wickets Live', logo: art('halls', 'wickets'), showValue: 40 },
    { category: 4, type: '9', gamehall: 'IBC', logo: '', showValue: 10 },
    { category: 5, type: '20', gamehall: 'In-house', logo: '', showValue: 10 },
    { category: 6, type: '5', gamehall: 'Royal Cards', logo: art('halls', 'royal'), showValue: 10 },
  ]
}

/**
 * The position in this list fixes the game id (5000 + index), the hot flag and the maintenance
 * flag. Append new names at the end: inserting one earlier shifts the ids that the winners, recent
 * games and favourites refer to.
 */
const SLOT_NAMES = [
  'Fortune Ox', 'Mahjong Ways', 'Lucky Neko', 'Treasures of Aztec', 'Wild Bandito', 'Dragon Hatch', 'Caishen Wins', 'Ganesha Gold',
  'Jungle Delight', 'Phoenix Rises', 'Candy Burst', 'Double Fortune', 'Gem Saviour', 'Honey Trap', 'Jewels of Prosperity', 'Leprechaun Riches',
  'Medusa', 'Ninja Raccoon', 'Opera Dynasty', 'Piggy Gold', 'Queen of Bounty', 'Rooster Rumble', 'Safari Wilds', 'Thai River',
  'Ultimate Striker', 'Vampire Charm', 'Win Win Fish', 'Wizdom Wonders', 'Yakuza Honor', 'Zombie Outbreak', 'Bakery Bonanza', 'Cocktail Nights',
  'Dreams of Macau', 'Emoji Riches', 'Fortune Mouse', 'Garuda Gems', 'Hip Hop Panda', 'Incan Wonders', 'Jack Frost', 'Koi Gate',
  'Legend of Perseus', 'Mask Carnival', 'Butterfly Blossom',
]

/** Every game the sandbox serves; `extra` adds that many more slots to the PG hall. */
export function buildGames(extra = 0) {
  // Each hall numbers its games from a base of its own, and the gaps limit how many it can hold:
  // JDB starts at 5400 and the PG fishing games at 5450, so a 51st JDB game would repeat an id.
  const games = []
  const add = (id, fields) => {
    // An omitted `img` is derived from the name, so "Fortune Ox" gets the card `fortune-ox` and
    // the code `fortune_ox`. An empty `img` counts as given and stays empty. `fields` comes last
    // so that it replaces the false defaults of `hotFlag` and `maintain`.
    games.push({
      id,
      gameName: fields.name,
      name: fields.name,
      originGameName: fields.name,
      gameCode: fields.name.toLowerCase().replace(/ /g, '_'),
      img: fields.img === undefined ? art('cards', fields.art ?? fields.name.toLowerCase().replace(/ /g, '-')) : fields.img,
      hotFlag: false,
      maintain: false,
      ...fields,
    })
  }
  // Indexes 0 to 4 are hot. Index 7, "Ganesha Gold" with id 5007, is under maintenance, so
  // `getGameLink` refuses it.
  SLOT_NAMES.forEach((name, i) => add(5000 + i, { name, gamehall: 'PG', type: '12', category: 1, hotFlag: i < 5, maintain: i === 7 }))
  // The pictures repeat after twelve cards: an `extra` of 1000 gives ids 20000 to 20999 using
  // `card-0` to `card-11`.
  for (let i = 0; i < extra; i++) add(20000 + i, { name: `PG Reel ${i + 1}`, gamehall: 'PG', type: '12', category: 1, art: 'card-' + (i % 12) })
  ;['Fortune God', 'Jump High', 'Lucky Bats', 'Rave Jump', 'Muay Thai Champion', 'God of War', 'Zeus', 'Thor'].forEach((name, i) =>
    add(5100 + i, { name, gamehall: 'CQ9', type: '2', category: 1, hotFlag: i === 0 }),
  )
  ;['Golden Lion', 'Jade Emperor', 'Star Fruit', 'Samba Night', 'Carnival Queen', 'Tiki Totem'].forEach((name, i) =>
    add(5200 + i, { name, gamehall: 'NG Slots', type: '4', category: 1, hotFlag: i === 1 }),
  )
  ;['Northern Lights', 'Polar Gold', 'Crystal Nova', 'Comet Cash', 'Night Sky'].forEach((name, i) =>
    add(5300 + i, { name, gamehall: 'Aurora', type: '31', category: 1, maintain: i === 2 }),
  )
  ;['Fortune Tree', 'Lucky Dragon', 'Ocean Hunter', 'Dragon Soar'].forEach((name, i) =>
    add(5400 + i, { name, gamehall: 'JDB', type: '7', category: 2, img: '', hotFlag: i === 2 }),
  )
  ;['Fishing Frenzy', 'Deep Sea King', 'Coral Quest'].forEach((name, i) => add(5450 + i, { name, gamehall: 'PG', type: '1', category: 2 }))
  ;['Lightning Roulette', 'Crazy Time', 'Speed Baccarat A', 'Mega Ball', 'Dream Catcher', 'Blackjack Classic'].forEach((name, i) =>
    add(5500 + i, { name, gamehall: 'Evolution Live', type: '8', category: 3, img: '', hotFlag: i === 1 }),
  )
  ;['Wickets Cricket', 'Super Over', 'Boundary Blitz'].forEach((name, i) => add(5600 + i, { name, gamehall: 'Wickets Live', type: '27', category: 3 }))
  const lottery = [
    [100001, 'K3', 'k3'],
    [100002, 'Wingo', 'wingo'],
    [100003, '5D', '5d'],
    [100004, 'TRX', 'trx'],
  ]
  // These rows keep `img` empty and carry their picture in a separate `image` field.
  for (const [id, name, pic] of lottery) add(id, { name, gamehall: 'In-house', type: '20', category: 5, img: '', image: art('lottery', pic) })
  add(100009, { name: 'Lucky 7', gamehall: 'In-house', type: '20', category: 5, img: art('lottery', 'lucky') })
  ;['Royal Poker', 'Teen Patti', 'Andar Bahar', 'Rummy Gold', 'Dragon Tiger'].forEach((name, i) =>
    add(5700 + i, { name, gamehall: 'Royal Cards', type: '5', category: 6 }),
  )
  return games
}

/** Winner rows of the adornment; some games lack what a launch needs. */
function seedWinners() {
  const card = (name) => art('cards', name)
  // Ids and card names are written out by hand and have to match `buildGames`, for example 5450
  // for "Fishing Frenzy". The last row has no game id at all, and the third also carries a
  // `gameIdField`.
  return [
    { customerUsername: '119****4321', amount: 1520.5, img: card('fortune-ox'), game: { id: 5000, type: '12', gameName: 'Fortune Ox' } },
    { customerUsername: 'luc***88', amount: 388, img: card('fortune-god'), game: { id: 5100, type: '2', gameName: 'Fortune God' } },
    { customerUsername: '219****7780', amount: 2450, img: card('golden-lion'), game: { id: 5200, type: '4', gameIdField: 'ng-5200', gameName: 'Golden Lion' } },
    { customerUsername: 'ana***beth', amount: 96.4, img: card('fishing-frenzy'), game: { id: 5450, type: '1', gameName: 'Fishing Frenzy' } },
    { customerUsername: '319****0042', amount: 7200, img: card('royal-poker'), game: { id: 5700, type: '5', gameName: 'Royal Poker' } },
    { customerUsername: 'marc***s_rio_de_janeiro_longname', amount: 54, img: card('northern-lights'), game: { type: '31', gameName: 'Northern Lights' } },
  ]
}

// A function is registered rather than an object, so each call builds these literals anew and
// changes made to one state do not leak into the next.
registerSeed(() => ({
  adornment: {
    categoryStyleConfigList: seedGameStyles(),
    homeFooterConfigList: seedHomeFooters(),
    gameBetRecordShowList: seedWinners(),
  },
  gameHalls: seedHalls(),
  /** More PG slots (e.g. 1000 for a long list). */
  gameExtraCount: 0,
  /** Recent games and favourites by player id (game ids, newest first). */
  gameRecent: { 100: [5001, 5500] },
  gameFavourites: { 100: [5000, 5100] },
  /** Launch data answered instead of the demo link, by game id (hostile data for tests). */
  gameLinkOverride: {},
  /** Entries put in front of the records of every game page (hostile data for tests: null, 7, "x"). */
  gamePageJunk: [],
  /** Makes the provider logouts fail. */
  gameLogoutFails: false,
  /** Where a lottery game that is not in-house points (an in-app route). */
  lotteryLinks: { 100009: '/pages/scratch/ggl/index' },
  gameLaunches: [],
}))

/**
 * Starts at -1 so that the seeded count of 0 differs from it and the first call builds the list.
 */
let cache = { extra: -1, games: [] }
/**
 * Rebuilds only when `gameExtraCount` changes; a count that is not a number adds no games. The
 * returned objects are shared between requests, so callers must copy a game before changing it, as
 * `withFlags` does.
 */
function allGames(s) {
  if (cache.extra !== s.gameExtraCount) cache = { extra: s.gameExtraCount, games: buildGames(Number(s.gameExtraCount) || 0) }
  return cache.games
}

/**
 * Spelled out because a query value is text, and the strings "false" and "0" would pass a plain
 * truth test.
 */
const truthy = (v) => v === true || v === 'true' || v === '1' || v === 1
const ids = (map, user) => (user ? (map?.[user.id] ?? []) : [])

/**
 * Compares as strings because `category` is a number on the games but text in a query. An empty
 * value means no filter, while "0" is a real filter that matches none of the built games; hot
 * games are selected through `hotFlag` instead.
 */
function filtered(list, q) {
  let out = list
  if (q.category !== undefined && q.category !== '') out = out.filter((g) => String(g.category) === String(q.category))
  if (q.type !== undefined && q.type !== '') out = out.filter((g) => String(g.type) === String(q.type))
  if (q.name) {
    const needle = String(q.name).toLowerCase()
    out = out.filter((g) => String(g.name).toLowerCase().includes(needle))
  }
  return out
}

/**
 * Needs the games' own ids, so it has to run before `playerList` renumbers the records. Without a
 * user every flag is false.
 */
function withFlags(games, s, user) {
  const favs = ids(s.gameFavourites, user)
  return games.map((g) => ({ ...g, collectFlag: favs.includes(g.id) }))
}

/** Recent and favourite records: their own id, the game's id as `gameId`. */
function playerList(s, user, map, q) {
  // Walks the player's ids rather than the game list, which keeps their newest-first order. Ids
  // with no matching game are dropped.
  const byId = new Map(allGames(s).map((g) => [g.id, g]))
  const games = ids(map, user)
    .map((id) => byId.get(id))
    .filter(Boolean)
  // Record ids are positions after filtering, not lasting keys. The seeded recent games 5001 and
  // 5500 become 90000 and 90001, but with `category=3` only 5500 is left, and it becomes 90000.
  return filtered(withFlags(games, s, user), q).map((g, i) => ({ ...g, id: 90000 + i, gameId: g.id }))
}

/** The other loopback name of this server: a game page on it has an origin of its own. */
function otherOrigin(headers) {
  const host = String(headers.host || '127.0.0.1')
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':')) : ''
  const name = host.startsWith('localhost') ? '127.0.0.1' : 'localhost'
  return `http://${name}${port}`
}

function demoAddress(headers, game) {
  return `${otherOrigin(headers)}/sandbox-assets/game/demo.html?game=${encodeURIComponent(game.id)}&name=${encodeURIComponent(game.name)}`
}

function launchDocument(address) {
  // The script stands after the form because it runs as soon as it is parsed and has to find the
  // form already there.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body style="margin:0;background:#111;color:#fff;font:16px sans-serif"><form id="launch" method="post" action="${address}"><input type="hidden" name="session" value="demo-session"></form><script>document.getElementById('launch').submit()</script></body></html>`
}

/**
 * The name is bound when the route table is built, but the flag is read on each request, so
 * switching it takes effect at once.
 */
const logout = (name) => ({ s }) => (s.gameLogoutFails ? fail(`${name} logout failed`) : ok(null))

/** A page of games with the state's junk entries in front of its records. */
function gamePage(s, list, query) {
  const p = page(list, query)
  const junk = Array.isArray(s.gamePageJunk) ? s.gamePageJunk : []
  // Junk is added after paging, so it repeats on each page, can push a page past its size and
  // leaves the other page fields as they were.
  return { ...p, records: [...junk, ...p.records] }
}

export default {
  'GET /h5/game/list': ({ s }) => ok(s.gameHalls),
  'GET /h5/game/gamePage': ({ s, query, user }) => {
    let list = filtered(allGames(s), query)
    // Only narrows the list: a false or absent `hotFlag` keeps hot and other games alike.
    if (truthy(query.hotFlag)) list = list.filter((g) => g.hotFlag)
    return ok(gamePage(s, withFlags(list, s, user), query))
  },
  'GET /h5/game/recentGamePage': ({ s, query, user }) => ok(gamePage(s, playerList(s, user, s.gameRecent, query), query)),
  'GET /h5/gameCollect/list': ({ s, query, user }) => ok(gamePage(s, playerList(s, user, s.gameFavourites, query), query)),
  'POST /h5/gameCollect/collect': ({ s, body, user }) => {
    if (!user) return fail('Please sign in first', 401)
    const id = Number(body.gameId)
    // Expects the game's own id. The positional `id` of a recent or favourite record is not one;
    // such records carry the right value in `gameId`.
    if (!allGames(s).some((g) => g.id === id)) return fail('Game not found')
    // Taking the id out before putting it in front prevents duplicates and moves a repeated
    // favourite to the top: collecting 5100 turns [5000, 5100] into [5100, 5000].
    const list = ids(s.gameFavourites, user).filter((x) => x !== id)
    s.gameFavourites = { ...s.gameFavourites, [user.id]: [id, ...list] }
    return ok(null)
  },
  'POST /h5/gameCollect/cancel': ({ s, body, user }) => {
    if (!user) return fail('Please sign in first', 401)
    const id = Number(body.gameId)
    // Cancelling a game that is not a favourite leaves the list as it was and still succeeds.
    s.gameFavourites = { ...s.gameFavourites, [user.id]: ids(s.gameFavourites, user).filter((x) => x !== id) }
    return ok(null)
  },
  'GET /h5/game/getGameLink': ({ s, query, user, headers }) => {
    const id = Number(query.id)
    // Checked before the game lookup, so an override also answers for unknown or maintained games
    // and records no launch. Testing for the key rather than its value lets null or another falsy
    // value be served.
    if (Object.prototype.hasOwnProperty.call(s.gameLinkOverride ?? {}, String(query.id))) return ok(s.gameLinkOverride[String(query.id)])
    const game = allGames(s).find((g) => g.id === id)
    if (!game) return fail('Game not found')
    if (game.maintain) return fail('Game under maintenance')
    // Lottery games leave here, before the account check, the recent list and the launch log.
    if (String(game.category) === '5') return ok(s.lotteryLinks?.[id] ?? '')
    if (user) {
      if (!user.gameEnable) return fail('Games are disabled for this account')
      // A relaunched game moves to the front instead of appearing twice, and the list is cut to
      // the 30 newest.
      s.gameRecent = { ...s.gameRecent, [user.id]: [id, ...ids(s.gameRecent, user).filter((x) => x !== id)].slice(0, 30) }
    }
    // Reached only once no refusal applies. Guests can launch too and are logged with a null
    // player.
    s.gameLaunches = [...(s.gameLaunches ?? []), { id, type: game.type, player: user?.id ?? null }]
    const address = demoAddress(headers, game)
    // Type 1, the PG fishing hall, answers with an HTML document that posts itself to the address;
    // other types answer with the address itself.
    return ok(String(game.type) === '1' ? launchDocument(address) : address)
  },
  'POST /h5/game/logout': logout('CQ9'),
  'POST /h5/game/ngGameLogout': logout('NG'),
  'POST /h5/game/wicketsGameLogout': logout('Wickets'),
}
