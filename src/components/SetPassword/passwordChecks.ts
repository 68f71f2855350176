// Checks of the password setup, before anything is sent.
import { lang } from '@/utils/tools/language'

export const PASSWORD_LENGTH = 6

/** The catalogue key of the first failing check, or '' when both entries pass. */
export function setPasswordFailure(password: string | undefined, confirmPassword: string | undefined): '' | 'wallet_valid_pwd' | 'login_valid_password_repeat' {
  const a = password ?? ''
  const b = confirmPassword ?? ''
  if (a.length < PASSWORD_LENGTH || b.length < PASSWORD_LENGTH) return 'wallet_valid_pwd'
  if (a !== b) return 'login_valid_password_repeat'
  return ''
}

/** A catalogue text by key ('' when it is not a text). */
export function langText(key: string): string {
  const v = (lang() as unknown as Record<string, unknown>)[key]
  return typeof v === 'string' ? v : ''
}

/** The look of six password cells on the wallet's forms. */
export const pinCellProps = {
  latticeNum: PASSWORD_LENGTH,
  latticeSize: 88,
  borderStyle: 'border:2rpx solid var(--formHeadColor2);color:var(--generalTextMain)',
  borderCheckStyle: 'border-color:var(--generalTextMain)',
  inputType: 'number',
} as const
