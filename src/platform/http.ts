// HTTP transport over the browser's fetch. Bodies come back as text (no silent JSON parsing), and
// every request settles as an answered reply or a transport failure; the app's client decides
// what each means.
import { platformText } from './locale'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Query fields for GET, JSON body for POST. */
  data?: Record<string, unknown> | null
  headers: Record<string, string>
}

export type HttpOutcome =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'failure'; status: number; message: string }

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpOutcome>
}

const JSON_TYPE = 'application/json;charset=UTF-8'
const ACCEPT = 'application/json, text/plain, */*'

/** The path joined to the base address, one slash between them; an absolute address stays. */
export function joinUrl(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path
  return path ? base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '') : base
}

// Query fields written as the server has always read them: reserved characters escaped but for
// ":", "$" and ",", blanks as "+".
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')
}

function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

/**
 * The query of a GET's fields: empty fields (undefined, null) left out, a list as `key[]` once
 * per item, a record as `key[field]`, a date as its ISO text.
 */
export function queryString(data: Record<string, unknown> | null | undefined): string {
  const pairs: string[] = []
  const add = (key: string, value: unknown, depth: number): void => {
    if (value === undefined || value === null) return
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) pairs.push(encode(key + '[]') + '=' + encode(fieldText(item)))
      return
    }
    if (typeof value === 'object' && !(value instanceof Date) && depth < 8) {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k.trim()}]`, v, depth + 1)
      return
    }
    pairs.push(encode(key) + '=' + encode(fieldText(value)))
  }
  for (const [k, v] of Object.entries(data ?? {})) add(k.trim(), v, 0)
  return pairs.length ? '?' + pairs.join('&') : ''
}

/** The failure of a request that the time-out ended: the platform's own notice, in its locale. */
export function timedOut(): HttpOutcome {
  return { kind: 'failure', status: 0, message: platformText('timeoutNotice') }
}

// The browser cancels the requests of a page that is going away, and their fetches fail while the
// page unloads, or as soon as the next page is asked for, while this one is still up. A failure
// is therefore answered a task later, and one that comes once the page has been told it is
// leaving is answered only after a while: by then an unloaded page is gone and never hears of
// it, instead of spending its last moments, which the next page waits for, on failure toasts. A
// page that stays (an address the browser hands to another app) hears of it late.
const LEAVING_MS = 3000
let leavingSince = -Infinity
if (typeof window !== 'undefined') window.addEventListener('beforeunload', () => (leavingSince = Date.now()))
const nextTask = () => {
  const left = leavingSince + LEAVING_MS - Date.now()
  return new Promise<void>((done) => setTimeout(done, left > 0 ? left : 0))
}

/** Runs `fetchIt` with a signal that aborts once `timeout` ms have passed; clears the timer after. */
async function withTimeout<T>(timeout: number, fetchIt: (signal: AbortSignal) => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; timedOut: boolean }> {
  const controller = new AbortController()
  let expired = false
  const timer = setTimeout(() => {
    expired = true
    controller.abort()
  }, timeout)
  try {
    return { ok: true, value: await fetchIt(controller.signal) }
  } catch {
    clearTimeout(timer)
    if (!expired) await nextTask()
    return { ok: false, timedOut: expired }
  } finally {
    clearTimeout(timer)
  }
}

export function createTransport(baseURL: string, timeout: number): HttpTransport {
  return {
    async send(req) {
      const post = req.method === 'POST'
      const url = joinUrl(baseURL, req.url) + (post ? '' : queryString(req.data))
      const headers: Record<string, string> = { Accept: ACCEPT, ...(post ? { 'Content-Type': JSON_TYPE } : {}), ...req.headers }
      const result = await withTimeout(timeout, async (signal) => {
        const res = await fetch(url, { method: req.method, headers, body: post ? JSON.stringify(req.data ?? {}) : undefined, signal })
        return { status: res.status, ok: res.ok, body: await res.text() }
      })
      if (!result.ok) return result.timedOut ? timedOut() : { kind: 'failure', status: 0, message: 'Network Error' }
      const { status, ok, body } = result.value
      // Answered with an error status: the platform's "request:ok" case.
      return ok ? { kind: 'reply', status, body } : { kind: 'failure', status, message: 'request:ok' }
    },
  }
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  name: string
  formData?: Record<string, string>
}

const UPLOAD_TIMEOUT = 60000

/** One file per multipart upload, without the app client's headers; rejects when it reaches no server. */
export async function uploadFile(req: UploadRequest): Promise<{ status: number; body: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName)
  const result = await withTimeout(UPLOAD_TIMEOUT, async (signal) => {
    const res = await fetch(req.url, { method: 'POST', body: form, headers: { Accept: ACCEPT }, signal })
    return { status: res.status, body: await res.text() }
  })
  if (!result.ok) throw new Error(result.timedOut ? `timeout of ${UPLOAD_TIMEOUT}ms exceeded` : 'Network Error')
  return result.value
}
