// A component fetched at its first opening and created closed, so that it opens as it always
// does: `open(show)` fetches it once, with the parts home's first frame did without (the
// catalogue's rest, the icons), waits for it to be in the document, then calls `show`.
import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { withLaterParts } from './laterParts'

export function useLazyComponent(
  load: () => Promise<{ default: Component }>,
  name: string,
): { component: ShallowRef<Component | null>; open: (show: () => void) => void } {
  const component: ShallowRef<Component | null> = shallowRef(null)
  let loading: Promise<void> | null = null
  function open(show: () => void): void {
    if (component.value) return show()
    loading ??= withLaterParts(load)
      .then(async (mod) => {
        component.value = mod.default
        await nextTick()
      })
      .finally(() => (loading = null))
    loading.then(show, (e: unknown) => console.warn(`${name} unavailable`, (e as Error)?.message))
  }
  return { component, open }
}
