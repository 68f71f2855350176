// The game screen's steps: what its load shows (launch address or document, by provider
// type), the leave sequence of the back button, and the clean-up when the system back key
// closes it instead.
import { reactive } from 'vue'
import { gameLogout, gameNgGameLogout, gameWicketsGameLogout } from '@/api/game'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { reLaunch } from '@/platform/pages'
import { openURL } from '@/platform/runtime'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { lang } from '@/utils/tools/language'
import { HOME_URL } from '@/utils/tools/navigation'
import { launchKind } from '@/utils/game/launch'

export interface BackButton {
  hide(): void
}

const ignore = () => undefined

export function createGameWebView(button: () => BackButton | null | undefined) {
  const state = reactive({
    gameType: '',
    /** An address for the frame's `src`. */
    gameUrl: '',
    /** A launch document for the frame. */
    gameHtml: '',
    backLoading: false,
    hasButton: false,
    /** The game's name, the frame's title. */
    gameName: '',
  })
  let left = false

  const typeNumber = () => (state.gameType.trim() === '' ? NaN : Number(state.gameType))

  function onLoad(query: PageQueryRecord = {}): void {
    state.gameType = decodeQueryValue(query.type)
    state.gameName = decodeQueryValue(query.name)
    if (state.gameType === '') return
    const n = typeNumber()
    const data = getStorageSync('gameData')
    const kind = launchKind(data)
    const shown = kind ? String(data).trim() : ''
    if (kind === 'document') state.gameHtml = shown
    else state.gameUrl = shown
    if (n === 27) {
      if (kind === 'address') openURL(shown)
    } else {
      state.hasButton = true
    }
    if (n === 4) setStorageSync('refreshStatusFlag', 'ng')
  }

  function logoutFor(n: number, withWickets: boolean): (() => Promise<unknown>) | null {
    if (n === 2) return gameLogout
    if (n === 4) return gameNgGameLogout
    if (n === 27 && withWickets) return gameWicketsGameLogout
    return null
  }

  function clearLaunch(n: number): void {
    removeStorageSync('gameData')
    if (n === 4) removeStorageSync('refreshStatusFlag')
  }

  /** The back button: confirm, log out of the provider, relaunch home. */
  async function routeBack(): Promise<void> {
    if (state.backLoading) return
    const t = lang()
    const r = await showModal({ title: t.notice, content: t.game_webview_back_confirm, confirmText: t.modal_confirm, cancelText: t.modal_cancel })
    if (!r.confirm || state.backLoading) return
    state.backLoading = true
    left = true
    showLoading({ title: t.game_webview_back_loading ?? '' })
    const n = typeNumber()
    const logout = logoutFor(n, false)
    if (logout) {
      try {
        await logout()
      } catch {
        // the failure has been shown; leaving goes on
      }
    }
    clearLaunch(n)
    await reLaunch(HOME_URL).catch(ignore)
    state.backLoading = false
    hideLoading()
    button()?.hide()
  }

  /** The screen closes another way (the system back key): leave at once, logging out unawaited. */
  function onClose(): void {
    button()?.hide()
    if (left || state.gameType === '') return
    left = true
    const n = typeNumber()
    const logout = logoutFor(n, true)
    if (logout) void logout().catch(ignore)
    clearLaunch(n)
  }

  return { state, onLoad, routeBack, onClose }
}
