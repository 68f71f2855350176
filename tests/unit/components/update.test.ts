import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const ui = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown?]>,
  modalAnswer: null as null | (() => void),
}))
vi.mock('@/platform/ui', () => ({
  showLoading: (o: unknown) => ui.calls.push(['showLoading', o]),
  hideLoading: () => ui.calls.push(['hideLoading']),
  showToast: (o: unknown) => ui.calls.push(['showToast', o]),
  showModal: (o: unknown) => {
    ui.calls.push(['showModal', o])
    return new Promise((resolve) => (ui.modalAnswer = () => resolve({ confirm: true, cancel: false })))
  },
}))
const dl = vi.hoisted(() => ({ next: null as null | (() => Promise<{ statusCode: number; file: Blob | null; fileName: string }>), urls: [] as string[] }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  downloadFile: (url: string) => {
    dl.urls.push(url)
    return { result: dl.next!(), abort: () => undefined }
  },
  restartApp: () => ui.calls.push(['restartApp']),
}))

import { setInstaller } from '@/platform/runtime'
import { initLanguage } from '@/utils/tools/language'
import { downloadAndInstall, installsPackage, startUpdate } from '@/components/updateDialog/update'
import updateDialog from '@/components/updateDialog/updateDialog.vue'
import { mountWidget } from './dialogs-mount'

const PACKAGE = 'https://host.example/apk/TOLVEX.apk'
const file = new Blob(['pkg'])
const answers = {
  ok: () => Promise.resolve({ statusCode: 200, file, fileName: 'TOLVEX.apk' }),
  notFound: () => Promise.resolve({ statusCode: 404, file: null, fileName: 'TOLVEX.apk' }),
  unreachable: () => Promise.reject(new TypeError('Failed to fetch')),
}
const installed: Array<[Blob, string]> = []

beforeEach(() => {
  ui.calls = []
  ui.modalAnswer = null
  dl.urls = []
  dl.next = answers.ok
  installed.length = 0
  setInstaller(async (f, name) => void installed.push([f, name]))
  initLanguage()
})
afterEach(() => vi.useRealTimers())

const toasts = () => ui.calls.filter(([n]) => n === 'showToast').map(([, o]) => o)

describe('what the record asks for', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    ['2', false],
    [undefined, false],
    [null, false],
  ])('installType %j installs a package: %s', (installType, expected) => {
    expect(installsPackage({ installType } as never)).toBe(expected)
  })

  it.each([
    [2, 'https://host.example/app', 'opened'],
    [undefined, 'http://host.example/app', 'opened'],
    [0, 'javascript:alert(1)', 'not-opened'],
    [2, 'file:///sdcard/x.apk', 'not-opened'],
    [2, 'intent://scan/#Intent;scheme=x;end', 'not-opened'],
    [2, '', 'not-opened'],
  ])('installType %j opens %j outside the app only when it is a web address', async (installType, downloadUrl, outcome) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await startUpdate({ installType, downloadUrl } as never)).toBe(outcome)
    if (outcome === 'opened') expect(open).toHaveBeenCalledWith(downloadUrl, '_blank', 'noopener')
    else expect(open).not.toHaveBeenCalled()
    expect(dl.urls).toEqual([])
  })
})

describe('download and install', () => {
  it('downloads behind the loading mask, installs, and restarts once the notice is dismissed', async () => {
    expect(await downloadAndInstall(PACKAGE)).toBe('installed')
    expect(dl.urls).toEqual([PACKAGE])
    expect(installed).toEqual([[file, 'TOLVEX.apk']])
    expect(ui.calls.slice(0, 3)).toEqual([
      ['showLoading', { title: 'Downloading...', mask: true }],
      ['hideLoading'],
      ['showModal', { title: 'tips', content: 'The update is completed and needs to be restarted to take effect.', showCancel: false }],
    ])
    expect(ui.calls.some(([n]) => n === 'restartApp')).toBe(false)
    ui.modalAnswer!()
    await Promise.resolve()
    await Promise.resolve()
    expect(ui.calls.at(-1)).toEqual(['restartApp'])
  })

  it.each([
    ['a 404 answer', answers.notFound, 'download-failed', 'Download Failed'],
    ['an unreachable address', answers.unreachable, 'request-failed', 'The interface request failed with a network connection error'],
  ])('%s stops with a toast and installs nothing', async (_n, answer, outcome, text) => {
    dl.next = answer
    expect(await downloadAndInstall(PACKAGE)).toBe(outcome)
    expect(ui.calls.map(([n]) => n)).toEqual(['showLoading', 'hideLoading', 'showToast'])
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(installed).toEqual([])
  })

  it.each([
    ['an error', new Error('package refused'), 'Installation Failed: package refused'],
    ['a record with a message', { message: 'no space left' }, 'Installation Failed: no space left'],
  ])('a failed install reports %s and neither notifies success nor restarts', async (_n, failure, text) => {
    setInstaller(() => Promise.reject(failure))
    expect(await downloadAndInstall(PACKAGE)).toBe('install-failed')
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(ui.calls.some(([n]) => n === 'showModal' || n === 'restartApp')).toBe(false)
  })
})

describe('updateDialog', () => {
  const record = { versionNumber: '1.2.0', installType: 1, downloadUrl: PACKAGE }
  const mountDialog = (props: Record<string, unknown> = {}) =>
    mountWidget(updateDialog, { props: { dialogVisible: true, updateInfo: record, ...props } as never })

  it('shows the title, the version and the two buttons', () => {
    const w = mountDialog()
    expect(w.find('.update-dialog__title').text()).toBe('New Version Available')
    expect(w.find('.update-dialog__version').text()).toBe('v1.2.0')
    expect(w.find('.update-dialog__btn--later').text()).toBe('Update Later')
    expect(w.find('.update-dialog__btn--now').text()).toBe('Update Now')
    expect(w.find('.dlg-close').exists()).toBe(false)
    expect((w.find('.dlg-box').element as HTMLElement).style.width).toBe('calc(650 * var(--rpx))')
  })

  it('the right button emits confirm with the record, updates and leaves the dialog open; a second tap meanwhile does nothing', async () => {
    let release!: () => void
    dl.next = () => new Promise((r) => (release = () => r({ statusCode: 200, file, fileName: 'TOLVEX.apk' })))
    const w = mountDialog()
    await w.find('.update-dialog__btn--now').trigger('click')
    await w.find('.update-dialog__btn--now').trigger('click')
    expect(w.emitted('confirm')).toEqual([[record]])
    expect(dl.urls).toEqual([PACKAGE])
    release()
    await vi.waitFor(() => expect(installed.length).toBe(1))
    expect(w.emitted('close')).toBeUndefined()
    // After a stop the button works again.
    dl.next = answers.notFound
    await w.find('.update-dialog__btn--now').trigger('click')
    await vi.waitFor(() => expect(dl.urls.length).toBe(2))
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it('the left button emits close; a shade tap closes after the close sequence', async () => {
    vi.useFakeTimers()
    const w = mountDialog()
    await w.find('.update-dialog__btn--later').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    await w.find('.dlg-shade').trigger('click')
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('close')).toHaveLength(2)
    await nextTick()
  })
})
