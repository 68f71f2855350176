// Start-up steps 1 to 15: the shared members and helpers, the language, the stored theme, the
// server's configuration (replies handled whenever they come), the layout table, the icon
// registry and the global components. `main` then creates the root and mounts it.
import { createApp, type Component } from 'vue'
import 'vant/lib/index.css'
import '@/static/css/base.css'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { lockOrientation, restartApp } from '@/platform/runtime'
import { rpxStyle } from '@/platform/units'
import { homeGetConfig, homeGetTemplateConfig, adornmentGetConfig } from '@/api/config'
import { baseurl } from '@/api/request'
import { lifeCycleMixin } from '@/utils/tools/lifecycle'
import { shared } from '@/utils/tools/shared'
import { getStyleConfig, getTipsConfig, onThemeText, setClassScssPublic, styleText } from '@/utils/tools/sysConfig'
import { parseTime, getTimeByZone } from '@/utils/tools/time'
import { getDictLabel, getWebDicts } from '@/utils/tools/dict'
import { toPage, toTabbarPage } from '@/utils/tools/navigation'
import { getUserInfo, getFloorPointTwo, getAppInfo } from '@/utils/tools/user'
import { initLanguage, onLangChange } from '@/utils/tools/language'
import * as liveChat from '@/utils/tools/liveChat'
import { parseJson } from '@/utils/tools/json'
import { applyAdornment, applyFreshTheme, applyTemplateConfig, loadStoredAdornment, storeTips } from '@/utils/tools/startup'
import NvBar from '@/components/nvBar/nvBar.vue'
import mEditor from '@/components/mEditor/mEditor.vue'

const skinStyles = import.meta.glob<{ getMinHeight: (k: string, h: number, s: number) => string | undefined }>(
  './static/_*/style.ts',
  { eager: true },
)
const skinIcons = import.meta.glob<{ getSvgImageInfo: (k: unknown) => string }>('./static/_*/svg/_svg.ts', { eager: true })

export function createAppInstance(root: Component) {
  const app = createApp(root)
  const globals = app.config.globalProperties as unknown as Record<string, unknown>

  /** Shared values live in one place; components read them through getters. */
  function exposeShared(): void {
    for (const key of Object.keys(shared) as Array<keyof typeof shared>) {
      Object.defineProperty(globals, key, { get: () => shared[key], enumerable: true, configurable: true })
    }
  }

  // 1. Shared members of every component.
  app.mixin(lifeCycleMixin)
  exposeShared()

  // 2. Helpers and values read once.
  Object.assign(globals, {
    $getTipsConfig: getTipsConfig,
    $getStyleConfig: getStyleConfig,
    $parseTime: parseTime,
    $getTimeByZone: getTimeByZone,
    $getDictLabel: getDictLabel,
    $getWebDicts: getWebDicts,
    $toPage: toPage,
    $toTabbarPage: toTabbarPage,
    $rpxStyle: rpxStyle,
  })
  shared.$unit = styleText('currency')
  shared.$s_unit = styleText('currencyCode')
  shared.$baseurl = baseurl

  // 3. No theme until one is applied.
  shared.$pageMetaCssConfig = ''
  onThemeText((text) => (shared.$pageMetaCssConfig = text))

  // 4. The language, before any request.
  onLangChange((lang) => (shared.$lang = lang))
  initLanguage()

  // 5. The theme of the configuration stored at the previous start.
  const stored = getStorageSync('style_config')
  if (stored && typeof stored === 'object' && (stored as { config?: unknown }).config) {
    const tokens = parseJson<unknown>((stored as { config: unknown }).config, null)
    if (tokens && typeof tokens === 'object') setClassScssPublic(tokens as Record<string, unknown>)
  }

  // 6. The template configuration.
  homeGetTemplateConfig().then(
    (res) => {
      const data = res.data ?? {}
      if (applyTemplateConfig(data)) {
        console.log('restart')
        restartApp()
        return
      }
      applyFreshTheme(data)
      const languageText = typeof data?.language === 'string' ? data.language : ''
      homeGetConfig().then(
        (tips) => storeTips(tips.data, languageText),
        () => undefined,
      )
    },
    () => undefined,
  )

  // 7. Adornment lists: painted from storage, replaced by the reply.
  loadStoredAdornment()
  adornmentGetConfig().then(
    (res) => applyAdornment(res.data),
    () => undefined,
  )

  // 8.
  setStorageSync('noticeFlag', true)

  // 9.
  lockOrientation()

  // 10. The skin's layout table.
  const skin = getStyleConfig('rootId')
  const layout = skinStyles[`./static/_${skin}/style.ts`]

  // 11. Layout styles once the system information is in; in the browser it is at hand at once.
  function installMinHeight(windowHeight: number, statusBarHeight: number): void {
    shared.$getMinHeight = (kind?: string) => layout?.getMinHeight('app' + (kind || ''), windowHeight, statusBarHeight)
  }
  installMinHeight(window.innerHeight, 0)
  void getSystemInfo().then((info) => installMinHeight(info.windowHeight, info.statusBarHeight))

  // 12. Customer-record, money and app-version helpers.
  Object.assign(globals, { $getUserInfo: getUserInfo, $getFloorPointTwo: getFloorPointTwo, $getAppInfo: getAppInfo })

  // 13. The icon registry of the skin.
  const icons = skinIcons[`./static/_${skin}/svg/_svg.ts`]
  shared.$gsv = (key: string) => icons?.getSvgImageInfo(key) ?? ''

  // 14. Global components.
  app.component('NvBar', NvBar)
  app.component('mEditor', mEditor)

  // 15. Chat-widget helpers.
  Object.assign(globals, {
    $loadLiveChat: liveChat.loadLiveChat,
    $hideLiveChatIcon: liveChat.hideLiveChatIcon,
    $showLiveChatIcon: liveChat.showLiveChatIcon,
    $hideLiveChatWindow: liveChat.hideLiveChatWindow,
    $showLiveChatWindow: liveChat.showLiveChatWindow,
  })
  return app
}
