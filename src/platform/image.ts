// Download of a picture into a data address, past the app's HTTP client: no app headers, no
// cookies, only http(s) or this origin, only a 200 reply that is an image, and never longer
// than the time-out.
export type ImageDataResult = { ok: true; dataUrl: string } | { ok: false; reason: string }

const DEFAULT_TIMEOUT_MS = 15000

/** The absolute address when it is http(s) or of this origin; '' otherwise. */
export function safePictureAddress(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return ''
  try {
    const u = new URL(text, location.href)
    if (u.protocol === 'http:' || u.protocol === 'https:') return u.href
    return ''
  } catch {
    return ''
  }
}

function toDataUrl(blob: Blob, type: string): Promise<string> {
  return blob.arrayBuffer().then((buf) => {
    const bytes = new Uint8Array(buf)
    let bin = ''
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return `data:${type};base64,${btoa(bin)}`
  })
}

export async function fetchImageDataUrl(address: unknown, opts: { timeout?: number; fetcher?: typeof fetch } = {}): Promise<ImageDataResult> {
  const url = safePictureAddress(address)
  if (!url) return { ok: false, reason: 'not a picture address' }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), opts.timeout ?? DEFAULT_TIMEOUT_MS)
  try {
    const reply = await (opts.fetcher ?? fetch)(url, { credentials: 'omit', signal: controller.signal, referrerPolicy: 'no-referrer' })
    if (reply.status !== 200) return { ok: false, reason: `status ${reply.status}` }
    const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
    if (!type.startsWith('image/')) return { ok: false, reason: `not an image (${type || 'no type'})` }
    return { ok: true, dataUrl: await toDataUrl(await reply.blob(), type) }
  } catch (e) {
    return { ok: false, reason: controller.signal.aborted ? 'timed out' : String((e as Error)?.message ?? e) }
  } finally {
    clearTimeout(timer)
  }
}
