// Start-up: the current language's catalogue, the app with its shared members and helpers
// (bootstrap), then the root with its shared store, mounted before the first page opens at the
// address the browser was given.
import './prefetch'
import { reactive } from 'vue'
import App from './App.vue'
import { createAppInstance, loadSkinIcons, prepareStart } from './bootstrap'
import { entryPage, loadPageFiles, quitPages, routes, tabPages } from './app.config'
import { addPagePreparer, installPages, reLaunch } from '@/platform/pages'
import { addressUrl, installAddress, leaveApp } from '@/platform/address'
import { installPageVisibility } from '@/platform/appEvents'
import { platformText } from '@/platform/locale'
import { prepareToasts, showToast } from '@/platform/ui'
import { afterPaint } from '@/platform/paint'
import { holdBack, loadLaterParts } from '@/utils/tools/laterParts'

// The routes whose screens draw an icon fetched apart (the referral head picture).
const PICTURE_ROUTES = ['pages/recommend/recommend']

async function start(): Promise<void> {
  const first = addressUrl()
  // A catalogue that cannot be fetched leaves the texts empty rather than the screen blank.
  await prepareStart().catch((e: unknown) => console.warn('catalogue unavailable', (e as Error)?.message, '(main)'))
  const app = createAppInstance(App)

  // 16. The root with its (unused) shared store.
  app.provide('store', reactive({}))
  installPages({
    routes,
    entry: entryPage,
    tabPages,
    quitPages,
    onQuitPrompt: () => showToast({ title: platformText('quitPrompt'), icon: 'none', duration: 2000 }),
    onLeave: leaveApp,
    firstPageAfterPaint: true,
  })
  // Home's first screen draws only the icons of the first chunk and the texts of the
  // catalogue's first part, and shows no toast. Every other page waits for the families fetched
  // apart and for the catalogue whole, and only the screens that show the large pictures fetch
  // them, and wait for them; no other start pays for them. Once the first page has painted, the
  // families, the catalogue's second part, the other pages' loaders and the toasts come anyway,
  // for what home shows next and opens.
  holdBack(() => loadSkinIcons({ pictures: false }))
  addPagePreparer((route) =>
    route === entryPage ? undefined : Promise.all([loadLaterParts(), PICTURE_ROUTES.includes(route) ? loadSkinIcons() : undefined]).then(() => undefined),
  )
  installPageVisibility()
  app.mount('#app')

  reLaunch(first ?? '/' + entryPage)
    .catch(() => reLaunch('/' + entryPage))
    .finally(() => {
      // The address mirror writes two history entries, which costs the browser a same-page
      // navigation each: after the first frame, as nothing can go back before it.
      afterPaint(() => {
        installAddress()
        void loadLaterParts().catch(() => undefined)
        void loadPageFiles().catch(() => undefined)
        void prepareToasts()
      })
    })
}

void start()
