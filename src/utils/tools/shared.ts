// App-wide values that start-up installs and every component reaches by name. They are plain
// values: replacing one does not redraw a screen that is already drawn.
import { shallowRef } from 'vue'
import type { Catalogue } from '@/lang/types'

export interface CategoryStyle {
  id?: number | string
  categoryId?: number | string
  languageConfig?: string
  showValue?: number | string
  showFlag?: number | string | boolean
  activeImage?: string
  inactiveImage?: string
  [key: string]: unknown
}

export interface HomeFooter {
  img?: string
  type?: number | string
  [key: string]: unknown
}

export interface WinnerRow {
  customerUsername?: string
  amount?: number | string
  img?: string
  game?: Record<string, unknown>
  [key: string]: unknown
}

export const shared = {
  $unit: '',
  $s_unit: '',
  $baseurl: '',
  $pageMetaCssConfig: '',
  $lang: {} as Catalogue,
  $categoryStyleConfigList: [] as CategoryStyle[],
  $homeFooterConfigListTop: [] as HomeFooter[],
  $homeFooterConfigListBottom: [] as HomeFooter[],
  $gameBetRecordShowList: [] as WinnerRow[],
  $getMinHeight: ((_kind?: string) => undefined) as (kind?: string) => string | undefined,
  $gsv: ((_key: string) => '') as (key: string) => string,
}

export type Shared = typeof shared

/** Moves on whenever start-up replaces the adornment lists, so a drawn screen can follow them. */
export const adornmentVersion = shallowRef(0)
