// The winners ticker's rows: doubled for a seamless scroll, or cut into carousel pages, and
// which rows may start their game.
import type { GameItem } from '@/api/game'
import type { WinnerRow } from '@/utils/tools/shared'
import { filled } from '@/utils/game/model'

export const DOUBLE_FROM = 5
export const PAGE_ROWS = 6

/** The list layout: from 5 rows on, the list twice, so the half-height scroll wraps. */
export function winnerRows(list: readonly WinnerRow[]): WinnerRow[] {
  return list.length >= DOUBLE_FROM ? [...list, ...list] : [...list]
}

/** The carousel layout: pages of 6 consecutive rows. */
export function winnerPages(list: readonly WinnerRow[]): WinnerRow[][] {
  const pages: WinnerRow[][] = []
  for (let i = 0; i < list.length; i += PAGE_ROWS) pages.push(list.slice(i, i + PAGE_ROWS))
  return pages
}

/** Three pages of six empty rows, until rows arrive. */
export function placeholderPages(): WinnerRow[][] {
  return Array.from({ length: 3 }, () => Array.from({ length: PAGE_ROWS }, () => ({})))
}

/** A row's game starts only with `id` and `type`, and for types 1, 3 and 4 also `gameIdField`. */
export function canStart(game: GameItem | Record<string, unknown> | null | undefined): boolean {
  if (!game || !filled(game.id) || !filled(game.type)) return false
  return [1, 3, 4].includes(Number(game.type)) ? filled(game.gameIdField) : true
}
