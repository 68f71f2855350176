// What the registration form sends, and its switch between phone and e-mail.
import type { RegisterData } from '@/api/login'
import { inviteReplace, type AuthType } from '@/utils/tools/loginChecks'

export interface RegisterFormState {
  phone: string
  email: string
  authType: AuthType
  password: string
  username: string
  inviteCode: string
  /** Joins the form once the code field has been typed in. */
  code?: string
}

/** The account text moves to the other mode's field. */
export function switchMode(form: RegisterFormState, to: AuthType): void {
  if (form.authType === to) return
  if (to === 1) {
    form.phone = form.email
    form.email = ''
  } else {
    form.email = form.phone
    form.phone = ''
  }
  form.authType = to
}

/**
 * The request body: the account of the current mode only, the invite field's code (else the
 * server's default), without space characters; a form with no invite code leaves it out.
 */
export function registerBody(form: RegisterFormState, defaultInviteCode: string): RegisterData {
  const invite = inviteReplace(form.inviteCode || defaultInviteCode || '')
  const body: RegisterData = { authType: form.authType, password: form.password, username: form.username }
  if (form.authType === 1) body.phone = form.phone
  else body.email = form.email
  if (invite) body.inviteCode = invite
  if (form.code !== undefined) body.code = form.code
  return body
}
