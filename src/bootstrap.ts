// Start-up steps 1 to 15: the shared members and helpers, the language, the stored theme, the
// server's configuration (replies handled whenever they come), the layout table, the icon
// registry and the global components. `main` then creates the root and mounts it.
import { createApp, ref, type Component } from 'vue'
// The component library's styles come with each component; the platform's overlays (toast,
// loading, modal) bring theirs ahead of the app's own sheet, which adjusts them.
import '@/platform/ui'
import '@/static/css/base.css'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { lockOrientation, restartApp } from '@/platform/runtime'
import { homeGetConfig, homeGetTemplateConfig, adornmentGetConfig } from '@/api/config'
import { baseurl } from '@/api/request'
import { shared } from '@/utils/tools/shared'
import { getStyleConfig, onThemeText, setClassScssPublic, styleText } from '@/utils/tools/sysConfig'
import { initLanguage, onLangChange, prepareLanguage } from '@/utils/tools/language'
import { shellGlobals } from '@/globals'
import { parseJson } from '@/utils/tools/json'
import { applyAdornment, applyFreshTheme, applyTemplateConfig, loadStoredAdornment, storeTips } from '@/utils/tools/startup'

const skinStyles = import.meta.glob<{ getMinHeight: (k: string, h: number, s: number) => string | undefined }>(
  './static/_*/style.ts',
  { eager: true },
)
interface IconRegistry {
  getSvgImageInfo: (k: unknown) => string
  /** Whether some icons still wait for parts fetched apart (families, large pictures). */
  iconsPending?: () => boolean
  loadIcons?: (options?: { pictures?: boolean }) => Promise<void>
}
const skinIcons = import.meta.glob<IconRegistry>('./static/_*/svg/_svg.ts', { eager: true })

function skinRegistry(): IconRegistry | undefined {
  return skinIcons[`./static/_${getStyleConfig('rootId')}/svg/_svg.ts`]
}

// Bumped once the icons' parts fetched apart are in: a screen that asked for such an icon
// before then drew '' and draws again.
const iconsIn = ref(0)

/**
 * Fetches the icons' parts kept out of the first chunk (the large pictures only with
 * `pictures`); screens that may show them wait for it.
 */
export function loadSkinIcons({ pictures = true }: { pictures?: boolean } = {}): Promise<void> {
  const load = skinRegistry()?.loadIcons
  return load ? load({ pictures }).then(() => void iconsIn.value++) : Promise.resolve()
}

/**
 * What start-up waits for before creating the app: the current language's catalogue (so `$lang`
 * answers at once), and with `icons` the icons' large pictures too.
 */
export async function prepareStart({ icons = false }: { icons?: boolean } = {}): Promise<void> {
  await Promise.all([prepareLanguage(), icons ? loadSkinIcons() : undefined])
}

/** `$lang` follows the language runtime. */
export function initSharedLanguage(): void {
  onLangChange((lang) => (shared.$lang = lang))
  initLanguage()
}

export function createAppInstance(root: Component) {
  const app = createApp(root)

  // 1. Shared members of every component, and the names of every helper and value (the
  // values themselves are set in the steps below, before anything renders).
  app.use(shellGlobals)

  // 2. Values read once.
  shared.$unit = styleText('currency')
  shared.$s_unit = styleText('currencyCode')
  shared.$baseurl = baseurl

  // 3. No theme until one is applied.
  shared.$pageMetaCssConfig = ''
  onThemeText((text) => (shared.$pageMetaCssConfig = text))

  // 4. The language, before any request.
  initSharedLanguage()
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

  // 12. The customer-record, money and app-version helpers were named in step 1.

  // 13. The icon registry of the skin.
  const icons = skinRegistry()
  shared.$gsv = (key: string) => {
    const address = icons?.getSvgImageInfo(key) ?? ''
    if (!address && icons?.iconsPending?.()) void iconsIn.value
    return address
  }

  // 14 and 15. The global components and the chat-widget helpers were registered in step 1.

  return app
}
