// Icon registry of the skin: each key to an SVG image address coloured by the theme.

export function getSvgImageInfo(key: unknown): string {
  void key
  return ''
}
