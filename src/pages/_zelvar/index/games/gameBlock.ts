// The rules of a home card grid apart from its template: where its link goes, and how it
// opens games and toggles favourites with one busy flag per grid.
import type { GameItem } from '@/api/game'
import { hideLoading, showLoading } from '@/platform/ui'
import { lang } from '@/utils/tools/language'
import { collectGame, startGame } from '@/utils/game/launch'
import { filled, hasGameId, same, type CategoryEntry, type GameListObject } from '@/utils/game/model'

export type BlockVariant = 'A' | 'B'
export const LOBBY_ROUTE = '/pages/game/game'

/** The lobby address of a grid's link. */
export function toMoreGameUrl(variant: BlockVariant, source: Partial<GameListObject>, itemObj: Partial<CategoryEntry> = {}): string {
  const q = (s: string) => `${LOBBY_ROUTE}?${s}`
  if (variant === 'B') {
    if (source.category === 'collectFlag') return q('collectFlag=1')
    if (source.category === 'recentlyFlag') return q('recentlyFlag=1')
    if (source.category === 'hotFlag') return q('hotFlag=1')
    if (filled(source.type)) return q('type=' + encodeURIComponent(String(source.type)))
    if (filled(itemObj.category)) return q('category=' + encodeURIComponent(String(itemObj.category)))
    return q('category=1')
  }
  if (filled(source.type)) return q('type=' + encodeURIComponent(String(source.type)))
  if (filled(source.category)) return q('category=' + encodeURIComponent(String(source.category)))
  return q('category=1')
}

export interface BlockDeps {
  source: () => Partial<GameListObject>
  toLotteryPage: (game: GameItem) => Promise<void> | void
  onCollected: () => void
}

export function createBlock(deps: BlockDeps) {
  let busy = false
  const flags = () => ({ recentlyFlag: deps.source().category === 'recentlyFlag', collectFlag: deps.source().category === 'collectFlag' })

  async function startListGame(game: GameItem): Promise<void> {
    if (!hasGameId(game) || busy || game.maintain) return
    // A lottery opens its own screen; the launch request would give an in-app address.
    if (same(game.category, 5)) return void deps.toLotteryPage(game)
    busy = true
    showLoading({ title: lang().loading ?? '' })
    try {
      await startGame({ gameData: game, ...flags() })
    } catch {
      // refused or failed: its toast or modal has been shown
    } finally {
      busy = false
      hideLoading()
    }
  }

  async function collectListGame(game: GameItem): Promise<void> {
    if (busy || game.maintain) return
    busy = true
    showLoading({})
    try {
      if (await collectGame({ gameData: game, ...flags() })) deps.onCollected()
    } catch {
      // the HTTP client has shown the failure
    } finally {
      hideLoading()
      busy = false
    }
  }

  return { startListGame, collectListGame, isBusy: () => busy }
}
