// "/h5/customer/": the customer record.
import { expired, ok } from '../envelope.mjs'

export function publicUser(u) {
  const { password: _p, ...rest } = u
  return rest
}

export default {
  'GET /h5/customer/customerInfo': ({ user }) => (user ? ok(publicUser(user)) : expired()),
}
