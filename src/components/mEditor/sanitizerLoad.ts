// The sanitiser (and the library under it) is fetched the first time rich text has content,
// so screens whose rich text is still empty do not wait for it.
type Sanitize = (html: string) => string

let sanitize: Sanitize | null = null
let pending: Promise<Sanitize> | null = null

/** The sanitiser once fetched, else null. */
export function loadedSanitizer(): Sanitize | null {
  return sanitize
}

export function loadSanitizer(): Promise<Sanitize> {
  if (sanitize) return Promise.resolve(sanitize)
  pending ??= import('./sanitize').then(
    (m) => (sanitize = m.sanitizeHtml),
    (e: unknown) => {
      pending = null
      throw e
    },
  )
  return pending
}
