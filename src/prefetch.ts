// Evaluated first of the start-up's modules, so that the fetches it starts run while the rest of
// the app's code is still being evaluated: the stored language's catalogue and, for a start
// without a stored session, the first page's chunks. Start-up asks for both again later and
// finds them under way or in hand; nothing here is evaluated against the app's state.
import { getStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/query'
import { isCatalogueKey, loadBuilder } from '@/lang/load'
import { entryPage, routes } from './app.config'

const stored = getStorageSync('language')
if (isCatalogueKey(stored)) void loadBuilder(stored).catch(() => undefined)

// With a stored session the first reply may find it expired; its relaunch must then find the
// first page still loading, so that it supersedes it: that page is fetched after the catalogue.
if (!getStorageSync('app_token')) {
  const hash = location.hash.replace(/^#\/?/, '')
  const route = hash ? parseUrl('/' + hash).route : entryPage
  void routes.find((r) => r.path === route)?.component().catch(() => undefined)
}
