// Keyboard and screen-reader side of every dialog and sheet: while it is open it holds the
// focus (it takes it on opening, Tab and Shift+Tab cycle inside it), Escape closes it when the
// player may close it from inside, and on closing the focus goes back to what had it before.
// Dialogs opened over one another form a stack: only the top one takes keys.
import { getCurrentInstance, nextTick, onBeforeUnmount, watch } from 'vue'

export interface DialogFocusOptions {
  /** The dialog's own element (the one with role "dialog") while it is drawn. */
  box: () => HTMLElement | null | undefined
  /** Whether the dialog is open: shown, or on its way in. */
  open: () => boolean
  /**
   * What Escape does: close the dialog from inside. Absent (or giving false) when only the
   * host may close it; Escape then reaches the content, which may have a close of its own.
   */
  dismiss?: () => boolean | void
  /**
   * False for a sheet without a shade, beside which the page stays in use: it takes the focus
   * and gives it back, and Escape closes it, but Tab may leave it.
   */
  trap?: boolean
}

interface Layer {
  box: () => HTMLElement | null | undefined
  dismiss?: () => boolean | void
  trap: boolean
  opener: HTMLElement | null
}

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',')

const stack: Layer[] = []

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden],[inert],[aria-hidden="true"]')) return false
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The elements of `root` that Tab stops at, in Tab order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  const all = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.tabIndex >= 0 && shown(el))
  // Positive tab indexes come first, as the browser orders them.
  const positive = all.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex)
  return [...positive, ...all.filter((el) => el.tabIndex === 0)]
}

/**
 * The open dialog that takes keys: the last one opened that is still drawn and shown. A dialog
 * left open on a page covered by another one is hidden with its page and takes none.
 */
function topLayer(): { layer: Layer; box: HTMLElement } | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    const box = stack[i]!.box()
    if (box && box.isConnected && shown(box)) return { layer: stack[i]!, box }
  }
  return null
}

/** Focus on a dialog that is none of ours (the platform's modal over one of ours) is left alone. */
function inOtherDialog(el: Element | null, box: HTMLElement): boolean {
  const other = el?.closest('[role="dialog"],[role="alertdialog"]')
  return !!other && other !== box && !box.contains(other)
}

function onKeydown(ev: KeyboardEvent): void {
  const top = topLayer()
  if (!top || ev.defaultPrevented) return
  const { layer, box } = top
  const active = document.activeElement
  if (ev.key === 'Escape' || ev.key === 'Esc') {
    if (inOtherDialog(active, box) || !layer.dismiss) return
    if (layer.dismiss() === false) return
    ev.preventDefault()
    ev.stopPropagation()
    return
  }
  if (ev.key !== 'Tab' || ev.altKey || ev.ctrlKey || ev.metaKey || !layer.trap) return
  if (inOtherDialog(active, box)) return
  const list = tabbables(box)
  if (!list.length) {
    ev.preventDefault()
    box.focus()
    return
  }
  const first = list[0]!
  const last = list[list.length - 1]!
  const inside = active instanceof HTMLElement && box.contains(active)
  if (!inside) {
    ev.preventDefault()
    ;(ev.shiftKey ? last : first).focus()
  } else if (ev.shiftKey && (active === first || active === box)) {
    ev.preventDefault()
    last.focus()
  } else if (!ev.shiftKey && active === last) {
    ev.preventDefault()
    first.focus()
  }
}

function push(layer: Layer): void {
  if (!stack.length) document.addEventListener('keydown', onKeydown, true)
  stack.push(layer)
}

function pull(layer: Layer): void {
  const i = stack.indexOf(layer)
  if (i < 0) return
  stack.splice(i, 1)
  if (!stack.length) document.removeEventListener('keydown', onKeydown, true)
}

/** Gives the focus back to the opener when it can still take it and the focus is not elsewhere. */
function giveBack(layer: Layer): void {
  const opener = layer.opener
  layer.opener = null
  const box = layer.box()
  const active = document.activeElement
  const lost = !active || active === document.body || (box ? box.contains(active) : false) || !active.isConnected
  if (!lost || !opener || !opener.isConnected || !shown(opener)) return
  opener.focus({ preventScroll: true })
}

export function useDialogFocus(opts: DialogFocusOptions): void {
  let layer: Layer | null = null

  function opened(): void {
    if (layer) return
    const active = document.activeElement
    layer = { box: opts.box, dismiss: opts.dismiss, trap: opts.trap !== false, opener: active instanceof HTMLElement && active !== document.body ? active : null }
    push(layer)
    const mine = layer
    void nextTick(() => {
      const box = opts.box()
      if (layer !== mine || !box) return
      // The box itself takes the focus, so a screen reader announces the dialog's name first;
      // Tab then goes to its first control.
      if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
      if (!box.contains(document.activeElement)) box.focus({ preventScroll: true })
    })
  }

  function closed(): void {
    if (!layer) return
    const done = layer
    layer = null
    pull(done)
    giveBack(done)
  }

  watch(
    () => opts.open(),
    (on) => (on ? opened() : closed()),
    { immediate: true, flush: 'post' },
  )
  if (getCurrentInstance()) onBeforeUnmount(closed)
}

/** For tests: the dialogs that are open, bottom first. */
export function openDialogCount(): number {
  return stack.length
}
