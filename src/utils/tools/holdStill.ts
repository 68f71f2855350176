// Moving content (carousels, tickers) holds still while the keyboard focus is inside it, so a
// control reached by Tab does not slide away, and for good when the system asks for less motion.
// It holds still too while another page covers its own: nobody sees it move, and each of its
// steps would cost the page on top a frame of work.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { prefersReducedMotion } from '@/platform/system'
import { usePage } from '@/platform/pageContext'
import { topPage } from '@/platform/pages'

export interface HoldStill {
  still: ComputedRef<boolean>
  /** Whether the keyboard focus is inside. */
  focused: Readonly<Ref<boolean>>
  focusIn(): void
  focusOut(ev: FocusEvent): void
}

export function useHoldStill(): HoldStill {
  const focused = ref(false)
  const reduced = prefersReducedMotion()
  const page = usePage()
  const covered = () => !!page && topPage() !== page
  return {
    still: computed(() => reduced || focused.value || covered()),
    focused: readonly(focused),
    focusIn: () => {
      focused.value = true
    },
    focusOut: (ev) => {
      focused.value = (ev.currentTarget as HTMLElement).contains(ev.relatedTarget as Node | null)
    },
  }
}
