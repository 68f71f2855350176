// What the icons hold apart from the first chunk, fetched once and then read at once: the
// families no part of home's first screen draws (`later.ts`), and the pictures too large for
// any start (the referral head's 750 x 460 picture), fetched only for the screens that show it.
import type { LaterFamilies } from './later'

let families: LaterFamilies | null = null
let familiesPending: Promise<void> | null = null
let head = ''
let headPending: Promise<void> | null = null

/** The later families, or null until they have been fetched. */
export function laterFamilies(): LaterFamilies | null {
  return families
}

/** Fetches the later families once; a failed fetch may be asked again. */
export function loadLaterFamilies(): Promise<void> {
  if (families) return Promise.resolve()
  familiesPending ??= import('./later').then(
    (m) => {
      families = m.LATER_FAMILIES
    },
    (e: unknown) => {
      familiesPending = null
      throw e
    },
  )
  return familiesPending
}

/** The head picture's image address, or '' until it has been fetched. */
export function headPicture(): string {
  return head
}

export function picturesPending(): boolean {
  return head === ''
}

/** Fetches the pictures once; a failed fetch may be asked again. */
export function loadPictures(): Promise<void> {
  if (head) return Promise.resolve()
  headPending ??= import('./headPicture').then(
    (m) => {
      head = m.HEAD_PICTURE
    },
    (e: unknown) => {
      headPending = null
      throw e
    },
  )
  return headPending
}
