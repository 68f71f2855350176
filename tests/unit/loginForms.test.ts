/*
 * Covers three parts of signing in and registering: the remembered login record, the body sent to
 * register, and the country table behind the phone field. The credential tests go through
 * localStorage itself: a store function writes the record, which is then read back both by an
 * independent decipher and by the form's own restore. The case of an absent record needs storage
 * without login_info when it starts, although earlier tests write one. The registration and
 * country tests work on plain values and touch no storage.
 */
import { describe, expect, it } from 'vitest'
import crypto from 'node:crypto'
import { encPassword } from '@/settings'
import { passwordToSend, readRemembered, restoreSignInForm, storeRegistered, storeSignedIn, writeRemembered } from '@/components/LoginDialog/credentials'
import { registerBody, switchMode, type RegisterFormState } from '@/components/LoginDialog/registration'
import { countryTable, findCountry } from '@/components/IntTelInput/countries'

/**
 * Values are stored as JSON text, so a missing key is turned into 'null' and parses to null
 * instead of throwing. user_info is JSON inside JSON: this call removes the outer layer and still
 * returns a string.
 */
const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null')

/** Reads `login_info` the way another reader of the stored format would. */
function decipherStored(): unknown {
  // AES-128 needs a 16-byte key and CFB a 16-byte IV, and the same first 16 bytes of the setting
  // serve as both. A setting shorter than that would make createDecipheriv throw.
  const k = Buffer.from(encPassword, 'utf8').subarray(0, 16)
  const d = crypto.createDecipheriv('aes-128-cfb', k, k)
  // The pieces are joined as bytes before decoding, so a multi-byte letter such as ä cannot be
  // split between them.
  return JSON.parse(Buffer.concat([d.update(Buffer.from(stored('login_info'), 'base64')), d.final()]).toString('utf8'))
}

describe('remembered credentials', () => {
  it('remember-me keeps the password enciphered; the form gets its Base64 text, which sends the password', () => {
    // The ä makes the text differ from its byte form, so a Latin-1 slip between enciphering,
    // Base64 and UTF-8 would show up here.
    storeSignedIn({ id: 7, username: 'neo' }, { username: 'neo@x.io', authType: 2, password: 'pässwort', remember: true })
    expect(localStorage.getItem('login_info')).not.toContain('pässwort')
    expect(decipherStored()).toEqual({ username: 'neo@x.io', authType: 2, password: 'pässwort' })
    expect(stored('user_info')).toBe(JSON.stringify({ id: 7, username: 'neo' }))
    expect(stored('category_active')).toBe('hotFlag')

    const form = restoreSignInForm()!
    expect(form).toEqual({ username: 'neo@x.io', authType: 2, password: Buffer.from('pässwort').toString('base64'), remember: true })
    // While the field still equals the restored text it is decoded back to the real password. One
    // added character makes it count as typed, and typed text goes out unchanged.
    expect(passwordToSend(form.password, form.password)).toBe('pässwort')
    expect(passwordToSend(form.password + 'x', form.password)).toBe(form.password + 'x')
    expect(passwordToSend('typed', undefined)).toBe('typed')
  })

  it('without remember-me the record has no password field and the form no password', () => {
    storeSignedIn({ id: 7 }, { username: '11987654321', authType: 1, password: 'abc123', remember: false })
    // JSON cannot carry undefined, so this match proves the password key is really absent from the
    // record.
    expect(decipherStored()).toEqual({ username: '11987654321', authType: 1 })
    expect(restoreSignInForm()).toEqual({ username: '11987654321', authType: 1, password: '', remember: false })
  })

  it('registration remembers the user name alone and signs in', () => {
    localStorage.setItem('rc', JSON.stringify('DEMO100'))
    storeRegistered({ token: 'tok', customer: { id: 9, username: 'neo' } }, 'neo')
    expect(decipherStored()).toEqual({ username: 'neo' })
    // The record holds just the user name, so authType 1 and the empty password are defaults
    // filled in by the restore.
    expect(restoreSignInForm()).toEqual({ username: 'neo', authType: 1, password: '', remember: false })
    expect(stored('app_token')).toBe('tok')
    expect(stored('noticeFlag')).toBe(true)
    expect(JSON.parse(stored('user_info'))).toEqual({ id: 9, username: 'neo' })
    // Registering uses up the stored rc value; it was set above so that its removal can be seen.
    expect(localStorage.getItem('rc')).toBeNull()
  })

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not Base64', '%%%'],
    ['another key', Buffer.from('{"username":"x"}').toString('base64')],
  ])('a record that is %s leaves the form empty', (_n, value) => {
    // A null value skips the write, which is how the absent case is made. The last row is readable
    // Base64 that was never enciphered, so deciphering it gives bytes that do not parse as JSON.
    if (value !== null) localStorage.setItem('login_info', JSON.stringify(value))
    expect(readRemembered()).toBeNull()
    expect(restoreSignInForm()).toBeNull()
  })

  it('a record of an array is not credentials', () => {
    // This record deciphers and parses without error, so its rejection has to come from a check of
    // the shape, not from a failed read.
    writeRemembered([] as never)
    expect(readRemembered()).toBeNull()
  })
})

