// What the icons hold apart from the first chunk, fetched once and then read at once: the
// families no part of home's first screen draws (`later.ts`), and the pictures too large for
// any start (the referral head's 750 x 460 picture), fetched only for the screens that show it.
import type { LaterFamilies } from './later'

let families: LaterFamilies | null = null
let head = ''

/** Fetches once what `load` gives and hands it to `take`; a failed fetch may be asked again. */
function fetchOnce<T>(load: () => Promise<T>, take: (module: T) => void): () => Promise<void> {
  let pending: Promise<void> | null = null
  let done = false
  return () => {
    if (done) return Promise.resolve()
    pending ??= load().then(
      (module) => {
        take(module)
        done = true
      },
      (e: unknown) => {
        pending = null
        throw e
      },
    )
    return pending
  }
}

/** The later families, or null until they have been fetched. */
export function laterFamilies(): LaterFamilies | null {
  return families
}

/** Fetches the later families once. */
export const loadLaterFamilies = fetchOnce(
  () => import('./later'),
  (m) => (families = m.LATER_FAMILIES),
)

/** The head picture's image address, or '' until it has been fetched. */
export function headPicture(): string {
  return head
}

export function picturesPending(): boolean {
  return head === ''
}

/** Fetches the pictures once. */
export const loadPictures = fetchOnce(
  () => import('./headPicture'),
  (m) => (head = m.HEAD_PICTURE),
)
