// Toast, loading indicator and modal confirmation. Toast and loading are separate overlays,
// so a toast shown while loading keeps its full time. Their components come in on first use
// (the first screen shows neither); callers stay synchronous all the same.
import { platformText } from './locale'
import { holdFocus, type FocusLayer } from './focusLayers'

/** A module fetched on first use and kept; a failed fetch is tried again by the next use. */
function lazyModule<T>(fetch: () => Promise<T>): { now: () => T | null; load: () => Promise<T> } {
  let mod: T | null = null
  let coming: Promise<T> | null = null
  return {
    now: () => mod,
    load: () =>
      mod
        ? Promise.resolve(mod)
        : (coming ??= fetch().then(
            (m) => ((mod = m), m),
            (err: unknown) => {
              coming = null
              throw err
            },
          )),
  }
}

type ToastHandle = { close: () => void }
type ToastLayer = typeof import('./toastLayer')
type ToastCall = Parameters<ToastLayer['showToast']>[0] & object

export interface ToastOptions {
  title?: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'exception' | 'loading'
  duration?: number
  mask?: boolean
}

// The library draws a toast as a focusable dialog without a name; it is a status message, which a
// screen reader reads out without the focus moving.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: undefined }

// What each overlay was last asked to show, and the library's handle once it shows. Asked before
// the component is in, it shows on arrival unless hidden or replaced meanwhile; its duration
// counts from then.
interface Overlay {
  asked: ToastCall | null
  handle: ToastHandle | null
}
const toast: Overlay = { asked: null, handle: null }
const loading: Overlay = { asked: null, handle: null }

function open(layer: ToastLayer, overlay: Overlay): void {
  if (overlay.asked && !overlay.handle) overlay.handle = layer.showToast(overlay.asked)
}

const toastLayer = lazyModule(() =>
  import('./toastLayer').then(
    (layer) => (open(layer, toast), open(layer, loading), layer),
    (err: unknown) => {
      console.warn('toast component failed to load', err, '(platform/ui)')
      // A toast is a moment's message: it does not show late, with some later ask. The loading
      // indicator stays asked and shows once the component comes in.
      if (!toast.handle) toast.asked = null
      throw err
    },
  ),
)

/** Fetches the toast component without showing anything, so that later toasts show at once. */
export function prepareToasts(): Promise<void> {
  return toastLayer.load().then(
    () => undefined,
    () => undefined,
  )
}

function show(overlay: Overlay, call: ToastCall): void {
  overlay.handle?.close()
  overlay.handle = null
  overlay.asked = call
  const layer = toastLayer.now()
  if (layer) open(layer, overlay)
  else void prepareToasts()
}

function hide(overlay: Overlay): void {
  overlay.handle?.close()
  overlay.handle = null
  overlay.asked = null
}

export function showToast(opts: ToastOptions): void {
  const { title = '', icon = 'success', duration = 1500, mask = false } = opts
  const type = icon === 'none' ? 'text' : icon === 'error' || icon === 'fail' || icon === 'exception' ? 'fail' : icon
  show(toast, {
    type,
    ...(icon === 'exception' ? { icon: 'warning-o' } : {}),
    message: title,
    duration,
    forbidClick: mask,
    className: 'pf-toast',
    zIndex: 3000,
    ...STATUS,
  })
}

export function hideToast(): void {
  hide(toast)
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export function showLoading(opts: LoadingOptions = {}): void {
  show(loading, {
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
  hide(loading)
}

/** True from `showLoading` until `hideLoading`, whether or not its component is in yet. */
export function isLoadingShown(): boolean {
  return loading.asked !== null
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

const modalDialog = lazyModule(() => import('./modalDialog'))
let modalsAsked = 0
let modalsClosed = 0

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
  const shown = modalDialog.load().then((m) => {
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
  modalDialog.now()?.closeDialog()
  releaseModalFocus()
}
