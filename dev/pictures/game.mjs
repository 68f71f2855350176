// Draws the pictures of the game lobby and the home game lists (and the sandbox's game art)
// as SVG, and renders the ones the screens use as PNG with Chromium.
// Run: node dev/pictures/game.mjs
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Two folders up from this script's own place, so the relative paths below lead to the same files
 * whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * Makes the missing folders first, since writeFileSync does not, and replaces a file that is
 * already there, so a rerun redraws the pictures in place.
 */
const out = (rel, text) => {
  const file = path.join(root, rel)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, text)
}

/**
 * Glyphs drawn on a 24 by 24 grid. They set no fill of their own, so each takes the colour of the
 * group it is placed in. `star` cuts the path data out of `collect` by its double-quoted `d`, so
 * that entry has to stay a single path written that way.
 */
const GLYPH = {
  hot: '<path d="M12 2c1 3.2-1.6 4.6-1.6 7.3 0 1.2.8 2.1 1.9 2.1 1.4 0 2-1.3 1.6-3 2.6 1.6 4.1 4.3 4.1 7.1A6 6 0 0 1 12 21.5a6 6 0 0 1-6-6c0-4.4 3.4-6.3 4.5-9.2.4-1 .8-2.6 1.5-4.3Z"/>',
  recent: '<path d="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 2.2a6.8 6.8 0 1 0 0 13.6 6.8 6.8 0 0 0 0-13.6Zm-1.1 2.3h2.2v4.1l3.1 2.2-1.3 1.8-4-2.9Z"/>',
  collect: '<path d="m12 2.6 2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8Z"/>',
  slots: '<path d="M4 5h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm1 3v7h3V8Zm4.5 0v7h3V8ZM14 8v7h3V8Zm6.2-3.5a1.4 1.4 0 1 1 0 2.8v6.7h-1.1V7.1a1.4 1.4 0 0 1 1.1-2.6Z"/>',
  fishing: '<path d="M2.5 12c2.4-3.6 5.6-5.5 9.3-5.5 3.2 0 5.8 1.5 7.7 3.6L22 7.6v8.8l-2.5-2.5c-1.9 2.1-4.5 3.6-7.7 3.6-3.7 0-6.9-1.9-9.3-5.5Zm5.2-1.3a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"/>',
  live: '<path d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19Zm0 4a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11ZM11 3.6v2.6h2V3.6Zm0 14.2v2.6h2v-2.6ZM3.6 11v2h2.6v-2Zm14.2 0v2h2.6v-2Z"/>',
  sports: '<path d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19Zm0 4.3-3.4 2.5 1.3 4h4.2l1.3-4Zm-5.6.1L4.8 9.8l.2 3.4 1.9-.6 1-3.2Zm11.2 0-1.3 1.9 1 3.2 1.9.6.2-3.4Zm-8 8.4-1.2 1.8 1.7 2.6a7.3 7.3 0 0 0 3.8 0l1.7-2.6-1.2-1.8Z"/>',
  lottery: '<path d="M8 3.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm8.5 3a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7ZM11 13a4.2 4.2 0 1 1 0 8.4 4.2 4.2 0 0 1 0-8.4Z"/>',
}

/**
 * The view box equals the pixel size, so coordinates in `body` are pixels at natural size. The
 * body goes in as it stands: text inside it must already be escaped for XML.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

/**
 * The colour pair matters for the active tile alone; the inactive one is grey whatever pair is
 * passed.
 */
function categoryPicture(glyph, active, [a, b]) {
  // Hashes the glyph name into a gradient id, so tiles of different glyphs can be inlined in one
  // page without taking each other's gradient. `| 0` keeps the sum a 32-bit integer and Math.abs
  // drops its minus sign. For 'hot': 7 * 31 + 104 = 321, then 10062, then 312038, giving
  // `g312038`.
  const id = 'g' + Math.abs([...glyph].reduce((s, c) => (s * 31 + c.charCodeAt(0)) | 0, 7))
  // Both tiles cover 4 to 92 on each axis, so switching state does not shift the picture: the grey
  // one starts at 5 and is 86 wide, and half of its 2 px stroke falls outside that edge.
  const bg = active
    ? `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect x="4" y="4" width="88" height="88" rx="26" fill="url(#${id})"/><rect x="4" y="4" width="88" height="44" rx="22" fill="#fff" opacity=".12"/>`
    : `<rect x="5" y="5" width="86" height="86" rx="26" fill="#eef0f5" stroke="#d5d9e2" stroke-width="2"/>`
  // Doubled, the 24-unit glyph is 48 wide, which leaves 24 on every side of the 96 px tile.
  return svg(96, 96, `${bg}<g transform="translate(24 24) scale(2)" fill="${active ? '#fff' : '#8a93a6'}">${GLYPH[glyph]}</g>`)
}

