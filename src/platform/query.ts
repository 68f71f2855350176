// Page addresses: "/pages/a/b?x=1&y=2". Query values reach the page as written in the
// address (not decoded): a page that receives outside values decodes them itself.

export type PageQueryRecord = Record<string, string>

export interface ParsedUrl {
  route: string
  query: PageQueryRecord
}

export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: PageQueryRecord = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return { route, query }
}

export function formatUrl(route: string, query: PageQueryRecord): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return '/' + route + (search ? '?' + search : '')
}

/** A value as its sender meant it: URI-decoded, or as written when it is not valid encoding. */
export function decodeQueryValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
