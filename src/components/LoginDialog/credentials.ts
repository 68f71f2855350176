// Remembered credentials (`login_info`: enciphered JSON text) and the sign-in keys that a
// successful sign-in or registration writes.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/pages'
import { aesDecrypt, aesEncrypt, base64Decrypt, base64Encrypt, encPassword } from '@/utils/tools/cipher'
import { setUserInfo, type UserInfo } from '@/utils/tools/user'
import type { AuthType } from '@/utils/tools/loginChecks'

export interface Remembered {
  username?: string
  authType?: AuthType
  /** Present only while remember-me was set at the last sign-in. */
  password?: string
}

export const HOME_AFTER_SIGN_IN = '/pages/index/index'
export const RELAUNCH_DELAY_MS = 1000

export function writeRemembered(rec: Remembered): void {
  // JSON.stringify leaves out the fields that are undefined.
  setStorageSync('login_info', aesEncrypt(JSON.stringify(rec)))
}

/** The stored record, or null when there is none or it cannot be read. */
export function readRemembered(): Remembered | null {
  const stored = getStorageSync('login_info')
  if (typeof stored !== 'string' || stored === '') return null
  try {
    const rec: unknown = JSON.parse(aesDecrypt(stored, encPassword))
    return rec && typeof rec === 'object' && !Array.isArray(rec) ? (rec as Remembered) : null
  } catch {
    return null
  }
}

export interface RestoredForm {
  username: string
  authType: AuthType
  /** The Base64 text of the remembered password, never the password itself; '' when none. */
  password: string
  remember: boolean
}

export function restoreSignInForm(): RestoredForm | null {
  const rec = readRemembered()
  if (!rec) return null
  const hasPassword = rec.password !== undefined && rec.password !== null
  return {
    username: rec.username === undefined || rec.username === null ? '' : String(rec.username),
    authType: rec.authType === 2 ? 2 : 1,
    password: hasPassword ? base64Encrypt(String(rec.password)) : '',
    remember: hasPassword,
  }
}

/** The field still holding the remembered text sends the remembered password. */
export function passwordToSend(field: string, localPassword: string | undefined): string {
  if (localPassword !== undefined && localPassword !== '' && field === localPassword) {
    try {
      return base64Decrypt(localPassword)
    } catch {
      return field
    }
  }
  return field
}

export function storeToken(token: unknown): void {
  setStorageSync('app_token', token ?? '')
  setStorageSync('noticeFlag', true)
}

/** Once the customer record has come after a sign-in. */
export function storeSignedIn(record: UserInfo, creds: { username: string; authType: AuthType; password: string; remember: boolean }): void {
  writeRemembered({ username: creds.username, authType: creds.authType, password: creds.remember ? creds.password : undefined })
  setUserInfo(record)
  setStorageSync('category_active', 'hotFlag')
}

export function storeRegistered(data: { token?: unknown; customer?: UserInfo } | null | undefined, username: string): void {
  writeRemembered({ username })
  storeToken(data?.token)
  setUserInfo(data?.customer ?? {})
  removeStorageSync('rc')
}

/** A relaunch replaces every open screen, whichever hosts the dialog. */
export function relaunchHomeSoon(url = HOME_AFTER_SIGN_IN, delay = RELAUNCH_DELAY_MS): void {
  setTimeout(() => void reLaunch(url).catch(() => undefined), delay)
}
