// Uploads of the work-order form: what may be sent, the multipart request, and how the reply
// is read. A reply that is no JSON, not code 200, or without a web or same-origin address is a
// failed upload.
import { uploadFile } from '@/platform/http'
import { baseAPI, baseurl } from '@/api/request'
import { UPLOAD_PATH } from '@/api/worksheet'
import { parseJson } from '@/utils/tools/json'

export const PICTURE_MAX_BYTES = 10 * 1024 * 1024
export const FILE_MAX_BYTES = 50 * 1024 * 1024
// ".dox" as the operator lists it (not ".docx").
export const FILE_EXTENSIONS = ['.avi', '.mov', '.mp4', '.zip', '.pdf', '.doc', '.dox', '.txt', '.xlsx', '.xls'] as const

export type UploadKind = 'image' | 'file'

interface Chosen {
  name: string
  type: string
  size: number
}

/** A picture is an image other than SVG (which can carry script), at most 10 MB. */
export function pictureAllowed(file: Chosen): boolean {
  const type = String(file.type || '').toLowerCase()
  return type.startsWith('image/') && !type.startsWith('image/svg') && file.size > 0 && file.size <= PICTURE_MAX_BYTES
}

/** A file carries one of the listed extensions, at most 50 MB. */
export function fileAllowed(file: Chosen): boolean {
  const name = String(file.name || '').toLowerCase()
  return FILE_EXTENSIONS.some((ext) => name.endsWith(ext)) && file.size > 0 && file.size <= FILE_MAX_BYTES
}

/** The stored file's address from the reply text, or null for a failed upload. */
export function uploadedAddress(body: unknown): string | null {
  const reply = parseJson<unknown>(String(body ?? ''), null)
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { code?: unknown; data?: { url?: unknown } | null }
  if (Number(r.code) !== 200) return null
  const url = typeof r.data?.url === 'string' ? r.data.url.trim() : ''
  if (!url) return null
  try {
    const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
    const u = new URL(url, here)
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
    if (!absolute && u.origin !== new URL(here).origin) return null
    return url
  } catch {
    return null
  }
}

/** Sends one file; resolves with its address, or null when the upload failed in any way. */
export async function uploadWorkOrderFile(file: File, type: UploadKind): Promise<string | null> {
  try {
    const reply = await uploadFile({ url: baseurl + baseAPI + UPLOAD_PATH, file, fileName: file.name, name: 'file', formData: { type } })
    return uploadedAddress(reply.body)
  } catch {
    return null
  }
}