/**
 * The key becomes the file name; the value holds the key into `GLYPH` and the two gradient
 * colours.
 */
const CATEGORY = {
  hot: ['hot', ['#ff8a3d', '#f0353d']],
  recent: ['recent', ['#33c3ff', '#2f6cf6']],
  collect: ['collect', ['#ffd23f', '#f59e0b']],
  slots: ['slots', ['#b26cff', '#6d3cf0']],
  fishing: ['fishing', ['#2fe0c0', '#0d9f8f']],
  live: ['live', ['#ff6fa8', '#d3246b']],
  sports: ['sports', ['#6ee06a', '#1f9e45']],
  lottery: ['lottery', ['#ffb347', '#e4572e']],
}

/**
 * Text of more than three characters drops from size 30 to 24 to stay inside the tile, and its
 * baseline moves up by 2 to keep it centred. The gradient id is the same in every logo, which
 * works as long as each is loaded as an image of its own.
 */
function logo(text, [a, b], fg = '#fff') {
  return svg(
    96,
    96,
    `<defs><linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect x="4" y="4" width="88" height="88" rx="22" fill="url(#l)"/><text x="48" y="${text.length > 3 ? 58 : 60}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="900" font-size="${text.length > 3 ? 24 : 30}" fill="${fg}" letter-spacing="1">${text}</text>`,
  )
}

/**
 * File name to text, gradient pair and, where white would not do, a text colour. An entry without
 * the third item passes undefined on, which makes `logo` use its white default.
 */
const LOGOS = {
  pg: ['PG', ['#2c2c54', '#111126']],
  cq9: ['CQ9', ['#ff9f1c', '#e76f00']],
  pp: ['PP', ['#ff5f6d', '#c81d4e']],
  jili: ['JILI', ['#ffd84d', '#f0a202'], '#5a2a00'],
  jdb: ['JDB', ['#3aa0ff', '#0b5ed7']],
  evo: ['EVO', ['#1b1b1b', '#3c3c3c']],
  tada: ['TADA', ['#29d398', '#08916a']],
}

// Screen pictures (PNG).
const star = (fill, stroke) =>
  svg(64, 64, `<circle cx="32" cy="32" r="28" fill="rgba(0,0,0,.35)"/><g transform="translate(12 12) scale(1.67)"><path d="${GLYPH.collect.match(/d="([^"]+)"/)[1]}" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/></g>`)
/**
 * Output path to SVG text, width and height. The two numbers repeat the picture's own size because
 * `main` sets the browser's viewport from them; change them together.
 */
const SCREEN_PNG = {
  'src/static/_zelvar/images/game/collect_yes.png': [star('#ffc83d', '#ffe9a8'), 64, 64],
  'src/static/_zelvar/images/game/collect_no.png': [star('none', '#ffffff'), 64, 64],
  'src/static/_zelvar/images/game/hot_icon.png': [
    svg(96, 48, `<defs><linearGradient id="h" x1="0" x2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#f0353d"/></linearGradient></defs><path d="M0 0h96v34a14 14 0 0 1-14 14H0Z" fill="url(#h)"/><g transform="translate(8 8) scale(1.3)" fill="#fff">${GLYPH.hot}</g><text x="62" y="32" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="900" font-size="22" fill="#fff">HOT</text>`),
    96,
    48,
  ],
  'src/static/_zelvar/images/game/maintain.png': [
    svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff" opacity=".16"/><path d="M60.6 22.5a16 16 0 0 0-18.7 20.7L22.6 62.5a6 6 0 1 0 8.5 8.5l19.3-19.3a16 16 0 0 0 20.7-18.7l-9 9-8.4-2.2-2.2-8.4Z" fill="#fff"/><circle cx="26.8" cy="66.8" r="2.4" fill="#666"/>`),
    96,
    96,
  ],
  'src/static/images/public/game_back.png': [
    svg(72, 72, `<circle cx="36" cy="36" r="34" fill="rgba(20,22,30,.72)" stroke="#fff" stroke-opacity=".7" stroke-width="2.5"/><path d="M41 22 27 36l14 14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
    72,
    72,
  ],
  'src/static/_zelvar/images/public/view_all.png': [
    svg(48, 48, `<rect x="4" y="4" width="17" height="17" rx="4" fill="#fff"/><rect x="27" y="4" width="17" height="17" rx="4" fill="#fff" opacity=".75"/><rect x="4" y="27" width="17" height="17" rx="4" fill="#fff" opacity=".75"/><rect x="27" y="27" width="17" height="17" rx="4" fill="#fff"/>`),
    48,
    48,
  ],
  'src/static/_zelvar/images/class/class_lottery_bg.png': [
    svg(
      660,
      220,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9b52"/><stop offset="1" stop-color="#e4442e"/></linearGradient></defs><rect width="660" height="220" rx="28" fill="url(#b)"/><circle cx="600" cy="30" r="120" fill="#fff" opacity=".09"/><circle cx="520" cy="210" r="80" fill="#fff" opacity=".07"/><circle cx="40" cy="200" r="60" fill="#fff" opacity=".06"/><path d="M0 150c120-40 260 40 400 0s200-30 260-10v80H0Z" fill="#000" opacity=".06"/>`,
    ),
    660,
    220,
  ],
}

