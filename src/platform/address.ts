// The browser address mirrors the top page as "#/" + route + "?" + query, and the browser's
// back is the phone's back key. A guard entry above a base entry catches every back press.
import { currentUrl, onStackChange, pressBackKey, reLaunch } from './pages'

const BASE = 'pf-base'
const GUARD = 'pf-guard'
let leaving = false

/** The start address from the browser ("#/pages/a/b?x=1" -> "/pages/a/b?x=1"), or null. */
export function addressUrl(loc: Location = location): string | null {
  const hash = loc.hash.replace(/^#/, '')
  if (!hash || hash === '/') return null
  return hash.startsWith('/') ? hash : '/' + hash
}

function hashOf(url: string): string {
  return '#' + url
}

function mirror(): void {
  if (leaving) return
  history.replaceState(history.state, '', hashOf(currentUrl()))
}

export function installAddress(): void {
  history.replaceState({ pf: BASE }, '', hashOf(currentUrl()))
  history.pushState({ pf: GUARD }, '', hashOf(currentUrl()))
  onStackChange(mirror)
  window.addEventListener('popstate', (ev) => {
    if (leaving) return
    const state = ev.state as { pf?: string } | null
    if (state?.pf === BASE) {
      pressBackKey()
      if (!leaving) history.pushState({ pf: GUARD }, '', hashOf(currentUrl()))
      return
    }
    if (state?.pf === GUARD) return
    // An address typed by hand opens that page afresh.
    const url = addressUrl()
    history.replaceState({ pf: BASE }, '', location.hash)
    history.pushState({ pf: GUARD }, '', location.hash)
    if (url) void reLaunch(url).catch(() => undefined)
  })
}

/** Leaves the app: the browser goes back past its entry. */
export function leaveApp(): void {
  leaving = true
  history.back()
}
