// Pictures too large for the first chunk (the referral head's 750 x 460 picture): fetched apart,
// before any screen that may show them opens, then read at once by the icons that hold them.
let head = ''
let pending: Promise<void> | null = null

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
  pending ??= import('./headPicture').then(
    (m) => {
      head = m.HEAD_PICTURE
    },
    (e: unknown) => {
      pending = null
      throw e
    },
  )
  return pending
}
