// The player's bets in provider games over the last days, newest first, filtered by
// `startTime`/`endTime` and paged with `total`. `betRecordsFailPage: N` fails the next request
// of page N (once).
import { expired, fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { historyTime, zoneTime } from '../zone.mjs'

const GAMES = ['Fortune Tiger', 'Aviator', 'Sweet Bonanza', 'Mines', 'Crazy Time', 'Gates of Olympus', 'Baccarat Live', 'Fortune Ox']
const AMOUNTS = [-12.5, 8, 0, '3.456', -0.004, 25.5, -40, 112.25, -5.1, 1.005]

function seedBets(now) {
  const bets = []
  // 42 bets of the seeded player, one every ~5.5 hours back from now.
  for (let i = 0; i < 42; i++) {
    bets.push({
      customerId: 100,
      gameName: GAMES[i % GAMES.length],
      betTime: zoneTime(historyTime(now, i, i * 5.5 * 3600 * 1000 + 7 * 60 * 1000)),
      transferAmount: AMOUNTS[i % AMOUNTS.length],
    })
  }
  return { gameBets: bets, betRecordsFailPage: 0 }
}

registerSeed(seedBets)

export default {
  'GET /h5/game/gameBetRecordList': ({ s, user, query }) => {
    if (!user) return expired()
    if (s.betRecordsFailPage && Number(query.pageNum) === Number(s.betRecordsFailPage)) {
      s.betRecordsFailPage = 0
      return fail('Service busy, please try again later')
    }
    const from = String(query.startTime || '')
    const to = String(query.endTime || '')
    const mine = s.gameBets.filter((b) => b.customerId === user.id && (!from || b.betTime >= from) && (!to || b.betTime <= to))
    return ok(page(mine, query))
  },
}
