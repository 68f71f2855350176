// "/h5/customer/": the customer record.
import { expired, fail, ok } from '../envelope.mjs'

/**
 * Copies the record without its `password` by rest destructuring, leaving the object passed in
 * unchanged.
 */
export function publicUser(u) {
  const { password: _p, ...rest } = u
  return rest
}

export default {
  'GET /h5/customer/customerInfo': ({ s, user }) =>
    s.customerInfoFails ? fail('Service busy, please try again later') : user ? ok(publicUser(user)) : expired(),
}
