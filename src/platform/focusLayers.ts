// The keyboard focus of modal layers (the app's dialogs and sheets, the platform's own modal):
// while a layer is held, Tab and Shift+Tab cycle inside it, Escape closes it when the player may
// close it from inside, and on release the focus goes back to what had it before. Layers opened
// over one another form a stack: only the top one takes keys.

export interface FocusLayerOptions {
  /** The layer's own element (the one with role "dialog") while it is drawn. */
  box: () => HTMLElement | null | undefined
  /**
   * What Escape does: close the layer from inside. Absent (or giving false) when only the host
   * may close it; Escape then reaches the content, which may have a close of its own.
   */
  dismiss?: () => boolean | void
  /**
   * False for a sheet without a shade, beside which the page stays in use: Escape closes it and
   * the focus goes back on release, but Tab may leave it.
   */
  trap?: boolean
  /** What gets the focus back on release; by default what has it when the layer is held. */
  opener?: Element | null
}

export interface FocusLayer {
  /** Takes the layer off the stack and gives the focus back to its opener. Once only. */
  release(): void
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

/** Whether the element is drawn and not hidden from assistive technology. */
export function isShown(el: Element): boolean {
  if (el.closest('[hidden],[inert],[aria-hidden="true"]')) return false
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The elements of `root` that Tab stops at, in Tab order (`root` itself not among them). */
export function tabbables(root: HTMLElement): HTMLElement[] {
  const all = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.tabIndex >= 0 && isShown(el))
  // Positive tab indexes come first, as the browser orders them.
  const positive = all.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex)
  return [...positive, ...all.filter((el) => el.tabIndex === 0)]
}

/** Whether anything inside `root` is a Tab stop; stops at the first one. */
export function hasTabbable(root: HTMLElement): boolean {
  for (const el of root.querySelectorAll<HTMLElement>(TABBABLE)) if (el.tabIndex >= 0 && isShown(el)) return true
  return false
}

/**
 * The open layer that takes keys: the last one held that is still drawn and shown. A dialog
 * left open on a page covered by another one is hidden with its page and takes none.
 */
function topLayer(): { layer: Layer; box: HTMLElement } | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    const box = stack[i]!.box()
    if (box && box.isConnected && isShown(box)) return { layer: stack[i]!, box }
  }
  return null
}

/** Focus in a dialog that holds no layer (one of the UI library's own) is left alone. */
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

/** Gives the focus back to the opener when it can still take it and the focus is not elsewhere. */
function giveBack(layer: Layer): void {
  const opener = layer.opener
  layer.opener = null
  const box = layer.box()
  const active = document.activeElement
  const lost = !active || active === document.body || (box ? box.contains(active) : false) || !active.isConnected
  if (!lost || !opener || !opener.isConnected || !isShown(opener)) return
  opener.focus({ preventScroll: true })
}

/** Puts a layer on top of the stack; the caller releases it when the layer closes. */
export function holdFocus(opts: FocusLayerOptions): FocusLayer {
  const from = opts.opener !== undefined ? opts.opener : typeof document === 'undefined' ? null : document.activeElement
  const layer: Layer = {
    box: opts.box,
    dismiss: opts.dismiss,
    trap: opts.trap !== false,
    opener: from instanceof HTMLElement && from !== document.body ? from : null,
  }
  if (!stack.length) document.addEventListener('keydown', onKeydown, true)
  stack.push(layer)
  let held = true
  return {
    release() {
      if (!held) return
      held = false
      const i = stack.indexOf(layer)
      if (i >= 0) stack.splice(i, 1)
      if (!stack.length) document.removeEventListener('keydown', onKeydown, true)
      giveBack(layer)
    },
  }
}

/** For tests: the layers held, whether shown or not. */
export function heldLayerCount(): number {
  return stack.length
}
