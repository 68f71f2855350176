// Query values reach a screen as written in its address; outside values are URI-encoded.

/** The decoded value, or the text as written when it is not valid URI encoding. */
export function decodeQueryValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
