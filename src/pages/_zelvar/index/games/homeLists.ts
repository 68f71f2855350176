// One set of home game lists shared by the parts of a layout, and the section scroll.
import { inject, provide, type InjectionKey } from 'vue'
import type { GameItem } from '@/api/game'
import { useGameLists } from '@/utils/game/useGameLists'
import type { GameLists } from '@/utils/game/gameLists'
import { createLotteryOpener } from '@/utils/game/launch'
import { same, type CategoryEntry, type Variant } from '@/utils/game/model'
import { pageScrollTo, sectionScrollTop } from '@/platform/pageScroll'

export interface HomeLists {
  lists: GameLists
  toLotteryPage: (game: GameItem) => Promise<void>
}

const KEY: InjectionKey<HomeLists> = Symbol('homeLists')

/** A layout's one set of lists: created here, started, and handed to its parts. */
export function provideHomeLists(variant: Variant = 'home'): HomeLists {
  const lists = useGameLists(variant)
  const shared: HomeLists = { lists, toLotteryPage: createLotteryOpener(() => lists.state.userInfo) }
  provide(KEY, shared)
  lists.start()
  return shared
}

/** The layout's lists, or a set of its own for a part shown alone. */
export function useHomeLists(): HomeLists {
  const given = inject(KEY, null)
  if (given) return given
  const lists = useGameLists('home')
  lists.start()
  return { lists, toLotteryPage: createLotteryOpener(() => lists.state.userInfo) }
}

/** The category entry of a style record's category id, or one of its fields. */
export function getClassCategoryFilterContent(entries: readonly CategoryEntry[], categoryId: number, field?: keyof CategoryEntry): unknown {
  const hit = entries.find((e) => same(e.categoryId, categoryId))
  return field ? hit?.[field] : hit
}

/** The top of a section 115 px below the visible top (the head bars' height and a gap). */
export const SECTION_OFFSET = 45 + 54 + 16
export const SECTION_SCROLL_MS = 150

export function toPositionClass(title: unknown, root: Element | null | undefined): boolean {
  if (!title || !root) return false
  const el = document.getElementById(String(title))
  if (!el) return false
  pageScrollTo(sectionScrollTop(el, root, SECTION_OFFSET), SECTION_SCROLL_MS)
  return true
}
