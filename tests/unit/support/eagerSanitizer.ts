// Unit tests sanitise at once: the configuration puts this module in place of the app's
// fetching one (src/components/mEditor/sanitizerLoad.ts).
import { sanitizeHtml } from '@/components/mEditor/sanitize'

export function loadedSanitizer(): (html: string) => string {
  return sanitizeHtml
}

export function loadSanitizer(): Promise<(html: string) => string> {
  return Promise.resolve(sanitizeHtml)
}
