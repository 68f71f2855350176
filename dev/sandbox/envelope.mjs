// The server's reply envelope.
export const ok = (data = null, msg = 'success') => ({ code: 200, data, msg })
export const fail = (msg, code = 500) => ({ code, data: null, msg })
export const expired = () => ({ code: 401, data: null, msg: 'Login expired' })

/** One page of a list, as the server pages it. */
export function page(list, query) {
  const pageNum = Math.max(1, Number(query.pageNum) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const start = (pageNum - 1) * pageSize
  return {
    records: list.slice(start, start + pageSize),
    total: list.length,
    current: pageNum,
    size: pageSize,
    pages: Math.max(1, Math.ceil(list.length / pageSize)),
  }
}
