// App runtime: the installed app, restart, outside addresses, screen orientation, and the
// download and install of an update package.
import { appInfo } from '@/app.config'
import { decodeQueryValue } from './query'

export interface AppProperties {
  id: string
  name: string
  version: string
  versionCode: number
  [key: string]: unknown
}

export const APP_ID = 'app.tolvex.client'

/** Properties of the installed app, reported asynchronously. */
export function getAppProperties(id: string = APP_ID): Promise<AppProperties> {
  return Promise.resolve({ id, name: appInfo.name, version: appInfo.version, versionCode: appInfo.versionCode })
}

export const runtimeAppId = APP_ID

/** A fresh load of the entry page. */
export function restartApp(): void {
  const entry = location.pathname + location.search + '#/' + appInfo.entry
  history.replaceState(null, '', entry)
  location.reload()
}

/** Only http and https addresses leave the app. Returns whether it was opened. */
export function openURL(url: string): boolean {
  const text = String(url ?? '').trim()
  if (!isWebAddress(text)) return false
  window.open(text, '_blank', 'noopener')
  return true
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(String(url ?? '').trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** The browser keeps its own orientation; the platform default stands. */
export function lockOrientation(): void {
  const o = (globalThis.screen as Screen | undefined)?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  o?.lock?.('portrait-primary').catch(() => undefined)
}

export interface DownloadTask {
  /** Resolves with the HTTP status and the downloaded file. */
  result: Promise<{ statusCode: number; file: Blob | null; fileName: string }>
  abort: () => void
}

/** Downloads an address into memory, reporting progress in percent. */
export function downloadFile(url: string, onProgress?: (percent: number) => void): DownloadTask {
  const ctrl = new AbortController()
  const fileName = decodeQueryValue(url.split('?')[0]!.split('/').pop() || 'download')
  const result = (async () => {
    const res = await fetch(url, { signal: ctrl.signal })
    if (!res.ok || !res.body) return { statusCode: res.status, file: null, fileName }
    const total = Number(res.headers.get('content-length')) || 0
    const reader = res.body.getReader()
    const parts: Uint8Array[] = []
    let got = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      parts.push(value)
      got += value.length
      if (total && onProgress) onProgress(Math.min(100, Math.floor((got / total) * 100)))
    }
    onProgress?.(100)
    return { statusCode: res.status, file: new Blob(parts as BlobPart[]), fileName }
  })()
  return { result, abort: () => ctrl.abort() }
}

export type Installer = (file: Blob, fileName: string) => Promise<void>

/** In the browser, installing hands the package to the browser as a file; nothing is executed. */
let installer: Installer = async (file, fileName) => {
  const href = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

export function installPackage(file: Blob, fileName: string): Promise<void> {
  return installer(file, fileName)
}

/** Tests replace the installer to drive the success and failure paths. */
export function setInstaller(next: Installer): void {
  installer = next
}
