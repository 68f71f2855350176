/*
 * Tests the row of one-digit input cells and the wallet password form built on it, first as pure
 * rules and then as mounted components. Typing is simulated by setting an input's value and firing
 * its event, after which the tests look at focus, shown text and emitted events. The API and toast
 * mocks write to shared arrays, so a test can prove both what was sent and that nothing was. Those
 * arrays and the refusal switch are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * vi.mock factories run ahead of the module's ordinary statements, because the components are
 * imported statically. vi.hoisted creates this state earlier still, so the mocks can use it.
 */
const api = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]>, refuse: false }))
vi.mock('@/api/customer', () => ({
  customerSetWalletPassword: (data: unknown) => {
    api.calls.push(['setWalletPassword', data])
    // The rejection carries only a code, and a test turns it on through api.refuse before it
    // submits.
    return api.refuse ? Promise.reject({ code: 500 }) : Promise.resolve({ code: 200, data: null })
  },
  customerCustomerInfo: () => {
    api.calls.push(['customerInfo', undefined])
    return Promise.resolve({ code: 200, data: { id: 100, walletPwdFlag: true } })
  },
}))
const toasts = vi.hoisted(() => [] as Array<{ title?: string; icon?: string; duration?: number }>)
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; icon?: string }) => toasts.push(o),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

import { mountShell } from '../mountShell'
import verificationCodeStyle2 from '@/components/verificationCodeStyle2/verificationCodeStyle2.vue'
import SetPassword from '@/components/SetPassword/SetPassword.vue'
import { cellDisplay, cellValue, focusAfterInput, focusTarget } from '@/components/verificationCodeStyle2/cells'
import { setPasswordFailure } from '@/components/SetPassword/passwordChecks'
import { lang } from '@/utils/tools/language'

beforeEach(() => {
  api.calls.length = 0
  api.refuse = false
  toasts.length = 0
})
// One test switches to fake timers; restoring here keeps a failure in it from freezing the clock
// for later tests.
afterEach(() => vi.useRealTimers())

describe('cell rules', () => {
  // The last digit wins, so typing 7 after a 5 replaces it. Only ASCII digits count: the
  // Arabic-Indic digit in the last row leaves the cell empty.
  it.each([
    ['5', '5'],
    ['57', '7'],
    ['a', ''],
    ['4x', '4'],
    ['', ''],
    ['٣', ''],
  ])('an input of %j leaves %j in the cell', (raw, kept) => expect(cellValue(raw)).toBe(kept))

  // The third value is what the cell held before. A digit moves right, or gives null after the
  // last cell. Emptying a filled cell moves left, from 3 to 2, but never below 0, and an input
  // that leaves an empty cell empty keeps the focus where it is.
  it.each([
    [0, '1', '', 1],
    [4, '1', '3', 5],
    [5, '1', '', null],
    [3, '', '7', 2],
    [3, '', '', 3],
    [0, '', '7', 0],
  ])('cell %i taking %j (holding %j) moves the focus to %j', (i, v, before, next) => expect(focusAfterInput(i, v, 6, before)).toBe(next))

  // A filled cell can be tapped directly to change it, while a tap on an empty one goes to the
  // first gap, so digits cannot be entered with holes before them.
  it.each([
    [3, ['1', '2', '', '', '', ''], 2],
    [1, ['1', '2', '', '', '', ''], 1],
    [5, ['', '', '', '', '', ''], 0],
    [4, ['1', '1', '1', '1', '1', '1'], 4],
  ])('tapping cell %i of %j focuses %i', (i, cells, target) => expect(focusTarget(i, cells)).toBe(target))

  it.each([
    [0, '7'],
    [1, '●'],
    [2, '*'],
  ])('display %i shows %j', (sty, shown) => expect(cellDisplay('7', sty)).toBe(shown))
})

