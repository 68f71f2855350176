// Server HTML is shown only after it has been cut down to formatting: no scripts, style sheets,
// frames, forms or event attributes; links keep only http and https addresses; inline styles
// keep only text and box properties (nothing that can position, overlay or load anything).
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { isWebAddress } from '@/platform/runtime'

const TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul',
]

const ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'color', 'size', 'face', 'align', 'valign',
  'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing', 'start',
]

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-decoration-line', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'white-space', 'word-break', 'width', 'max-width', 'height', 'margin', 'margin-top', 'margin-right',
  'margin-bottom', 'margin-left', 'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-color', 'border-width', 'border-style', 'border-radius', 'border-collapse',
])

/** Values that could load something, run something or escape the parser. */
const UNSAFE_VALUE = /[\\<>]|url\s*\(|image-set|expression|javascript:|\/\*|@import/i

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const name = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (!value || !STYLE_PROPERTIES.has(name) || UNSAFE_VALUE.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  // An instance of our own, so the hooks below never touch anyone else's sanitising.
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const style = cleanStyle(data.attrValue)
    if (style) data.attrValue = style
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href') && !isWebAddress(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}
