// Mounts a component with the app's global members ($lang, $gsv, NvBar, mEditor...), as
// start-up installs them. Import it after any vi.mock of the modules it should see mocked.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { shellGlobals } from '@/globals'
import { initSharedLanguage } from '@/bootstrap'

let languageReady = false

export function mountShell<T extends Component>(component: T, options: ComponentMountingOptions<T> = {} as ComponentMountingOptions<T>) {
  if (!languageReady) {
    initSharedLanguage()
    languageReady = true
  }
  const global = { ...(options.global ?? {}), plugins: [shellGlobals, ...(options.global?.plugins ?? [])] }
  return mount(component, { ...options, global } as ComponentMountingOptions<T>)
}
