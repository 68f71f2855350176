// HTTP transport over axios. Bodies come back as text (no silent JSON parsing), and every
// request settles as an answered reply or a transport failure; the app's client decides
// what each means.
import axios, { type AxiosInstance } from 'axios'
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

export function createTransport(baseURL: string, timeout: number): HttpTransport {
  const ax: AxiosInstance = axios.create({
    baseURL,
    timeout,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    validateStatus: (s) => s >= 200 && s < 300,
  })
  return {
    async send(req) {
      try {
        const res = await ax.request<string>({
          url: req.url,
          method: req.method,
          params: req.method === 'GET' ? (req.data ?? undefined) : undefined,
          data: req.method === 'POST' ? JSON.stringify(req.data ?? {}) : undefined,
          headers: req.headers,
        })
        return { kind: 'reply', status: res.status, body: typeof res.data === 'string' ? res.data : String(res.data ?? '') }
      } catch (err) {
        const e = err as { response?: { status?: number }; message?: string; code?: string }
        if (e.response) {
          // Answered with an error status: the platform's "request:ok" case.
          return { kind: 'failure', status: e.response.status ?? 0, message: 'request:ok' }
        }
        if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
          // The platform's own notice, in its locale, not the library's English.
          return { kind: 'failure', status: 0, message: platformText('timeoutNotice') }
        }
        return { kind: 'failure', status: 0, message: 'Network Error' }
      }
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

/** One file per multipart upload, without the app client's headers. */
export async function uploadFile(req: UploadRequest): Promise<{ status: number; body: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName)
  const res = await axios.post<string>(req.url, form, {
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    timeout: 60000,
    validateStatus: () => true,
  })
  return { status: res.status, body: typeof res.data === 'string' ? res.data : '' }
}
