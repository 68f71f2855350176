// Opening games: provider games through the launch request and the game screen, lotteries by
// name or through an in-app address, and the favourite toggle.
import { gameCollectCancel, gameCollectCollect, gameGetGameLink, type GameItem } from '@/api/game'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { holdTopPage, isRoute, navigateTo } from '@/platform/pages'
import { isWebAddress } from '@/platform/runtime'
import { parseUrl } from '@/platform/query'
import { getUserInfo, hasAccount, type UserInfo } from '@/utils/tools/user'
import { asRecord } from '@/utils/tools/json'
import { lang } from '@/utils/tools/language'
import { toPage } from '@/utils/tools/navigation'
import { gameLabel, hasGameId } from './model'

export interface LaunchRequest {
  gameData: GameItem
  recentlyFlag?: boolean
  collectFlag?: boolean
}

export const WALLET_ROUTE = '/pages/wallet/wallet'
export const WEBVIEW_ROUTE = '/pages/game/gameWebView'

// The refusal and gate texts keep the language the app had when this module was loaded.
const loaded = lang()
const TEXTS = {
  disabled: loaded.game_disabled ?? '',
  notice: loaded.notice ?? '',
  recharge: loaded.game_recharge_to_game ?? '',
  confirm: loaded.modal_confirm ?? '',
  cancel: loaded.modal_cancel ?? '',
}

type LaunchKind = 'address' | 'document'

/** Launch data the game screen can show: an http(s) address or an HTML document; anything else is none. */
export function launchKind(data: unknown): LaunchKind | null {
  if (typeof data !== 'string') return null
  const text = data.trim()
  if (text.startsWith('<')) return 'document'
  return isWebAddress(text) ? 'address' : null
}

function sysConfig(): Record<string, unknown> {
  const stored = getStorageSync('sys_config')
  return asRecord(typeof stored === 'string' ? safeJson(stored) : stored)
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return {}
  }
}

/** The deposit-first gate applies: the operator asks for a deposit and the record shows none. */
export function rechargeGateShut(user: UserInfo): boolean {
  return !!sysConfig().rechargeGameFlag && !user.rechargeFlag
}

function gateModal(texts: { notice: string; recharge: string; confirm: string; cancel: string }): void {
  void showModal({ title: texts.notice, content: texts.recharge, confirmText: texts.confirm, cancelText: texts.cancel }).then((r) => {
    if (r.confirm) toPage(WALLET_ROUTE)
  })
}

function linkId(req: LaunchRequest): unknown {
  return req.recentlyFlag || req.collectFlag ? req.gameData?.gameId : req.gameData?.id
}

/** The game screen's address: the provider type, and the game's name for the frame's title. */
export function webViewAddress(game: GameItem | null | undefined): string {
  const name = gameLabel(game)
  return WEBVIEW_ROUTE + '?type=' + encodeURIComponent(String(game?.type ?? '')) + (name ? '&name=' + encodeURIComponent(name) : '')
}

/** Opens a provider game; rejects when refused, stopped by the gate or the link request fails. */
export async function startGame(req: LaunchRequest): Promise<void> {
  const user = getUserInfo()
  if (hasAccount(user)) {
    if (!user.gameEnable) {
      showToast({ title: TEXTS.disabled, icon: 'none' })
      throw new Error('games disabled')
    }
    if (rechargeGateShut(user)) {
      gateModal(TEXTS)
      throw new Error('deposit first')
    }
  }
  // The launch belongs to the screen that asked: once the player has left it, a late reply opens nothing.
  const asking = holdTopPage()
  const res = await gameGetGameLink({ id: linkId(req) })
  if (!asking()) return
  const data = res.data
  if (data === undefined || data === null || data === '') return
  if (typeof data === 'object' && Number((data as { code?: unknown }).code) === 401) return
  // Only an address or a launch document is handed to the game screen.
  if (!launchKind(data)) return
  setStorageSync('gameData', data)
  await navigateTo(webViewAddress(req.gameData)).catch(() => undefined)
}

/** Adds or removes a favourite; resolves true on success. */
export async function collectGame(req: LaunchRequest): Promise<boolean> {
  const gameId = linkId(req)
  const send = req.gameData?.collectFlag ? gameCollectCancel : gameCollectCollect
  const res = await send({ gameId })
  if (Number(res.code) !== 200) throw res
  showToast({ title: '', icon: 'success' })
  return true
}

export const LOTTERY_ROUTES: ReadonlyArray<[string, string]> = [
  ['K3', '/pages/lotteryTicket/lotteryTicket'],
  ['Wingo', '/pages/lotteryTicket/wingo'],
  ['5D', '/pages/lotteryTicket/fived'],
  ['TRX', '/pages/lotteryTicket/trx'],
]

/** The in-house lottery screen of a game, by its name. */
export function lotteryRoute(game: GameItem | null | undefined): string | null {
  for (const [name, route] of LOTTERY_ROUTES) {
    if (game?.gameName === name || game?.originGameName === name) return route
  }
  return null
}

/** An in-app route address from server data, or nothing. */
export function inAppAddress(data: unknown): string | null {
  const text = typeof data === 'string' ? data.trim() : ''
  if (!text.startsWith('/') || text.startsWith('//')) return null
  return isRoute(parseUrl(text).route) ? text : null
}

/**
 * A screen's lottery opener: the gate (unless left out), the four lotteries by name, any other
 * lottery through the in-app address the link request names. A second tap while one runs is
 * ignored.
 */
export function createLotteryOpener(user: () => UserInfo, opts: { gate?: boolean } = {}) {
  let busy = false
  return async function toLotteryPage(game: GameItem): Promise<void> {
    if (busy) return
    if (opts.gate !== false && rechargeGateShut(user())) {
      const t = lang()
      gateModal({ notice: t.notice ?? '', recharge: t.game_recharge_to_game ?? '', confirm: t.modal_confirm ?? '', cancel: t.modal_cancel ?? '' })
      return
    }
    busy = true
    try {
      const route = lotteryRoute(game)
      if (route) {
        await navigateTo(route).catch(() => undefined)
        return
      }
      if (!hasGameId(game)) return
      const asking = holdTopPage()
      const res = await gameGetGameLink({ id: game.id }).catch(() => null)
      const address = inAppAddress(res?.data)
      if (address && asking()) await navigateTo(address).catch(() => undefined)
    } finally {
      busy = false
    }
  }
}
