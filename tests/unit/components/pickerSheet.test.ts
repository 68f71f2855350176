// The picker sheet's options, as assistive technology sees them: radio buttons in a group per
// column, the picked one checked, which follows the player's choice.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Picker as VanPicker } from 'vant'
import PickerSheet from '@/components/DatePicker/PickerSheet.vue'
import { mountWidget } from './dialogs-mount'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('picker sheet options', () => {
  it('are radios of a radio group, the selected one checked as the selection moves', async () => {
    const Host = defineComponent({
      setup: () => () =>
        h(PickerSheet, { show: true, label: 'Language' }, {
          default: () => h(VanPicker, { columns: [{ text: 'English', value: 0 }, { text: 'Português', value: 1 }, { text: 'हिंदी', value: 2 }] }),
        }),
    })
    const w = mountWidget(Host, { attachTo: document.body })
    await nextTick()
    await nextTick()
    const options = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(document.querySelector('ul.van-picker-column__wrapper')?.getAttribute('role')).toBe('radiogroup')
    expect(options().map((li) => [li.getAttribute('role'), li.getAttribute('aria-checked')])).toEqual([
      ['radio', 'true'],
      ['radio', 'false'],
      ['radio', 'false'],
    ])
    // Enter on an option picks it, as a tap does.
    options()[2]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
    expect(options().map((li) => li.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
    w.unmount()
  })
})
