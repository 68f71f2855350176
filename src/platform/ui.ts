// Toast, loading indicator and modal confirmation. Toast and loading are separate overlays,
// so a toast shown while loading keeps its full time.
import { allowMultipleToast, showToast as vantToast } from 'vant'
import { platformText } from './locale'
import { holdFocus, type FocusLayer } from './focusLayers'

allowMultipleToast(true)

type ToastHandle = { close: () => void }

export interface ToastOptions {
  title?: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'exception' | 'loading'
  duration?: number
  mask?: boolean
}

// The library draws a toast as a focusable dialog without a name; it is a status message, which a
// screen reader reads out without the focus moving.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: undefined }

let toastHandle: ToastHandle | null = null
let loadingHandle: ToastHandle | null = null

export function showToast(opts: ToastOptions): void {
  const { title = '', icon = 'success', duration = 1500, mask = false } = opts
  toastHandle?.close()
  const type = icon === 'none' ? 'text' : icon === 'error' || icon === 'fail' || icon === 'exception' ? 'fail' : icon
  const handle = vantToast({
    type,
    ...(icon === 'exception' ? { icon: 'warning-o' } : {}),
    message: title,
    duration,
    forbidClick: mask,
    className: 'pf-toast',
    zIndex: 3000,
    ...STATUS,
  })
  toastHandle = handle
}

export function hideToast(): void {
  toastHandle?.close()
  toastHandle = null
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export function showLoading(opts: LoadingOptions = {}): void {
  loadingHandle?.close()
  loadingHandle = vantToast({
    type: 'loading',
    message: opts.title ?? '',
    duration: 0,
    forbidClick: opts.mask ?? false,
    overlay: false,
    className: 'pf-loading',
    zIndex: 2900,
    loadingType: 'spinner',
    ...STATUS,
  })
}

export function hideLoading(): void {
  loadingHandle?.close()
  loadingHandle = null
}

export function isLoadingShown(): boolean {
  return loadingHandle !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type ModalModule = typeof import('./modalDialog')
let modal: ModalModule | null = null
let modalsAsked = 0
let modalsClosed = 0

function loadModal(): Promise<ModalModule> {
  return modal ? Promise.resolve(modal) : import('./modalDialog').then((m) => (modal = m))
}

// While the modal is open it holds the keyboard focus (Tab stays inside, Escape presses its
// cancel button when it has one); when it closes the focus goes back to what had it when asked.
const modalBox = () => (typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('.van-dialog.pf-modal'))
let modalFocus: FocusLayer | null = null

function cancelModal(): boolean {
  const cancel = modalBox()?.querySelector<HTMLElement>('.van-dialog__cancel')
  if (!cancel) return false
  cancel.click()
  return true
}

function releaseModalFocus(): void {
  const held = modalFocus
  modalFocus = null
  held?.release()
}

/** Modal confirmation; texts default to the platform's own in its locale. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const asked = ++modalsAsked
  const opener = typeof document === 'undefined' ? null : document.activeElement
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText || platformText('modalConfirm'),
    className: 'pf-modal',
    teleport: 'body',
    // The library points its name at the title's text rather than at an element: the modal is
    // named by its title, or by its message when it has none.
    'aria-labelledby': undefined,
    'aria-label': opts.title || opts.content || undefined,
    'aria-modal': 'true',
  }
  const shown = loadModal().then((m) => {
    // Closed before its component came in: it never shows, as a closed modal never answers.
    if (asked <= modalsClosed) return new Promise<never>(() => undefined)
    modalFocus ??= holdFocus({ box: modalBox, dismiss: cancelModal, opener })
    return opts.showCancel === false
      ? m.showDialog(base)
      : m.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText || platformText('modalCancel') })
  })
  return shown.then(
    () => (releaseModalFocus(), { confirm: true, cancel: false }),
    () => (releaseModalFocus(), { confirm: false, cancel: true }),
  )
}

export function closeModal(): void {
  modalsClosed = modalsAsked
  modal?.closeDialog()
  releaseModalFocus()
}
