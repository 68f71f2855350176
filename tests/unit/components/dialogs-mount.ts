// Mounting the shell's widgets as start-up leaves them: the globals their templates read.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { rpxStyle } from '@/platform/units'
import { lang } from '@/utils/tools/language'

/**
 * A data URL gives the image a source that needs neither a file nor a request.
 */
export const CLOSE_ICON = 'data:image/svg+xml;base64,Y2xvc2U='

export const widgetGlobals = {
  // A getter, so the catalogue is fetched on access and not fixed when this module loads.
  get $lang() {
    return lang()
  },
  $unit: 'R$',
  $gsv: (key: string) => (key === 'index_announcement_close' ? CLOSE_ICON : ''),
  $rpxStyle: rpxStyle,
}

export function mountWidget<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  // A caller's other global options are kept, but a config of its own is replaced by this one.
  return mount(component, {
    ...options,
    global: { ...(options.global ?? {}), config: { globalProperties: widgetGlobals as never } },
  } as ComponentMountingOptions<C>)
}
