// Run by a script of its own ahead of the app's entry, as soon as its file is in, so that the
// fetches it starts run while the rest of the app's code is still being fetched and evaluated:
// the catalogue of the start's language and, for a start without a stored session, the first
// page's chunks. Start-up asks for both again later and finds them under way or in hand;
// nothing here is evaluated against the app's state.
import { getStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/query'
import { loadBuilder } from '@/lang/load'
import { parseLanguageList, startLanguage } from '@/lang/list'
import { entryPage, routes } from './app.config'

// The catalogue the start will speak (English for a new player, who has nothing stored): its
// first part, and its second too for a first page other than home, which waits for it.
const language = startLanguage(getStorageSync('language'), parseLanguageList(getStorageSync('lang_str')))
void loadBuilder(language).catch(() => undefined)
const hash = location.hash.replace(/^#\/?/, '')
// An address that names no page (a share link's "#/?pcode=") opens home.
const named = hash ? parseUrl('/' + hash).route : entryPage
const route = routes.some((r) => r.path === named) ? named : entryPage
if (route !== entryPage) void loadBuilder(language, 'rest').catch(() => undefined)

// With a stored session the first reply may find it expired; its relaunch must then find the
// first page still loading, so that it supersedes it: that page is fetched after the catalogue.
if (!getStorageSync('app_token')) {
  void routes.find((r) => r.path === route)?.component().catch(() => undefined)
}
