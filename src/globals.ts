// The members and helpers every component reaches by name, as one plugin: start-up installs
// it first, and component tests install the same.
import type { App, Plugin } from 'vue'
import { rpxStyle } from '@/platform/units'
import { lifeCycleMixin } from '@/utils/tools/lifecycle'
import { shared } from '@/utils/tools/shared'
import { getStyleConfig, getTipsConfig } from '@/utils/tools/sysConfig'
import { parseTime, getTimeByZone } from '@/utils/tools/time'
import { getDictLabel, getWebDicts } from '@/utils/tools/dict'
import { toPage, toTabbarPage } from '@/utils/tools/navigation'
import { getUserInfo, getFloorPointTwo, getAppInfo } from '@/utils/tools/user'
import * as liveChat from '@/utils/tools/liveChat'
import NvBar from '@/components/nvBar/nvBar.vue'
import mEditor from '@/components/mEditor/mEditor.vue'

export const shellGlobals: Plugin = {
  install(app: App) {
    const globals = app.config.globalProperties as unknown as Record<string, unknown>
    // Shared members of every component.
    app.mixin(lifeCycleMixin)
    // Shared values live in one place; components read them through getters.
    for (const key of Object.keys(shared) as Array<keyof typeof shared>) {
      Object.defineProperty(globals, key, { get: () => shared[key], enumerable: true, configurable: true })
    }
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
      $getUserInfo: getUserInfo,
      $getFloorPointTwo: getFloorPointTwo,
      $getAppInfo: getAppInfo,
      $loadLiveChat: liveChat.loadLiveChat,
      $hideLiveChatIcon: liveChat.hideLiveChatIcon,
      $showLiveChatIcon: liveChat.showLiveChatIcon,
      $hideLiveChatWindow: liveChat.hideLiveChatWindow,
      $showLiveChatWindow: liveChat.showLiveChatWindow,
    })
    app.component('NvBar', NvBar)
    app.component('mEditor', mEditor)
  },
}
