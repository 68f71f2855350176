// Text helpers of the icon families: the root element, palette values made safe for an
// attribute, and the image address of an SVG text.

const SVG_NS = 'http://www.w3.org/2000/svg'
const XLINK_NS = 'http://www.w3.org/1999/xlink'

/** The root element around an icon's body; the view box is the drawing size unless given. */
export function svgDoc(width: string, height: string, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="${SVG_NS}" xmlns:xlink="${XLINK_NS}" fill="none" version="1.1" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/** A theme value comes from the server: a stray quote, `<` or `&` must not break the markup. */
export function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')
}

const ASCII = /^[\x00-\x7f]*$/

function base64(text: string): string {
  // The icons are ASCII apart from theme values; anything else goes out as UTF-8 bytes, the
  // encoding an SVG document without a declaration is read in.
  if (ASCII.test(text)) return btoa(text)
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

export function svgToBase64(text: string): string {
  return 'data:image/svg+xml;base64,' + base64(text)
}