describe('verificationCodeStyle2', () => {
  async function typeInto(w: ReturnType<typeof mountShell>, i: number, value: string) {
    const input = w.findAll('input')[i]!
    ;(input.element as HTMLInputElement).value = value
    // The extra tick after the event gives the component time to render and move the focus before
    // the test looks at document.activeElement.
    await input.trigger('input')
    await nextTick()
  }

  it('digits only, the joined text goes out, focus walks right and leaves after the last cell', async () => {
    // The component has to be attached to the document, since focus() has no effect on a detached
    // element. For the same reason each test unmounts at its end, so no cells stay behind.
    const w = mountShell(verificationCodeStyle2, { props: { latticeNum: 3 }, attachTo: document.body })
    const inputs = w.findAll('input')
    expect(inputs.every((i) => i.attributes('inputmode') === 'numeric' && i.attributes('autocomplete') === 'off')).toBe(true)
    await typeInto(w, 0, '4')
    await typeInto(w, 1, 'x')
    expect(document.activeElement).toBe(inputs[1]!.element)
    await typeInto(w, 1, '2')
    await typeInto(w, 2, '9')
    await nextTick()
    const events = (w.emitted('inputVerificationChange') ?? []).map((e) => e[0])
    // Every input event reports the joined text, even when nothing changed: the rejected 'x' sends
    // '4' a second time.
    expect(events).toEqual(['4', '4', '42', '429'])
    expect(inputs.some((i) => i.element === document.activeElement)).toBe(false)
    // Masked by default.
    expect(w.findAll('.vc-cell__text').map((c) => c.text())).toEqual(['●', '●', '●'])
    w.unmount()
  })

  it('typing into a filled cell replaces it; deleting moves left; clear empties every cell', async () => {
    const w = mountShell(verificationCodeStyle2, { props: { latticeNum: 4, ciphertextSty: 0 }, attachTo: document.body })
    await typeInto(w, 0, '1')
    await typeInto(w, 1, '2')
    // A filled cell hands over both characters, the old 2 and the new 8, and only the newer one
    // stays.
    await typeInto(w, 1, '28')
    expect(w.findAll('.vc-cell__text').map((c) => c.text())).toEqual(['1', '8', '', ''])
    await typeInto(w, 1, '')
    expect(document.activeElement).toBe(w.findAll('input')[0]!.element)
    ;(w.vm as unknown as { clear: () => void }).clear()
    await nextTick()
    expect(w.findAll('.vc-cell__text').map((c) => c.text())).toEqual(['', '', '', ''])
    // Clearing also emits, so a parent that keeps the joined text is told it is now empty.
    expect(w.emitted('inputVerificationChange')!.at(-1)).toEqual([''])
    w.unmount()
  })

  it('a tap on an empty middle cell focuses the first empty cell', async () => {
    const w = mountShell(verificationCodeStyle2, { props: { latticeNum: 6 }, attachTo: document.body })
    await typeInto(w, 0, '1')
    // Only cell 0 is filled, so focusing cell 4 must be redirected to cell 1.
    await w.findAll('input')[4]!.trigger('focus')
    await nextTick()
    expect(document.activeElement).toBe(w.findAll('input')[1]!.element)
    w.unmount()
  })
})

describe('SetPassword', () => {
  // The length check covers both entries and comes before the comparison, so 123456 against 12345
  // is reported as an invalid password, not as a mismatch. An empty key means the pair may be
  // sent.
  it.each([
    ['123456', '12345', 'wallet_valid_pwd'],
    [undefined, '123456', 'wallet_valid_pwd'],
    ['123456', '654321', 'login_valid_password_repeat'],
    ['123456', '123456', ''],
  ])('%j and %j give %j', (a, b, key) => expect(setPasswordFailure(a, b)).toBe(key))

  // Writes one digit per cell from the left. Cells beyond the given digits keep what they had, so
  // a shorter second fill would not shorten the entry.
  async function fill(w: ReturnType<typeof mountShell>, row: string, digits: string) {
    const inputs = w.findAll(`.set-pwd__row--${row} input`)
    for (let i = 0; i < digits.length; i++) {
      ;(inputs[i]!.element as HTMLInputElement).value = digits[i]!
      await inputs[i]!.trigger('input')
    }
  }

  it('refuses short or differing entries before sending anything', async () => {
    const w = mountShell(SetPassword, { attachTo: document.body })
    await fill(w, 'password', '123456')
    await fill(w, 'confirm', '12345')
    await w.find('.set-pwd__submit').trigger('click')
    // The second fill overwrites the five digits and adds a sixth, so this click passes the length
    // check and fails only on the difference.
    await fill(w, 'confirm', '123457')
    await w.find('.set-pwd__submit').trigger('click')
    expect(toasts.map((t) => t.title)).toEqual([lang().wallet_valid_pwd, lang().login_valid_password_repeat])
    expect(api.calls).toEqual([])
    w.unmount()
  })

  it('sends once, refreshes the stored record, emits success once 1500 ms later', async () => {
    // The fake clock has to be in place before the submit, or the 1500 ms delay would run on the
    // real one and advanceTimersByTime could not reach it.
    vi.useFakeTimers()
    const w = mountShell(SetPassword, { attachTo: document.body })
    await fill(w, 'password', '246810')
    await fill(w, 'confirm', '246810')
    await w.find('.set-pwd__submit').trigger('click')
    await flushPromises()
    // The request has already succeeded but the success event is still waiting; a click in that
    // gap must not send the password again.
    await w.find('.set-pwd__submit').trigger('click')
    expect(api.calls).toEqual([
      ['setWalletPassword', { password: '246810', confirmPassword: '246810' }],
      ['customerInfo', undefined],
    ])
    // user_info holds JSON text encoded twice, so it takes two parses to get the record back.
    expect(JSON.parse(JSON.parse(localStorage.getItem('user_info')!))).toMatchObject({ walletPwdFlag: true })
    expect(w.emitted('success')).toBeUndefined()
    vi.advanceTimersByTime(1500)
    expect(w.emitted('success')).toHaveLength(1)
    w.unmount()
  })

  it('a refusal leaves the setup editable and sendable again', async () => {
    api.refuse = true
    const w = mountShell(SetPassword, { attachTo: document.body })
    await fill(w, 'password', '111111')
    await fill(w, 'confirm', '111111')
    await w.find('.set-pwd__submit').trigger('click')
    await flushPromises()
    // The second click goes through only if the failed request released the guard that blocks
    // double sending.
    await w.find('.set-pwd__submit').trigger('click')
    await flushPromises()
    expect(api.calls.filter((c) => c[0] === 'setWalletPassword')).toHaveLength(2)
    expect(w.emitted('success')).toBeUndefined()
    w.unmount()
  })
})
