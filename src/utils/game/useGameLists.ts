// A screen's game lists: created with the screen, the wait for the style list stopped when
// the screen goes away.
import { onBeforeUnmount } from 'vue'
import { createGameLists, type GameListsOptions } from './gameLists'
import type { Variant } from './model'

export function useGameLists(variant: Variant, options: GameListsOptions = {}) {
  const lists = createGameLists(variant, options)
  onBeforeUnmount(() => lists.stop())
  return lists
}
