// The closing shade: what it covers takes no keys while it is up, a part drawn anew under it
// included, and everything is given back when it goes.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ClosingShade from '@/pages/_zelvar/lotteryTicket/parts/ClosingShade.vue'

describe('ClosingShade', () => {
  it('makes its siblings inert from 5 to 1 seconds, and only those it made so it frees', async () => {
    const state = reactive({ countdownSecond: 9 })
    const extra = ref(false)
    const Host = defineComponent(() => () =>
      h('div', { class: 'area' }, [
        h(ClosingShade, { state }),
        h('button', { class: 'pick' }, 'pick'),
        h('div', { class: 'kept', inert: '' }),
        extra.value ? h('button', { class: 'late' }, 'late') : null,
      ]),
    )
    const w = mount(Host, { attachTo: document.body })
    const inert = (cls: string) => w.find(`.${cls}`).attributes('inert')
    expect(inert('pick')).toBeUndefined()
    state.countdownSecond = 5
    await nextTick()
    await nextTick()
    expect(w.find('.lt-shade').text()).toBe('05')
    expect(inert('pick')).toBe('')
    extra.value = true
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
    expect(inert('late')).toBe('')
    state.countdownSecond = 0
    await nextTick()
    await nextTick()
    expect(w.find('.lt-shade').exists()).toBe(false)
    expect(inert('pick')).toBeUndefined()
    expect(inert('late')).toBeUndefined()
    // Inert before the shade came, inert after it went.
    expect(inert('kept')).toBe('')
    w.unmount()
  })
})
