// The activity centre's panels: the panel of type N is the file panels/typeN.vue, so a panel
// is added by adding its file; a type without a file shows no panel.
import { defineAsyncComponent, type Component } from 'vue'
import { panelType } from './panelRules'

const files = import.meta.glob<{ default: Component }>('./panels/type*.vue')

const loaded = new Map<number, Component>()

/** The file of each type that has one. */
export function panelFiles(): Record<number, () => Promise<{ default: Component }>> {
  const out: Record<number, () => Promise<{ default: Component }>> = {}
  for (const [path, load] of Object.entries(files)) {
    const m = /\/type(\d+)\.vue$/.exec(path)
    if (m) out[Number(m[1])] = load
  }
  return out
}

/** The panel of an activity type (the numbers 1 to 10 only), or null. */
export function panelFor(type: unknown): Component | null {
  const t = panelType(type)
  if (t === null) return null
  const cached = loaded.get(t)
  if (cached) return cached
  const load = panelFiles()[t]
  if (!load) return null
  const component = defineAsyncComponent(load)
  loaded.set(t, component)
  return component
}
