// Keyboard and screen-reader side of every dialog and sheet: while it is open it holds the
// focus (it takes it on opening, Tab and Shift+Tab cycle inside it), Escape closes it when the
// player may close it from inside, and on closing the focus goes back to what had it before.
// The layer stack itself is the platform's (`focusLayers`), which its own modal shares, so a
// modal over a dialog takes the keys and gives them back.
import { getCurrentInstance, nextTick, onBeforeUnmount, watch } from 'vue'
import { heldLayerCount, holdFocus, type FocusLayer, type FocusLayerOptions } from '@/platform/focusLayers'

export { tabbables } from '@/platform/focusLayers'

export interface DialogFocusOptions extends Omit<FocusLayerOptions, 'opener'> {
  /** Whether the dialog is open: shown, or on its way in. */
  open: () => boolean
}

export function useDialogFocus(opts: DialogFocusOptions): void {
  let layer: FocusLayer | null = null

  function opened(): void {
    if (layer) return
    const mine = holdFocus({ box: opts.box, dismiss: opts.dismiss, trap: opts.trap })
    layer = mine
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
    const done = layer
    layer = null
    done?.release()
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
  return heldLayerCount()
}
