// The digit and letter balls, drawn here as SVG and handed out as image addresses.

export type ColorClass = 'gr' | 're' | 'vi' | 'v-r' | 'v-g'

const GREEN = '#17b15e'
const RED = '#d23838'
const VIOLET = '#b659fe'

function url(svg: string): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** The two colours of a class (the same twice for a plain colour). */
function colours(cls: ColorClass): [string, string] {
  switch (cls) {
    case 'gr':
      return [GREEN, GREEN]
    case 're':
      return [RED, RED]
    case 'vi':
      return [VIOLET, VIOLET]
    case 'v-r':
      return [VIOLET, RED]
    case 'v-g':
      return [VIOLET, GREEN]
  }
}

function fill(id: string, [a, b]: [string, string]): string {
  return a === b
    ? `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}" stop-opacity="0.85"/><stop offset="1" stop-color="${a}"/></linearGradient>`
    : `<linearGradient id="${id}" x1="0.5" y1="0" x2="0.62" y2="1"><stop offset="0.49" stop-color="${a}"/><stop offset="0.51" stop-color="${b}"/></linearGradient>`
}

const FONT = `font-family="Arial, Helvetica, sans-serif" font-weight="700" text-anchor="middle"`

/** Picker and card ball: a coloured ring around a white face with the digit in colour. */
export function pickerBall(digit: string, cls: ColorClass): string {
  const [a, b] = colours(cls)
  return url(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs>${fill('r', [a, b])}${fill('t', [a, b])}</defs>` +
      `<circle cx="50" cy="50" r="48" fill="url(#r)"/><circle cx="50" cy="50" r="35" fill="#fff"/>` +
      `<circle cx="50" cy="50" r="35" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="3"/>` +
      `<text x="50" y="64" font-size="42" ${FONT} fill="url(#t)">${digit}</text></svg>`,
  )
}

/** History ball: a flat coloured disc with a white digit. */
export function historyBall(digit: string, cls: ColorClass): string {
  return url(
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><defs>${fill('h', colours(cls))}</defs>` +
      `<circle cx="30" cy="30" r="29" fill="url(#h)"/><text x="30" y="40" font-size="28" ${FONT} fill="#fff">${digit}</text></svg>`,
  )
}

/** The highlighted ball of the hash tail: a gold halo around the picker ball. */
export function winBall(digit: string, cls: ColorClass): string {
  const [a, b] = colours(cls)
  return url(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs>${fill('w', [a, b])}` +
      `<radialGradient id="g"><stop offset="0.7" stop-color="#ffe08a"/><stop offset="1" stop-color="#ffb13d" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="50" cy="50" r="50" fill="url(#g)"/><circle cx="50" cy="50" r="40" fill="url(#w)"/>` +
      `<circle cx="50" cy="50" r="29" fill="#fff"/><text x="50" y="62" font-size="36" ${FONT} fill="${a}">${digit}</text></svg>`,
  )
}

/** A letter ball of the hash tail. */
export function letterBall(letter: string): string {
  return url(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs><linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8d94b8"/><stop offset="1" stop-color="#5a6187"/></linearGradient></defs>` +
      `<circle cx="50" cy="50" r="48" fill="url(#l)"/><circle cx="50" cy="50" r="35" fill="#fff" fill-opacity="0.12"/>` +
      `<text x="50" y="64" font-size="42" ${FONT} fill="#fff">${letter}</text></svg>`,
  )
}

/** A plain ball of 5D and K3 tables: grey, or red for sums. */
export function plainBall(text: string, tone: 'grey' | 'red' = 'grey'): string {
  const c = tone === 'red' ? RED : '#6f7597'
  const size = text.length > 2 ? 22 : 28
  return url(
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="29" fill="${c}"/>` +
      `<text x="30" y="${30 + size * 0.36}" font-size="${size}" ${FONT} fill="#fff">${text}</text></svg>`,
  )
}
