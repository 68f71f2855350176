// "/h5/customer/" fund endpoints, by token: the player's past emergency-fund claims (61 for the
// seeded player, paged) and the fund's own reads. The fund activity itself (type 5) and its
// claim live with the activities.
import { expired, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'

const pad = (n) => String(n).padStart(2, '0')

function seedClaims() {
  return Array.from({ length: 61 }, (_v, i) => {
    const day = new Date(Date.UTC(2026, 11, 25) - i * 86400000)
    return {
      createTime: `${day.toISOString().slice(0, 10)} ${pad(8 + (i % 12))}:${pad((i * 17) % 60)}:${pad((i * 29) % 60)}`,
      money: [5, 30, 5, 150, 30][i % 5],
    }
  })
}

registerSeed(() => ({
  /** Past fund claims by player id. */
  fundClaims: { 100: seedClaims() },
}))

export default {
  'GET /h5/customer/climRecord': ({ s, query, user }) => (user ? ok(page(s.fundClaims[user.id] ?? [], query)) : expired()),
  'POST /h5/customer/clim': ({ user }) => (user ? ok(null) : expired()),
  'GET /h5/customer/getRedemptionAmount': ({ user }) => (user ? ok(0) : expired()),
  'GET /h5/customer/getRedemptionRule': ({ user }) => (user ? ok([]) : expired()),
}
