// The one client of the operator API: base address, session and language headers, the reply
// envelope, failure toasts and the session-expiry flow.
import { createTransport, type HttpOutcome, type HttpTransport } from '@/platform/http'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/pages'
import { apiHost } from '@/settings'
import { getCurrtLang } from '@/utils/tools/language'
import { asText } from '@/utils/tools/json'
import { networkTimeout } from '@/app.config'

/** The operator's host; empty means this page's own origin. */
export const baseurl: string = apiHost.replace(/\/+$/, '')
export const baseAPI = '/api'

export interface ApiReply<T = unknown> {
  code: number | string
  data: T
  message?: string
  msg?: string
  [key: string]: unknown
}

export interface PageQuery {
  pageNum: number
  pageSize: number
  [filter: string]: unknown
}

export interface PageResult<T = Record<string, unknown>> {
  records: T[]
  total: number
  current: number
  pages: number
}

export interface RequestOptions {
  method: 'GET' | 'POST' | 'Get' | 'Post' | 'get' | 'post'
  /** A failing code is not toasted (transport failures still are). */
  noErrMsg?: boolean
}

/**
 * Has no code field, which lets a catch block tell it from a rejected ApiReply.
 */
export interface TransportFailure {
  status: number
  message: string
  msg?: string
}

export type RequestData = Record<string, unknown> | null | undefined

/**
 * Neither 'rc' nor 'a_f' may join this list: sessionExpired clears these keys before expiryAddress
 * reads 'rc', and 'a_f' has to outlive the clearing to hold back repeated expiries.
 */
export const SESSION_KEYS = [
  'app_token',
  'user_info',
  'gameData',
  'refreshStatusFlag',
  'activeDetail',
  'noticeDetail',
  'vip_config_list',
  'rechargeUrl',
  'refreshCleared',
] as const

export function removeSomeStorage(): void {
  for (const key of SESSION_KEYS) removeStorageSync(key)
}

const TOAST_MS = 3000

/**
 * Built once when the module loads, but request reads the variable on each call, so a swapped
 * transport serves the calls made after the swap.
 */
let transport: HttpTransport = createTransport(baseurl + baseAPI, networkTimeout.request)

/** Tests swap the transport. */
export function setTransport(next: HttpTransport): void {
  transport = next
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Built anew for each request, so a changed token or language takes effect from the next call.
 */
export function requestHeaders(): Record<string, string> {
  const token = text(getStorageSync('app_token'))
  const bearer = 'Bearer ' + token
  return {
    authorization: bearer,
    accessToken: bearer,
    'content-language': getCurrtLang()?.headersCode || 'pt_PT',
    client: 'customer',
  }
}

function failureText(rec: { message?: unknown; msg?: unknown }): string {
  // The first non-empty text wins: message, then msg, then the current language's general error.
  return asText(rec.message) || asText(rec.msg) || getCurrtLang()?.request_error || ''
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS })
}

/** A request that ends with no reply: it never settles, and its loading indicator goes. */
function noReply<T>(): Promise<T> {
  // The caller's then, catch and finally will not run, so an indicator it meant to close there has
  // to be closed here.
  hideLoading()
  return new Promise<T>(() => undefined)
}

/** The relaunch address of an expired session, carrying the stored invite code. */
export function expiryAddress(): string {
  const rc = text(getStorageSync('rc'))
  // The code is encoded so that it stays one parameter: 'A&B' becomes '&code=A%26B'.
  return '/pages/index/index?login=1' + (rc ? '&code=' + encodeURIComponent(rc) : '')
}

export function sessionExpired(): void {
  // Several requests in flight can all end in 401; the first sets 'a_f' and the others return
  // here, so storage is cleared and the app relaunched once. Expiry is handled again only when
  // 'a_f' reads '' again.
  if (getStorageSync('a_f') !== '') return
  setStorageSync('a_f', 1)
  removeSomeStorage()
  void reLaunch(expiryAddress()).catch(() => undefined)
}

function carriesNoToLogin(data: RequestData): boolean {
  // Only the boolean true counts, not 1 or 'true'. The flag is part of the request data, so it is
  // also handed to the transport.
  return !!data && data.NO_TO_LOGIN === true
}

/**
 * Blank text and invalid JSON both give undefined instead of throwing, so settle treats them
 * alike.
 */
function parseBody(body: string): unknown {
  if (body.trim() === '') return undefined
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

function settle<T>(outcome: HttpOutcome, data: RequestData, options: RequestOptions): Promise<ApiReply<T>> {
  if (outcome.kind === 'failure') {
    const failure: TransportFailure = { status: outcome.status, message: outcome.message }
    // NO_TO_LOGIN is not consulted here; it applies only to a 401 code inside a reply body.
    if (failure.status === 401) {
      sessionExpired()
      return noReply()
    }
    let shown = failureText(failure)
    // Known transport texts are swapped for wording from the language catalogue; other texts are
    // shown as they are.
    if (shown === 'Network Error' || shown === 'request:fail') shown = getCurrtLang()?.request_fail ?? ''
    else if (shown === 'request:ok') shown = getCurrtLang()?.request_update ?? ''
    toast(shown)
    return Promise.reject(failure)
  }
  const parsed = parseBody(outcome.body)
  // Arrays need their own test because typeof gives 'object' for them too; null is caught by the
  // first test.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    // Not an envelope at all: a failed request.
    const failure: TransportFailure = { status: outcome.status, message: '' }
    toast(getCurrtLang()?.request_error ?? '')
    return Promise.reject(failure)
  }
  const body = parsed as ApiReply<T>
  // A code of '200' counts as 200. A missing code becomes 0 and a non-numeric one NaN, and both
  // end in the rejection below.
  const code = Number(body.code ?? 0)
  if (code === 200) return Promise.resolve(body)
  if (code === 401) {
    // This resolves although the code is 401, so a caller that sets the flag must check the code
    // itself.
    if (carriesNoToLogin(data)) return Promise.resolve(body)
    sessionExpired()
    return noReply()
  }
  if (!options.noErrMsg) toast(failureText(body))
  // Rejects with the whole envelope, so the caller can still read its code and data.
  return Promise.reject(body)
}

export async function request<T = unknown>(path: string, data?: RequestData, options: RequestOptions = { method: 'GET' }): Promise<ApiReply<T>> {
  // Any spelling of post gives POST; everything else, a missing method included, gives GET.
  const method = String(options.method || 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  const outcome = await transport.send({ url: path, method, data: data ?? null, headers: requestHeaders() })
  return settle<T>(outcome, data, options)
}
