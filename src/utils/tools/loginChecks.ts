// Checks and input filters of the sign-in, registration and forgotten-password forms. Each
// check gives its first failure (a catalogue key, or a fixed text) or null when the form passes.
import type { CatalogueKey } from '@/lang/types'
import { lang } from './language'

export type AuthType = 1 | 2

/** Registration's password-length message is fixed, not a catalogue text. */
export const PASSWORD_LENGTH_TEXT = '6-20 caracteres,apenas letras/numeros'
/** Registration opens the agreement dialog instead of toasting. */
export const AGREEMENT = 'agreement'

export type Failure = CatalogueKey | typeof PASSWORD_LENGTH_TEXT | typeof AGREEMENT | null

const PHONE_FORMAT = /^[0-9]{10,11}$/
const EMAIL_FORMAT = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/
const PASSWORD_MIN = 6

export interface SignInForm {
  username: string
  password: string
  authType: AuthType | number
}

export function signInFailure(form: SignInForm): Failure {
  if (!form.username && form.authType === 1) return 'login_valid_phone'
  if (!form.username && form.authType === 2) return 'account_add_valid_email'
  if (!form.password) return 'login_valid_password'
  return null
}

export interface RegisterForm {
  phone: string
  email: string
  authType: AuthType | number
  password: string
  username: string
}

export function registerFailure(form: RegisterForm, agreed: boolean): Failure {
  const phoneMode = form.authType === 1
  const emailMode = form.authType === 2
  if (!agreed) return AGREEMENT
  if (phoneMode && !form.phone) return 'login_valid_phone'
  if (emailMode && !form.email) return 'account_add_valid_email'
  if (phoneMode && !PHONE_FORMAT.test(form.phone)) return 'login_valid_phone_format'
  if (emailMode && !EMAIL_FORMAT.test(form.email)) return 'account_add_valid_email_format'
  if (!form.password) return 'login_valid_password'
  if (form.password.length < PASSWORD_MIN) return PASSWORD_LENGTH_TEXT
  if (!form.username) return 'login_valid_username'
  return null
}

/** The verification-code control checks only that there is an address to send to. */
export function codeTargetFailure(authType: AuthType | number, phone: string, email: string): Failure {
  if (authType === 1 && !phone) return 'login_valid_phone'
  if (authType === 2 && !email) return 'account_add_valid_email'
  return null
}

export interface ForgotForm {
  phone: string
  code: string
  password: string
}

/** No length or format rule on this form. */
export function forgotFailure(form: ForgotForm, confirmPassword: string): Failure {
  if (!form.phone) return 'login_valid_phone'
  if (!form.code) return 'login_valid_captcha'
  if (!form.password || !confirmPassword) return 'login_valid_password'
  if (form.password !== confirmPassword) return 'login_valid_password_repeat'
  return null
}

/** The text a failure shows in its toast. */
export function failureText(failure: Exclude<Failure, null>): string {
  if (failure === PASSWORD_LENGTH_TEXT || failure === AGREEMENT) return failure
  const v = lang()[failure]
  return typeof v === 'string' ? v : ''
}

/** Phone fields keep digits only. */
export function inputReplace(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '')
}

/** User names lose blanks, carriage returns and line feeds. */
export function usernameReplace(text: string): string {
  return String(text ?? '').replace(/[ \r\n]/g, '')
}

/** Invite codes are sent without space characters. */
export function inviteReplace(text: string): string {
  return String(text ?? '').replace(/ /g, '')
}
