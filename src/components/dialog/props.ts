// The properties every dialog takes from its host.
import type { PropType } from 'vue'

const sizeType = [Number, String] as PropType<number | string>

/** A size in design units (number or numeric text) or any CSS length. */
export const sizeProp = (fallback: string) => ({ type: sizeType, default: fallback })

export const dialogProps = {
  /** The host's open flag; only the host changes it. */
  dialogVisible: { type: Boolean, default: false },
  showClose: { type: Boolean, default: true },
  /** Seconds of the animations and of the delay of `close`. */
  transition: { type: sizeType, default: 0.3 },
} as const

export const closeShadowProp = {
  closeShadow: { type: Boolean, default: true },
} as const
