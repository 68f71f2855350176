// The bets' quantity box: its picture-only buttons carry names; a cleared box sends nothing.
import { describe, expect, it } from 'vitest'
import QuantityBox from '@/pages/_zelvar/lotteryTicket/parts/QuantityBox.vue'
import { lang } from '@/utils/tools/language'
import { mountShell } from '../mountShell'

describe('QuantityBox', () => {
  it('names − , + and the input, and passes typed numbers on but not an empty box', async () => {
    const w = mountShell(QuantityBox, { props: { value: 3 } })
    const name = lang().lotticket_quantity
    // Guards the three comparisons below: with an empty label, a nameless input would still equal
    // it and the test would prove nothing.
    expect(name).toMatch(/\w/)
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe(`${name} −`)
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe(`${name} +`)
    expect(w.find('.van-stepper__input').attributes('aria-label')).toBe(name)
    await w.find('.van-stepper__plus').trigger('click')
    const input = w.find('.van-stepper__input')
    await input.setValue('')
    // The plus tap turns 3 into 4 and is the sole entry; the exact list also fails if clearing the
    // input emits a second change.
    expect(w.emitted('change')).toEqual([[4]])
  })
})