// Sandbox art: card pictures, hall logos, lottery pictures, static pictures of two halls.
const CARD_HUES = [
  ['#5b2bd6', '#ff4fa3'], ['#0c7c59', '#5ce0a0'], ['#c2410c', '#facc15'], ['#1e3a8a', '#38bdf8'],
  ['#7f1d1d', '#f97316'], ['#4c1d95', '#22d3ee'], ['#14532d', '#a3e635'], ['#831843', '#fb7185'],
  ['#0f172a', '#6366f1'], ['#713f12', '#fbbf24'], ['#134e4a', '#2dd4bf'], ['#581c87', '#e879f9'],
]
/**
 * Eight glyphs against twelve colour pairs: card 8 has the glyph of card 0 but another pair, and a
 * combination comes back only after 24 cards.
 */
const CARD_GLYPHS = ['slots', 'collect', 'hot', 'fishing', 'live', 'sports', 'lottery', 'recent']
/**
 * The index picks the colours and the glyph, wrapping round both lists, so any whole number from 0
 * up works. The label's length sets its size: up to 12 characters give 24, 13 to 16 give 20,
 * longer ones 17. The length is taken after escaping, so an `&amp;` counts as five characters.
 */
function card(i, label) {
  const [a, b] = CARD_HUES[i % CARD_HUES.length]
  const g = CARD_GLYPHS[i % CARD_GLYPHS.length]
  return svg(
    222,
    300,
    `<defs><linearGradient id="c" x1="0" y1="0" x2=".6" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient><radialGradient id="s" cx=".5" cy=".35" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><rect width="222" height="300" fill="url(#c)"/><circle cx="111" cy="115" r="90" fill="url(#s)"/><g transform="translate(55 58) scale(4.7)" fill="#fff" opacity=".95">${GLYPH[g]}</g><rect x="0" y="226" width="222" height="74" fill="#000" opacity=".28"/><text x="111" y="272" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="800" font-size="${label.length > 16 ? 17 : label.length > 12 ? 20 : 24}" fill="#fff">${label}</text>`,
  )
}
/**
 * The label size is fixed at 52, unlike in `card`, so a label has to be short enough for the 300
 * px width.
 */
