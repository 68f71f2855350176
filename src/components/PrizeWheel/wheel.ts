// The prize wheel's arithmetic and its spin. A disc of n equal sectors turns clockwise under a
// fixed mark at 12 o'clock; sector 0 starts under the mark, the others follow clockwise.
import { nextTick, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'

export const SPIN_MS = 5000
/** From the draw reply to the result: the spin plus half a second of rest. */
export const RESULT_MS = 5500
export const SPIN_TURNS = 10
export const SPIN_TRANSITION = `transform ${SPIN_MS / 1000}s cubic-bezier(0.42, 0, 0.58, 1)`

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/** The content box of one sector: its top edge is the wedge's chord, it reaches the disc's centre. */
export function sectorBox(diameter: number, n: number): { width: number; height: number } {
  const half = Math.PI / Math.max(1, n)
  return { width: round2(diameter * Math.sin(half)), height: round2((diameter / 2) * Math.cos(half)) }
}

/** Where a disc rests with sector k under the mark, up to whole turns. */
export function restAngle(n: number, k: number): number {
  const a = -(360 / Math.max(1, n)) * k
  return a === 0 ? 0 : a
}

/** The angle a spin ends at: ten full turns plus the way to sector k. */
export function spinAngle(n: number, k: number): number {
  return SPIN_TURNS * 360 - (360 / Math.max(1, n)) * k
}

/** The direction of sector i's centre, clockwise from 12 o'clock. */
export function sectorAngle(n: number, i: number): number {
  return (360 / Math.max(1, n)) * i
}

/** One of the candidate indexes, uniformly; none gives sector 0. */
export function pickOne(candidates: number[], random: () => number = Math.random): number {
  if (!candidates.length) return 0
  const at = Math.min(candidates.length - 1, Math.floor(random() * candidates.length))
  return candidates[at]!
}

/** Indexes of the sectors whose field equals the value, compared as numbers when both read as numbers. */
export function matchingSectors<T>(list: T[], read: (item: T) => unknown, value: unknown): number[] {
  const out: number[] = []
  list.forEach((item, i) => {
    if (sameValue(read(item), value)) out.push(i)
  })
  return out
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  const x = Number(a)
  const y = Number(b)
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y
  return String(a) === String(b)
}

export interface WheelState {
  rotate: Ref<number>
  transition: Ref<string>
  /** The sector of the last result, where the disc rests. */
  index: Ref<number>
  spinning: Ref<boolean>
}

export interface SpinPlan<R> {
  sectors: () => number
  /** Sends the screen's draw request. */
  draw: () => Promise<R>
  /** The sector for a reply. */
  choose: (reply: R) => number
  /** 5500 ms after the reply, once the spin flag has cleared. */
  present: (reply: R) => void
  /** Applies the reset angle before the spin transition starts (the wheel's reflow). */
  reflow?: () => void | Promise<void>
}

export interface WheelSpin extends WheelState {
  /** Starts a spin unless one is under way; resolves when the reply has been handled. */
  spin<R>(plan: SpinPlan<R>): Promise<boolean>
  /** Clears the result timer (the screen is going away). */
  dispose(): void
}

export function useWheelSpin(): WheelSpin {
  const rotate = ref(0)
  const transition = ref('')
  const index = ref(0)
  const spinning = ref(false)
  let resultTimer: ReturnType<typeof setTimeout> | null = null
  let disposed = false

  async function spin<R>(plan: SpinPlan<R>): Promise<boolean> {
    if (spinning.value || disposed) return false
    spinning.value = true
    // Back to where the last spin left the disc, without a visible move, before the new spin.
    transition.value = ''
    rotate.value = restAngle(plan.sectors(), index.value)
    showLoading({ title: '', mask: true })
    let reply: R
    try {
      // The reset must reach the page and be laid out before the spin's transition is set.
      await nextTick()
      await plan.reflow?.()
      reply = await plan.draw()
    } catch {
      spinning.value = false
      hideLoading()
      return false
    }
    hideLoading()
    if (disposed) return false
    const k = plan.choose(reply)
    index.value = k
    transition.value = SPIN_TRANSITION
    rotate.value = spinAngle(plan.sectors(), k)
    resultTimer = setTimeout(() => {
      resultTimer = null
      spinning.value = false
      plan.present(reply)
    }, RESULT_MS)
    return true
  }

  function dispose(): void {
    disposed = true
    if (resultTimer !== null) clearTimeout(resultTimer)
    resultTimer = null
  }

  return { rotate, transition, index, spinning, spin, dispose }
}
