// Screen hooks. Every component has `returnFlag`, the five hooks and the dispatcher
// `_setLifeCycle`; wrappers call the dispatcher on the skin screen they mount.
import type { PageQueryRecord } from '@/platform/query'
import type { PageScrollEvent } from '@/platform/pages'

export interface ScreenHooks {
  _onLoad(query: PageQueryRecord): void
  _onShow(): void
  _onHide(): void
  _onReachBottom(): void
  _onPageScroll(event: PageScrollEvent): void
}

export interface ScreenApi extends ScreenHooks {
  _setLifeCycle(name: string, arg?: unknown): void
}

export type LifeCycleName = '_onLoad' | '_onShow' | '_onHide' | '_onReachBottom' | '_onPageScroll'

/** Calls the hook of that name; any other name (a back press included) is ignored. */
export function dispatchLifeCycle(target: Partial<ScreenHooks>, name: string, arg?: unknown): void {
  switch (name) {
    case '_onLoad':
      target._onLoad?.((arg ?? {}) as PageQueryRecord)
      break
    case '_onShow':
      target._onShow?.()
      break
    case '_onHide':
      target._onHide?.()
      break
    case '_onReachBottom':
      target._onReachBottom?.()
      break
    case '_onPageScroll':
      target._onPageScroll?.(arg as PageScrollEvent)
      break
    default:
      break
  }
}

const noop = () => undefined

/** What a skin screen exposes: its own hooks, empty ones for the rest, and the dispatcher. */
export function screenHooks(hooks: Partial<ScreenHooks> = {}): ScreenApi {
  const api: ScreenApi = {
    _onLoad: noop,
    _onShow: noop,
    _onHide: noop,
    _onReachBottom: noop,
    _onPageScroll: noop,
    ...hooks,
    _setLifeCycle(name: string, arg?: unknown) {
      dispatchLifeCycle(api, name, arg)
    },
  }
  return api
}

/** The same members for components written with options. */
export const lifeCycleMixin = {
  data: () => ({ returnFlag: false }),
  methods: {
    _onLoad: noop,
    _onShow: noop,
    _onHide: noop,
    _onReachBottom: noop,
    _onPageScroll: noop,
    _setLifeCycle(this: Partial<ScreenHooks>, name: string, arg?: unknown) {
      dispatchLifeCycle(this, name, arg)
    },
  },
}
