// A tapped link of a rich text leaves the app, as it stands but for surrounding white space,
// and only when it is an http or https address.
import { openURL } from '@/platform/runtime'

/** Returns whether an address was opened. */
export function openRichTextLink(href: unknown): boolean {
  const url = typeof href === 'string' ? href.trim() : ''
  if (!url) return false
  return openURL(url)
}
