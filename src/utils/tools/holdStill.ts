// Moving content (carousels, tickers) holds still while the keyboard focus is inside it, so a
// control reached by Tab does not slide away, and for good when the system asks for less motion.
import { computed, ref, type ComputedRef } from 'vue'
import { prefersReducedMotion } from '@/platform/system'

export interface HoldStill {
  still: ComputedRef<boolean>
  focusIn(): void
  focusOut(ev: FocusEvent): void
}

export function useHoldStill(): HoldStill {
  const focused = ref(false)
  const reduced = prefersReducedMotion()
  return {
    still: computed(() => reduced || focused.value),
    focusIn: () => {
      focused.value = true
    },
    focusOut: (ev) => {
      focused.value = (ev.currentTarget as HTMLElement).contains(ev.relatedTarget as Node | null)
    },
  }
}
