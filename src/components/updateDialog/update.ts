// Updating the app from the server's version record. Only http and https addresses leave the
// app; a downloaded package goes to the runtime's installer (in the browser: handed over as a
// file) and is never run by the app itself.
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { downloadFile, installPackage, openURL, restartApp } from '@/platform/runtime'
import { lang } from '@/utils/tools/language'

export interface VersionRecord {
  versionNumber?: string
  installType?: number | string
  downloadUrl?: string
  [key: string]: unknown
}

export type UpdateOutcome =
  | 'installed'
  | 'install-failed'
  | 'download-failed'
  | 'request-failed'
  | 'opened'
  | 'not-opened'

/** 1, as a number or a text, means a package to install; anything else an address to open. */
export function installsPackage(record: VersionRecord | null | undefined): boolean {
  const t = record?.installType
  return t === 1 || t === '1'
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message ?? '')
  return e === undefined || e === null ? '' : String(e)
}

export async function downloadAndInstall(url: string): Promise<UpdateOutcome> {
  showLoading({ title: lang().download_ing, mask: true })
  let got: Awaited<ReturnType<typeof downloadFile>['result']>
  try {
    got = await downloadFile(url).result
  } catch {
    hideLoading()
    toast(lang().request_fail)
    return 'request-failed'
  }
  hideLoading()
  if (got.statusCode !== 200 || !got.file) {
    toast(lang().download_fail)
    return 'download-failed'
  }
  try {
    await installPackage(got.file, got.fileName)
  } catch (e) {
    toast(`${lang().installation_fail}: ${failureText(e)}`)
    return 'install-failed'
  }
  void showModal({ title: 'tips', content: lang().download_success, showCancel: false }).then(() => restartApp())
  return 'installed'
}

export async function startUpdate(record: VersionRecord): Promise<UpdateOutcome> {
  const url = typeof record.downloadUrl === 'string' ? record.downloadUrl : ''
  if (installsPackage(record)) return downloadAndInstall(url)
  return openURL(url) ? 'opened' : 'not-opened'
}