function lotteryArt(label, [a, b]) {
  return svg(
    300,
    300,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="300" height="300" rx="40" fill="url(#t)"/><circle cx="90" cy="110" r="46" fill="#fff" opacity=".9"/><circle cx="190" cy="96" r="36" fill="#fff" opacity=".75"/><circle cx="150" cy="170" r="40" fill="#fff" opacity=".6"/><text x="150" y="262" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="900" font-size="52" fill="#fff">${label}</text>`,
  )
}

/**
 * Writes the SVG files first and starts the browser last, so a missing Chromium stops the run only
 * after the SVG files are in place.
 */
async function main() {
  for (const [name, [glyph, colors]] of Object.entries(CATEGORY)) {
    out(`src/static/_zelvar/images/game/class/${name}.svg`, categoryPicture(glyph, true, colors))
    // The app's folder gets no inactive lottery tile, while the sandbox's folder below gets both
    // states of every category.
    if (name !== 'lottery') out(`src/static/_zelvar/images/game/class/${name}_no.svg`, categoryPicture(glyph, false, colors))
    out(`dev/sandbox/assets/game/style/${name}.svg`, categoryPicture(glyph, true, colors))
    out(`dev/sandbox/assets/game/style/${name}_no.svg`, categoryPicture(glyph, false, colors))
  }
  for (const [name, [text, colors, fg]] of Object.entries(LOGOS)) {
    out(`src/static/_zelvar/images/game/logo/${name}.svg`, logo(text, colors, fg))
  }
  for (const [name, text, colors] of [
    ['aurora', 'AUR', ['#7c3aed', '#2563eb']],
    ['wickets', 'WKT', ['#16a34a', '#065f46']],
    ['royal', 'RYL', ['#b45309', '#78350f']],
    ['ng', 'NG', ['#0ea5e9', '#1e40af']],
  ]) {
    out(`dev/sandbox/assets/game/halls/${name}.svg`, logo(text, colors))
  }
  // Plain cards without a label, one for each colour pair. They come before the named cards, so a
  // game whose picture has the same file name replaces the plain one.
  for (let i = 0; i < 12; i++) out(`dev/sandbox/assets/game/cards/card-${i}.svg`, card(i, ''))
  const { buildGames } = await import('../sandbox/routes/game.mjs')
  // The index counts every game, also those skipped below, so a card's colours follow the game's
  // place in the whole list. Where two games share a picture file, the later one's name stays on
  // it.
  buildGames(0).forEach((g, i) => {
    // Takes the file name out of the picture's address; a game with no picture, or one outside
    // `/cards/`, does not match and is skipped. A bare ampersand in a name would make the SVG
    // invalid XML, hence the replacement.
    const m = String(g.img).match(/\/cards\/([^/]+)\.svg$/)
    if (m) out(`dev/sandbox/assets/game/cards/${m[1]}.svg`, card(i, g.name.replace(/&/g, '&amp;')))
  })
  for (const [name, label, colors] of [
    ['k3', 'K3', ['#f97316', '#dc2626']],
    ['wingo', 'Win Go', ['#22c55e', '#15803d']],
    ['5d', '5D', ['#3b82f6', '#1d4ed8']],
    ['trx', 'TRX', ['#ef4444', '#7f1d1d']],
    ['lucky', 'Lucky 7', ['#a855f7', '#6b21a8']],
  ]) {
    out(`dev/sandbox/assets/game/lottery/${name}.svg`, lotteryArt(label, colors))
  }

  // A copy, so the sandbox pictures added below do not end up in `SCREEN_PNG`.
  const png = { ...SCREEN_PNG }
  const STATIC = {
    'Evolution Live': ['Lightning Roulette', 'Crazy Time', 'Speed Baccarat A', 'Mega Ball', 'Dream Catcher', 'Blackjack Classic'],
    JDB: ['Fortune Tree', 'Lucky Dragon', 'Ocean Hunter', 'Dragon Soar'],
  }
  // Runs on across both halls: the first takes cards 3 to 8, the second 9 to 12, where card 12
  // wraps to colour pair 0 and glyph 4.
  let i = 3
  for (const [hall, names] of Object.entries(STATIC)) {
    // Spaces become hyphens in the file name only; the folder keeps the hall's name as written,
    // space included.
    for (const n of names) png[`dev/sandbox/assets/game/static/${hall}/${n.replace(/ /g, '-')}.png`] = [card(i++, n), 222, 300]
  }
  // playwright-core brings no browser of its own, so the path has to lead to an installed one.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  // At a scale of 1 a CSS pixel is one PNG pixel, so the files come out at exactly the listed
  // sizes.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [rel, [text, w, h]] of Object.entries(png)) {
    await page.setViewportSize({ width: w, height: h })
    await page.setContent(`<html><body style="margin:0;background:transparent">${text}</body></html>`)
    const file = path.join(root, rel)
    fs.mkdirSync(path.dirname(file), { recursive: true })
    // Without omitBackground the page's default white would fill the rounded corners. The locator
    // must match a single element, so a picture cannot contain a nested svg.
    await page.locator('svg').screenshot({ path: file, omitBackground: true })
  }
  // An open browser would keep the Node process from ending.
  await browser.close()
}

// Runs on import too, so loading this module from elsewhere would redraw everything.
await main()
