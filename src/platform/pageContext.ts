// What a page component sees of its own page: its events and its page style.
import { inject, type InjectionKey } from 'vue'
import { addPageHook, setPageStyle, type PageInstance, type PageScrollEvent } from './pages'
import type { PageQueryRecord } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function hook<T>(name: Parameters<typeof addPageHook>[1]) {
  return (fn: (arg: T) => unknown): void => {
    const page = usePage()
    if (page) addPageHook(page, name, fn as (arg?: unknown) => unknown)
  }
}

export const onPageLoad = hook<PageQueryRecord>('load')
export const onPageShow = hook<void>('show')
export const onPageHide = hook<void>('hide')
export const onPageUnload = hook<void>('unload')
export const onReachBottom = hook<void>('reachBottom')
export const onPageScroll = hook<PageScrollEvent>('pageScroll')
export const onBackPress = hook<{ from: string }>('backPress')

/** Sets the style text of the page this component belongs to. */
export function usePageStyle(): (text: string) => void {
  const page = usePage()
  return (text: string) => {
    if (page) setPageStyle(page, text)
  }
}
