// "/h5/login/": sign-in, registration, verification codes, the default invite code, the system
// configuration and the forgotten password.
import { request } from './request'
import type { UserInfo } from '@/utils/tools/user'

export { customerCustomerInfo } from './customer'

/** 1 phone, 2 e-mail. */
export type AuthType = 1 | 2

/**
 * A single username field serves both kinds of sign-in, so authType has to say which kind the text
 * is: 1 for a phone, 2 for an e-mail.
 */
export interface LoginData {
  username: string
  password: string
  authType: AuthType
}

/**
 * The type doesn't tie authType to the optional fields: authType 1 with only an email compiles, so
 * the caller must fill the matching one. The username is required in both cases.
 */
export interface RegisterData {
  phone?: string
  email?: string
  authType: AuthType
  password: string
  username: string
  inviteCode?: string
  code?: string
}

export interface RegisterCodeData {
  authType: AuthType
  phone?: string
  email?: string
  way: number
}

/**
 * There is no authType or email here: the password is recovered by phone alone.
 */
export interface ForgotCodeData {
  mobileArea: number
  phone: string
}

export interface ForgotPasswordData {
  phone: string
  code: string
  password: string
}

/**
 * Flags typed unknown must be narrowed before use, and the coin rates may be text, so convert them
 * before calculating.
 */
export interface SysConfig {
  telegramUrl?: string
  rechargeGameFlag?: boolean | number
  registerFlag?: unknown
  registerCodeFlag?: unknown
  rechargeCoinRate?: number | string
  withdrawalCoinRate?: number | string
  [key: string]: unknown
}

/**
 * Returns just the token, while loginRegisterLogin also returns the customer. After a plain
 * sign-in the record has to come from customerCustomerInfo.
 */
export const login = (data: LoginData) => request<{ token: string }>('/h5/login/login', { ...data }, { method: 'POST' })

export const loginRegisterLogin = (data: RegisterData) =>
  request<{ token: string; customer: UserInfo }>('/h5/login/registerLogin', { ...data }, { method: 'POST' })

/**
 * Serves e-mail too, despite the path: authType chooses, and phone or email carries the address.
 */
export const loginSendRegisterCode = (data: RegisterCodeData) => request('/h5/login/sendSmsCode', { ...data }, { method: 'POST' })

export const loginGetInviteCode = () => request<string>('/h5/login/getInviteCode', undefined, { method: 'GET' })

export const loginGetSysConfig = () => request<SysConfig>('/h5/login/getSysConfig', undefined, { method: 'GET' })

/** The same endpoint as the system configuration; callers read `registerCodeFlag`. */
export const loginRegisterCodeFlag = () => request<SysConfig>('/h5/login/getSysConfig', undefined, { method: 'GET' })

export const loginSendForgotPasswordCode = (data: ForgotCodeData) =>
  request('/h5/login/sendForgotPasswordCode', { ...data }, { method: 'POST' })

/**
 * Second step of the recovery: the code requested through loginSendForgotPasswordCode goes here
 * with the phone and the new password.
 */
export const loginForgotPassword = (data: ForgotPasswordData) => request('/h5/login/forgotPassword', { ...data }, { method: 'POST' })

export const register = (data: Record<string, unknown>) => request('/h5/login/register', data, { method: 'POST' })
