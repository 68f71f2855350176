// "/h5/ggl/": scratch games, tickets per player, purchase, the draw of a card and past cards.
import { expired, fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { serverNow, zoneTime } from '../zone.mjs'

const A = '/sandbox-assets/ggl/'

function games() {
  return [
    {
      id: 1,
      name: 'Golden Scratch',
      price: 0.5,
      currency: 'R$',
      type: 1,
      themeColor: '#FFC93C',
      homeUrl: A + 'banner-gold.svg',
      topUrl: A + 'logo.svg',
      gameBackUrl: A + 'play-back.svg',
      coatingUrl: A + 'coating.svg',
      introduction: 'Scratch all nine boxes. Three equal prizes on one card win that prize, paid straight to your balance.',
      rule:
        '1. Each card costs R$ 0.5.\n2. Scratch the nine boxes to see the prizes.\n3. Three equal prizes on one card win that prize.\n4. Wins are credited to your balance at once.',
    },
    {
      id: 2,
      name: 'Lucky Clover',
      price: 0.07,
      currency: 'R$',
      type: 2,
      themeColor: '#3DDC97',
      homeUrl: A + 'banner-lucky.svg',
      topUrl: A + 'logo.svg',
      gameBackUrl: A + 'play-back.svg',
      coatingUrl: A + 'coating.svg',
      introduction: 'A pocket-sized card with nine chances. Match three to win.',
      rule: 'Cards cost R$ 0.07. Three equal prizes win that prize.',
    },
  ]
}

const PRIZES = { 1: ['0.5', '1', '2', '5', '10', '20', '50', '100'], 2: ['0.07', '0.2', '0.5', '1', '3', '8', '20', '70'] }

/**
 * Builds 14 rows 37 minutes apart. Every fourth row wins, and i % 3 picks the amount: i = 1, 5, 9
 * and 13 win 5, 1, 2 and 5.
 */
function seedRecords() {
  const rows = []
  // Fixed wall-clock times from 2026-12-20 10:00.
  const start = Date.UTC(2026, 11, 20, 10)
  for (let i = 0; i < 14; i++) {
    const won = i % 4 === 1
    rows.push({ id: 5000 + i, gglId: 1, userId: 100, betAmount: 0.5, winAmount: won ? [2, 5, 1][i % 3] : 0, updateTime: zoneTime(start + i * 37 * 60000, 'UTC') })
  }
  // Newest first, the same order that the draw route keeps by putting new cards at the front.
  return rows.reverse()
}

registerSeed(() => ({
  ggl: {
    games: games(),
    /** Tickets left by player id and game id ("100:1"). */
    tickets: { '100:1': 3 },
    records: seedRecords(),
    nextCard: 9000,
  },
}))

/** Nine values; a winning card holds three equal ones. */
function drawCard(type) {
  // A type without its own prize list falls back to the list of type 1.
  const list = PRIZES[type] ?? PRIZES[1]
  const pick = () => list[Math.floor(Math.random() * list.length)]
  // About 35 % of cards win, and only one of the four lowest prizes: 0.5, 1, 2 or 5 for type 1. On
  // a losing card win is null, so the loop excludes no prize outright.
  const win = Math.random() < 0.35 ? list[Math.floor(Math.random() * 4)] : null
  const values = []
  const counts = {}
  // The loop can always fill the card: eight prizes used at most twice give 16 places, or 14 when
  // the winning prize is left out, and nine are needed.
  while (values.length < 9) {
    const v = pick()
    // Only the chosen prize may come three times; it is placed after.
    if (v === win || (counts[v] ?? 0) >= 2) continue
    counts[v] = (counts[v] ?? 0) + 1
    values.push(v)
  }
  // Placing the prize only lowers the other values' counts, so none of them reaches three.
  if (win) for (const at of [1, 4, 8]) values[at] = win
  return { values, win }
}

/**
 * Removes floating-point residue from money: 10 * 0.07 gives 0.7000000000000001, which becomes
 * 0.7.
 */
const round2 = (n) => Math.round(n * 100) / 100

/**
 * Compares ids as text, so 1 and "1" find the same game. Gives undefined when there is none.
 */
function gameOf(s, id) {
  return s.ggl.games.find((g) => String(g.id) === String(id))
}

export default {
  'GET /h5/ggl/list': ({ s }) => ok({ records: s.ggl.games, total: s.ggl.games.length, current: 1, pages: 1 }),
  'GET /h5/ggl/getGglCount': ({ s, user, query }) => {
    if (!user) return expired()
    return ok(s.ggl.tickets[`${user.id}:${query.id}`] ?? 0)
  },
  'POST /h5/ggl/buy': ({ s, user, body }) => {
    if (!user) return expired()
    const game = gameOf(s, body.gglId)
    if (!game) return fail('Game not found')
    const n = Number(body.number)
    // This also refuses a missing or non-numeric number, since NaN is not in the list.
    if (![1, 5, 10].includes(n)) return fail('Choose 1, 5 or 10 tickets')
    const cost = round2(n * Number(game.price))
    // All refusals come before the first change, so a refused purchase leaves balance and tickets
    // as they were.
    if (Number(user.balance) < cost) return fail('Insufficient balance')
    user.balance = round2(Number(user.balance) - cost)
    // Built from the game's own id, in the "player:game" form that getGglCount reads.
    const key = `${user.id}:${game.id}`
    s.ggl.tickets[key] = (s.ggl.tickets[key] ?? 0) + n
    return ok(null)
  },
  'POST /h5/ggl/draw': ({ s, user, body }) => {
    if (!user) return expired()
    const game = gameOf(s, body.gglId)
    if (!game) return fail('Game not found')
    const key = `${user.id}:${game.id}`
    // Written as a negated comparison so that a player without an entry (undefined) is refused
    // like one with 0 tickets.
    if (!(s.ggl.tickets[key] > 0)) return fail('There are not enough tickets available')
    s.ggl.tickets[key] -= 1
    const { values, win } = drawCard(Number(game.type))
    // The prize is text or null; the balance and the record need a number, with 0 for a loss.
    const winAmount = win ? Number(win) : 0
    if (winAmount) user.balance = round2(Number(user.balance) + winAmount)
    const id = s.ggl.nextCard++
    s.ggl.records.unshift({ id, gglId: game.id, userId: user.id, betAmount: Number(game.price), winAmount, updateTime: serverNow(s) })
    return ok({ id, result: values.join(','), winAmount })
  },
  'POST /h5/ggl/record': ({ s, user, body }) => {
    if (!user) return expired()
    const rows = s.ggl.records.filter((r) => r.userId === user.id && String(r.gglId) === String(body.gglId))
    return ok(page(rows, body))
  },
}
