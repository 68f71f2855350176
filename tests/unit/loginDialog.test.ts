/*
 * Mounts the login dialog with the login requests mocked and checks when it opens, which form it
 * shows and when registration may be sent. Replies come from a shared api object whose sysConfig a
 * test can replace before opening, and each mocked request adds its name to calls. Opening is
 * driven by changing the visible prop after mounting, so the tests mount first, set props, and
 * then settle before reading the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  sysConfig: { registerFlag: true as unknown, registerCodeFlag: true as unknown },
  calls: [] as string[],
}))
vi.mock('@/api/login', () => {
  const reply = (name: string, data: unknown) => () => {
    api.calls.push(name)
    return Promise.resolve({ code: 200, data })
  }
  return {
    login: reply('login', { token: 't' }),
    customerCustomerInfo: reply('customerInfo', { id: 1 }),
    // The reply is made at call time so that it reads the current sysConfig. Passing api.sysConfig
    // straight to reply would fix the object present when the mock was created, and a test's
    // replacement would have no effect.
    loginGetSysConfig: () => reply('getSysConfig', api.sysConfig)(),
    loginRegisterCodeFlag: () => reply('registerCodeFlag', api.sysConfig)(),
    loginGetInviteCode: reply('getInviteCode', 'TVX2024'),
    loginRegisterLogin: reply('registerLogin', { token: 't', customer: { id: 1 } }),
    loginSendRegisterCode: reply('sendSmsCode', null),
  }
})

import { mountShell } from './mountShell'
import LoginDialog from '@/components/LoginDialog/LoginDialog.vue'
import { writeRemembered } from '@/components/LoginDialog/credentials'

beforeEach(() => {
  vi.useFakeTimers()
  api.calls.length = 0
  api.sysConfig = { registerFlag: true, registerCodeFlag: true }
})
afterEach(() => vi.useRealTimers())

/**
 * The first tick lets the prop change take effect, flushPromises lets the mocked replies arrive,
 * and the last tick draws what they changed.
 */
async function settle() {
  await nextTick()
  await flushPromises()
  await nextTick()
}

function host(props: Record<string, unknown> = {}) {
  const closes: number[] = []
  // The dialog is attached to the real document body, so each test must unmount it; otherwise its
  // elements would remain for the next one.
  const w = mountShell(LoginDialog, { props: { ...props, onClose: () => closes.push(Date.now()) } as never, attachTo: document.body })
  return { w, closes }
}

describe('LoginDialog opening', () => {
  it('a dialog created with visible set stays closed; a change to true opens the form and starts it', async () => {
    writeRemembered({ username: 'neo', authType: 2 })
    const { w } = host({ visible: true, active: 'login' })
    await settle()
    expect(w.find('.lg-login').exists()).toBe(false)
    // Going through false is required: setting true over true is no change and would not open the
    // dialog.
    await w.setProps({ visible: false } as never)
    await w.setProps({ visible: true } as never)
    await settle()
    expect((w.find('.lg-login input[name="username"]').element as HTMLInputElement).value).toBe('neo')
    expect(w.find('.lg-tab--email').classes()).toContain('lg-tab--on')
    w.unmount()
  })

  it('the host can neither close it nor switch its form while it is open', async () => {
    const { w } = host()
    await w.setProps({ visible: true, active: 'login' } as never)
    await settle()
    await w.setProps({ visible: false, active: 'register' } as never)
    // Gives a delayed close time to run, so that the form still being there means the request to
    // close was ignored and not merely late.
    await vi.advanceTimersByTimeAsync(400)
    await w.setProps({ visible: true } as never)
    await settle()
    expect(w.find('.lg-login').exists()).toBe(true)
    w.unmount()
  })
})

describe('Register loading', () => {
  it('with an invite code: locked field, rc stored, no default code asked for', async () => {
    const { w } = host()
    await w.setProps({ visible: true, active: 'register', code: 'DEMO100' } as never)
    await settle()
    const invite = w.find('.lg-register input[name="inviteCode"]').element as HTMLInputElement
    expect([invite.value, invite.disabled]).toEqual(['DEMO100', true])
    expect(JSON.parse(localStorage.getItem('rc')!)).toBe('DEMO100')
    expect(api.calls).not.toContain('getInviteCode')
    w.unmount()
  })

  // The two flags are read differently. Registration opens only for exactly true: false gives the
  // off button, while 1 and undefined leave it inert. The code field appears for true and also for
  // 1.
  it.each([
    [true, true, 'lg-submit', true],
    [false, undefined, 'lg-btn--off', false],
    [1, 1, 'lg-submit--inert', true],
    [undefined, false, 'lg-submit--inert', false],
  ])('registerFlag %j / registerCodeFlag %j', async (registerFlag, registerCodeFlag, buttonClass, codeField) => {
    api.sysConfig = { registerFlag, registerCodeFlag }
    const { w } = host()
    await w.setProps({ visible: true, active: 'register' } as never)
    await settle()
    expect(api.calls).toContain('getInviteCode')
    expect(w.find('.lg-register .lg-submit').classes()).toContain(buttonClass)
    expect(w.find('.lg-register input[name="code"]').exists()).toBe(codeField)
    // A form that would pass its checks is sent only while registration is open.
    await w.find('.lg-register .lg-agree').trigger('click')
    // The values satisfy the form's checks, so the registration flag alone decides. In the first
    // case the code field is visible and left empty, and the request is still sent.
    await w.find('.lg-register input[name="phone"]').setValue('11987654321')
    await w.find('.lg-register input[name="username"]').setValue('neo')
    await w.find('.lg-register input[name="password"]').setValue('abc123')
    await w.find('.lg-register .lg-submit').trigger('click')
    await settle()
    expect(api.calls.includes('registerLogin')).toBe(registerFlag === true)
    w.unmount()
  })
})
