// The open and close sequence of every dialog. The host owns `dialogVisible`; the dialog owns
// `visible`, its shown look. Opening draws the hidden look first and shows it OPEN_DELAY ms later;
// hiding a shown box reports `close` once its transition has run, whether the box was closed
// from inside or the host cleared its flag. A host that flips its flag again before a pending
// timer fires cancels that timer, so no stale `close` or late show reaches a new opening.
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import { transitionSeconds } from './size'

export const OPEN_DELAY = 50

export interface SequenceProps {
  dialogVisible: boolean
  transition: number | string
  /** A tap on the shade closes; a dialog without this property always closes on it. */
  closeShadow?: boolean
}

export function useDialogSequence(props: SequenceProps, onClosed: () => void) {
  const visible = ref(false)
  /** Hidden from inside or by the host; `close` is on its way. */
  const closing = ref(false)
  const seconds = computed(() => transitionSeconds(props.transition))
  let openTimer: ReturnType<typeof setTimeout> | null = null
  let closeTimer: ReturnType<typeof setTimeout> | null = null

  function cancelOpen(): void {
    if (openTimer !== null) clearTimeout(openTimer)
    openTimer = null
  }
  function cancelClose(): void {
    if (closeTimer !== null) clearTimeout(closeTimer)
    closeTimer = null
    closing.value = false
  }

  function open(): void {
    cancelOpen()
    cancelClose()
    visible.value = false
    openTimer = setTimeout(() => {
      openTimer = null
      visible.value = true
    }, OPEN_DELAY)
  }

  /** Hides a shown box and reports `close` after the transition; does nothing before it shows. */
  function hide(): void {
    if (!visible.value) return
    visible.value = false
    closing.value = true
    closeTimer = setTimeout(() => {
      closeTimer = null
      closing.value = false
      onClosed()
    }, seconds.value * 1000)
  }

  function tapShade(): void {
    if (props.closeShadow !== false) hide()
  }

  watch(
    () => props.dialogVisible,
    (on) => {
      if (on) open()
      else {
        cancelOpen()
        hide()
      }
    },
    { immediate: true },
  )

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      cancelOpen()
      cancelClose()
    })
  }

  /** What `DialogShade` takes, bound in one go. */
  const shade = computed(() => ({
    drawn: props.dialogVisible,
    visible: visible.value,
    closing: closing.value,
    seconds: seconds.value,
    onShade: tapShade,
  }))

  return { visible, closing, seconds, hide, tapShade, shade }
}
