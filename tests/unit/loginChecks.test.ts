/*
 * Exercises the form checks behind sign-in, registration, code requests and forgotten passwords,
 * together with the filters applied to typed input. Each check returns null when the form passes,
 * or else one value naming the first failure, which failureText turns into the text to show. Since
 * only the first failure is reported, many cases break two rules at once to fix the order of the
 * checks.
 */
import { describe, expect, it } from 'vitest'
import {
  AGREEMENT,
  PASSWORD_LENGTH_TEXT,
  codeTargetFailure,
  failureText,
  forgotFailure,
  inputReplace,
  inviteReplace,
  registerFailure,
  signInFailure,
  usernameReplace,
} from '@/utils/tools/loginChecks'
import { lang } from '@/utils/tools/language'

describe('sign-in check', () => {
  // authType 1 is phone mode and 2 is e-mail mode; it decides which text an empty username gets.
  // The second case leaves both fields empty and expects the username's message, so that field is
  // checked before the password.
  it.each([
    [{ username: '', password: 'x', authType: 1 }, 'login_valid_phone'],
    [{ username: '', password: '', authType: 2 }, 'account_add_valid_email'],
    [{ username: 'someone', password: '', authType: 1 }, 'login_valid_password'],
    // no format rule: a user name in phone mode, anything in e-mail mode
    [{ username: 'player_1', password: 'x', authType: 1 }, null],
    [{ username: 'not-an-address', password: 'x', authType: 2 }, null],
  ])('%j gives %s', (form, expected) => {
    expect(signInFailure(form)).toBe(expected)
  })
})

describe('registration check', () => {
  // Both base forms pass, and each case changes as little as it needs, so the expected failure has
  // a known cause.
  const phone = { phone: '11987654321', email: '', authType: 1, password: 'abc123', username: 'neo' }
  const email = { ...phone, phone: '', email: 'neo@example.com', authType: 2 }
  // The order these cases fix is agreement, empty contact, contact format, empty password,
  // password length. A phone passes with 10 or 11 digits: 9 and 12 fail, and the base number has
  // 11. In the first case the phone is empty too, yet the agreement is reported.
  it.each([
    ['agreement first of all', { ...phone, phone: '' }, false, AGREEMENT],
    ['empty phone', { ...phone, phone: '' }, true, 'login_valid_phone'],
    ['empty e-mail', { ...email, email: '' }, true, 'account_add_valid_email'],
    ['9 digits', { ...phone, phone: '119876543' }, true, 'login_valid_phone_format'],
    ['10 digits', { ...phone, phone: '1198765432' }, true, null],
    ['12 digits', { ...phone, phone: '119876543210' }, true, 'login_valid_phone_format'],
    ['digits moved into e-mail mode', { ...email, email: '11987654321' }, true, 'account_add_valid_email_format'],
    ['e-mail without top-level domain', { ...email, email: 'neo@example' }, true, 'account_add_valid_email_format'],
    ['format before password', { ...phone, phone: '123', password: '' }, true, 'login_valid_phone_format'],
    ['empty password', { ...phone, password: '' }, true, 'login_valid_password'],
    ['5-character password', { ...phone, password: 'abc12' }, true, PASSWORD_LENGTH_TEXT],
    ['6-character password', { ...phone, password: 'abc123' }, true, null],
    ['empty user name', { ...phone, username: '' }, true, 'login_valid_username'],
    ['valid e-mail form', email, true, null],
  ])('%s', (_name, form, agreed, expected) => {
    expect(registerFailure(form, agreed)).toBe(expected)
  })

  // Only the field of the chosen mode counts: in mode 1 a filled e-mail does not make up for an
  // empty phone, and in mode 2 a phone does not replace the e-mail.
  it.each([
    [1, '', 'x@y.com', 'login_valid_phone'],
    [2, '119', '', 'account_add_valid_email'],
    // the number's format plays no part in asking for a code
    [1, '1', '', null],
  ])('code request in mode %i', (authType, p, e, expected) => {
    expect(codeTargetFailure(authType, p, e)).toBe(expected)
  })
})

describe('forgotten-password check', () => {
  const ok = { phone: '11987654321', code: '123456', password: 'a' }
  // An empty repeat gets the same message as an empty password; the mismatch message is kept for
  // two filled values that differ, such as a and b.
  it.each([
    [{ ...ok, phone: '' }, 'a', 'login_valid_phone'],
    [{ ...ok, code: '' }, 'a', 'login_valid_captcha'],
    [{ ...ok, password: '' }, 'a', 'login_valid_password'],
    [ok, '', 'login_valid_password'],
    [ok, 'b', 'login_valid_password_repeat'],
    // no length rule here
    [ok, 'a', null],
  ])('%j / %j gives %s', (form, repeat, expected) => {
    expect(forgotFailure(form, repeat)).toBe(expected)
  })
})

describe('failure texts and input filters', () => {
  it('a catalogue key reads the current catalogue; the fixed text stands as it is', () => {
    expect(failureText('login_valid_phone')).toBe(lang().login_valid_phone)
    expect(failureText(PASSWORD_LENGTH_TEXT)).toBe('6-20 caracteres,apenas letras/numeros')
  })

  // The filters delete characters and keep the rest in order: '11 98a7-65b' loses the space, the
  // letters and the dash and becomes 1198765. A country code stays, since only its plus sign is
  // removed. For user names and invite codes inner spaces go as well as outer ones.
  it.each([
    [inputReplace, '11 98a7-65b', '1198765'],
    [inputReplace, '+55 (11) 9', '55119'],
    [usernameReplace, ' neo\r\n the one ', 'neotheone'],
    [inviteReplace, ' DEMO 100 ', 'DEMO100'],
  ])('%o(%j)', (fn, input, expected) => {
    expect(fn(input)).toBe(expected)
  })
})
