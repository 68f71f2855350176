// The host of every address a player hands out (invite and share links): the operator's API
// host when one is set, else the origin this page was served from.
import { baseurl } from '@/api/request'

function pageOrigin(): string {
  try {
    return typeof window !== 'undefined' && window.location ? window.location.origin : ''
  } catch {
    return ''
  }
}

/** The host, without a trailing slash. */
export function linkHost(host: string = baseurl): string {
  const h = String(host ?? '').trim().replace(/\/+$/, '')
  return h || pageOrigin().replace(/\/+$/, '')
}

/** The host followed by a fixed path and a code, the code URI-encoded ("/register/", "/#/?pcode="). */
export function hostLink(path: string, code: unknown, host?: string): string {
  const c = code === undefined || code === null ? '' : String(code)
  return linkHost(host) + path + encodeURIComponent(c)
}