describe('registration body', () => {
  const base: RegisterFormState = { phone: '11987654321', email: '', authType: 1, password: 'abc123', username: 'neo', inviteCode: '' }
  // The third column is the default invite code: a typed code wins over it, and with neither the
  // key is dropped. An empty verification code differs from a missing one: code: '' is sent, while
  // no code field sends nothing.
  it.each([
    ['phone mode, default invite code', base, 'TVX2024', { authType: 1, phone: '11987654321', password: 'abc123', username: 'neo', inviteCode: 'TVX2024' }],
    ['typed code wins, blanks removed', { ...base, inviteCode: ' AB C ' }, 'TVX2024', { authType: 1, phone: '11987654321', password: 'abc123', username: 'neo', inviteCode: 'ABC' }],
    ['no code anywhere: left out', base, '', { authType: 1, phone: '11987654321', password: 'abc123', username: 'neo' }],
    [
      'e-mail mode sends the e-mail alone, and a typed verification code',
      { ...base, authType: 2, phone: '119', email: 'neo@x.io', code: '123456' },
      'X',
      { authType: 2, email: 'neo@x.io', password: 'abc123', username: 'neo', inviteCode: 'X', code: '123456' },
    ],
    ['an emptied code field still sends its text', { ...base, code: '' }, 'X', { authType: 1, phone: '11987654321', password: 'abc123', username: 'neo', inviteCode: 'X', code: '' }],
  ])('%s', (_n, form, def, expected) => {
    expect(registerBody(form as RegisterFormState, def)).toEqual(expected)
  })

  it('switching mode moves the account text across', () => {
    // switchMode changes the form it is given, and base is shared, so the test works on a copy.
    const f = { ...base }
    switchMode(f, 2)
    expect([f.authType, f.phone, f.email]).toEqual([2, '', '11987654321'])
    // Choosing the current mode again must move nothing; otherwise the now empty phone would
    // overwrite the e-mail.
    switchMode(f, 2)
    expect(f.email).toBe('11987654321')
    switchMode(f, 1)
    expect([f.authType, f.phone, f.email]).toEqual([1, '11987654321', ''])
  })
})

describe('country table', () => {
  it('holds the ISO countries by English name, Afghanistan first, with calling codes and examples', () => {
    const rows = countryTable()
    expect(rows.length).toBeGreaterThan(240)
    expect(rows[0]).toMatchObject({ code: 'af', dialCode: 93 })
    expect(rows[0]!.name).toMatch(/^Afghanistan/)
    expect(new Set(rows.map((r) => r.code)).size).toBe(rows.length)
    expect(rows.every((r) => /^[a-z]{2}$/.test(r.code) && Number.isInteger(r.dialCode) && r.dialCode > 0)).toBe(true)
    expect(findCountry('br')).toMatchObject({ dialCode: 55, name: 'Brazil (Brasil)' })
    expect(findCountry('br').phoneFormat).toMatch(/\d/)
    expect(findCountry('gb').name).toBe('United Kingdom')
  })

  // The lookup ignores case, and an unknown, empty or missing code falls back to the table's first
  // row, hence 93.
  it.each([
    ['br', 55],
    ['BR', 55],
    ['in', 91],
    ['vn', 84],
    ['zz', 93],
    ['', 93],
    [undefined, 93],
  ])('%j shows +%i', (code, dial) => {
    expect(findCountry(code).dialCode).toBe(dial)
  })
})
