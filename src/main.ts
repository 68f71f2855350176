// Start-up: the app with its shared members and helpers (bootstrap), then the root with its
// shared store, mounted before the first page opens at the address the browser was given.
import { reactive } from 'vue'
import App from './App.vue'
import { createAppInstance } from './bootstrap'
import { entryPage, quitPages, routes, tabPages } from './app.config'
import { installPages, reLaunch } from '@/platform/pages'
import { addressUrl, installAddress, leaveApp } from '@/platform/address'
import { installPageVisibility } from '@/platform/appEvents'
import { platformText } from '@/platform/locale'
import { showToast } from '@/platform/ui'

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
})
installPageVisibility()
app.mount('#app')

const first = addressUrl()
reLaunch(first ?? '/' + entryPage)
  .catch(() => reLaunch('/' + entryPage))
  .finally(installAddress)
