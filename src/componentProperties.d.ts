// What every component reaches by name.
import type { Catalogue } from '@/lang/types'
import type { StyleValue } from '@/platform/units'
import type { Shared } from '@/utils/tools/shared'
import type { getStyleConfig, getTipsConfig } from '@/utils/tools/sysConfig'
import type { parseTime, getTimeByZone } from '@/utils/tools/time'
import type { getDictLabel, getWebDicts } from '@/utils/tools/dict'
import type { toPage, toTabbarPage } from '@/utils/tools/navigation'
import type { getUserInfo, getFloorPointTwo, getAppInfo } from '@/utils/tools/user'
import type * as liveChat from '@/utils/tools/liveChat'
import type { PageQueryRecord } from '@/platform/query'
import type { PageScrollEvent } from '@/platform/pages'

/**
 * Merges into Vue's own typings instead of replacing them, which holds only while this file is
 * itself a module. These are types alone: a name listed here with no value set at run time still
 * compiles, then reads as undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $lang: Catalogue
    $unit: string
    $s_unit: string
    $baseurl: string
    $pageMetaCssConfig: string
    /**
     * Looked up by key in `Shared`, so a changed type there carries over and a removed key fails
     * to compile here.
     */
    $categoryStyleConfigList: Shared['$categoryStyleConfigList']
    $homeFooterConfigListTop: Shared['$homeFooterConfigListTop']
    $homeFooterConfigListBottom: Shared['$homeFooterConfigListBottom']
    $gameBetRecordShowList: Shared['$gameBetRecordShowList']
    $getMinHeight: (kind?: string) => string | undefined
    $gsv: (key: string) => string
    /**
     * `typeof` on a type-only import copies the function's full signature and adds no run-time
     * import.
     */
    $getStyleConfig: typeof getStyleConfig
    $getTipsConfig: typeof getTipsConfig
    $parseTime: typeof parseTime
    $getTimeByZone: typeof getTimeByZone
    $getDictLabel: typeof getDictLabel
    $getWebDicts: typeof getWebDicts
    $toPage: typeof toPage
    $toTabbarPage: typeof toTabbarPage
    $getUserInfo: typeof getUserInfo
    $getFloorPointTwo: typeof getFloorPointTwo
    $getAppInfo: typeof getAppInfo
    $loadLiveChat: typeof liveChat.loadLiveChat
    $hideLiveChatIcon: typeof liveChat.hideLiveChatIcon
    $showLiveChatIcon: typeof liveChat.showLiveChatIcon
    $hideLiveChatWindow: typeof liveChat.hideLiveChatWindow
    $showLiveChatWindow: typeof liveChat.showLiveChatWindow
    /** Converts design units in a bound style (applied to every `:style` at build). */
    $rpxStyle: (value: StyleValue) => StyleValue
    /**
     * Not optional, so the compiler asks for no undefined check on any component, even one that
     * never sets it.
     */
    returnFlag: boolean
    _setLifeCycle: (name: string, arg?: unknown) => void
    _onLoad: (query: PageQueryRecord) => void
    _onShow: () => void
    _onHide: () => void
    _onReachBottom: () => void
    _onPageScroll: (event: PageScrollEvent) => void
  }
  // Gives templates prop checking for these tags; it registers nothing. `typeof import(...)` loads
  // no code, and `['default']` picks the component out of its module.
  interface GlobalComponents {
    NvBar: (typeof import('@/components/nvBar/nvBar.vue'))['default']
    mEditor: (typeof import('@/components/mEditor/mEditor.vue'))['default']
  }
}

export {}
