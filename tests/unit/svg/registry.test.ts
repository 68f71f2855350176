// @vitest-environment jsdom
import { gzipSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { reloadStartConfig } from '@/utils/tools/sysConfig'
import { getSvgImageInfo, SvgInfo } from '@/static/_zelvar/svg/_svg'
import { svgToBase64 } from '@/static/_zelvar/svg/svgText'
import { HEAD_PICTURE } from '@/static/_zelvar/svg/headPicture'
import { SvgInfo as publicIcons } from '@/static/_zelvar/svg/public'
import { SvgInfo as navIcons } from '@/static/_zelvar/svg/nav'
import { SvgInfo as loginIcons } from '@/static/_zelvar/svg/login'
import { SvgInfo as indexIcons } from '@/static/_zelvar/svg/index'
import { SvgInfo as tickerIcons } from '@/static/_zelvar/svg/indexTicker'
import { SvgInfo as classIcons } from '@/static/_zelvar/svg/class'
import { SvgInfo as activityIcons } from '@/static/_zelvar/svg/activity'
import { SvgInfo as walletIcons } from '@/static/_zelvar/svg/wallet'
import { SvgInfo as promotionIcons } from '@/static/_zelvar/svg/promotion'
import { SvgInfo as centerIcons } from '@/static/_zelvar/svg/center'
import { SvgInfo as vipIcons } from '@/static/_zelvar/svg/vip'
import { SvgInfo as lotteryIcons } from '@/static/_zelvar/svg/lottery'
import { SvgInfo as rewardIcons } from '@/static/_zelvar/svg/reward'
import { CATALOGUE, GRADIENTS, KEY_ORDER, SHARED } from './catalogue'

/**
 * The Set keeps one entry per token, because a token's position here decides its colour in
 * `distinctTheme`.
 */
const TOKENS = [...new Set(CATALOGUE.flatMap((r) => r.slots.map(([t]) => t))), 'headMenuBack']
const PREFIX = 'data:image/svg+xml;base64,'

/** Every token its own palette entry and its own colour. */
function distinctTheme() {
  // The index becomes the middle digits: token 0 gives 16, hex 10, so '#A100C5', and token 10
  // gives '#A1A0C5'. Starting at 16 keeps this part two digits long for up to 240 tokens, so each
  // colour has six digits and is unique.
  const colour = Object.fromEntries(TOKENS.map((t, i) => [t, `#A${(i + 16).toString(16).toUpperCase()}0C5`]))
  return { colour, store: themeOf(Object.fromEntries(TOKENS.map((t) => [t, colour[t]]))) }
}

/** A stored template whose tokens map to the given palette values. */
function themeOf(values: Record<string, string>) {
  // Config and palette are joined by position: { generalMain: '#00FF00' } becomes config
  // generalMain → 'p0' and a palette entry p0 with '#00FF00'. Tokens that share a colour still get
  // separate ids.
  const ids = Object.keys(values)
  return {
    rootId: 'zelvar',
    config: JSON.stringify(Object.fromEntries(ids.map((t, i) => [t, `p${i}`]))),
    scss: JSON.stringify(ids.map((t, i) => ({ id: `p${i}`, value: values[t] }))),
  }
}

function startWith(style: unknown) {
  // The reload has to come last, because icons take their colours from the copy it makes. An
  // undefined style stands for a start with nothing stored.
  localStorage.clear()
  if (style !== undefined) localStorage.setItem('style_config', JSON.stringify(style))
  reloadStartConfig()
}

function decode(address: string): string {
  expect(address.startsWith(PREFIX)).toBe(true)
  // atob gives one character per byte, so a character outside ASCII would come out as several
  // wrong ones. The bytes are therefore decoded again as UTF-8.
  const bin = atob(address.slice(PREFIX.length))
  return new TextDecoder().decode(Uint8Array.from(bin, (ch) => ch.charCodeAt(0)))
}

function parse(text: string): Element {
  const doc = new DOMParser().parseFromString(text.trim(), 'image/svg+xml')
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so broken markup has to be looked for.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
  return doc.documentElement
}

/**
 * Multiplies the element's own fill or stop opacity by the opacity of the element and its
 * ancestors, as nested groups combine when drawn. A fill opacity of 0.5 in a group of 0.4 counts
 * as 0.2.
 */
function opacityOf(el: Element, own: 'fill-opacity' | 'stop-opacity'): number {
  let v = Number(el.getAttribute(own) ?? 1)
  for (let e: Element | null = el; e; e = e.parentElement) {
    const style = /opacity:\s*([\d.]+)/.exec(e.getAttribute('style') ?? '')
    v *= Number(e.getAttribute('opacity') ?? style?.[1] ?? 1)
  }
  // Rounding removes floating-point noise: 0.1 × 0.7 is 0.06999999999999999 in JavaScript and
  // becomes 0.07.
  return Math.round(v * 1000) / 1000
}

/** Colour slots and fixed colours in document order; clip-path geometry paints nothing. */
function paints(root: Element, theme: Record<string, string>) {
  // Turns the theme round to find the token behind a colour. This needs a different colour for
  // each token; with a shared one, the last token would take all matches.
  const byColour = new Map(Object.entries(theme).map(([t, c]) => [c, t]))
  const slots: Array<[string, number]> = []
  const fixed: Array<[string, number]> = []
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (el.closest('clipPath')) continue
    const stop = el.tagName === 'stop'
    const value = el.getAttribute(stop ? 'stop-color' : 'fill')
    // A fill by url points at a gradient, whose colours are already counted through its stops.
    if (value === null || value === 'none' || value.startsWith('url(')) continue
    const opacity = opacityOf(el, stop ? 'stop-opacity' : 'fill-opacity')
    const token = byColour.get(value)
    // A palette slot counts even when fully transparent, so that no slot goes unnoticed. A fixed
    // colour counts only when it can be seen.
    if (token) slots.push([token, opacity])
    else if (opacity > 0) fixed.push([value.toUpperCase(), opacity])
  }
  return { slots, fixed }
}

/**
 * Fixed colours are compared as a sorted set of colour and opacity, so repeats and order do not
 * matter. Slots are compared as they stand, in document order and with repeats.
 */
const unique = (list: Array<[string, number]>) => [...new Set(list.map((x) => x.join(' ')))].sort()

// Tests that need another theme call `startWith` again, which replaces this one completely.
beforeEach(() => startWith(distinctTheme().store))

describe('registry', () => {
  it('holds the 83 keys family by family in catalogue order', () => {
    // Object keys keep their insertion order, so this also fixes the order in which the families
    // are joined.
    expect(Object.keys(SvgInfo)).toEqual(KEY_ORDER)
    // The counts add up to 83. The index family comes from two modules, which are put together
    // here before counting.
    const families: Array<[string, Record<string, unknown>, number]> = [
      ['public', publicIcons, 9], ['nav', navIcons, 12], ['login', loginIcons, 10], ['index', { ...tickerIcons, ...indexIcons }, 10],
      ['class', classIcons, 1], ['activity', activityIcons, 2], ['wallet', walletIcons, 9], ['promotion', promotionIcons, 11],
      ['center', centerIcons, 8], ['vip', vipIcons, 1], ['lottery', lotteryIcons, 9], ['reward', rewardIcons, 1],
    ]
    for (const [name, table, count] of families) {
      expect(Object.keys(table)).toHaveLength(count)
      for (const key of Object.keys(table)) expect(key.startsWith(name + '_')).toBe(true)
    }
  })

  it.each(CATALOGUE.map((r) => [r.key, r] as const))('%s: root, size, view box and colour slots as catalogued', (key, row) => {
    // The theme is computed the same way each time, so these colours equal the ones stored before
    // the test.
    const { colour } = distinctTheme()
    const text = decode(getSvgImageInfo(key))
    const [w, h] = row.size
    // The left and bottom arrows carry a line break and a tab before the root tag and again after
    // the closing tag. The exact text matters, since the whole of it is encoded into the address.
    const wrap = /^public_arrow_(left|bottom)_/.test(key) ? '\n\t' : ''
    const rootTag =
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" fill="none" version="1.1" ` +
      `width="${w}" height="${h}" viewBox="${row.view ?? `0 0 ${w} ${h}`}">`
    expect(text.startsWith(wrap + rootTag)).toBe(true)
    expect(text.endsWith('</svg>' + wrap)).toBe(true)
    const found = paints(parse(text), colour)
    // Finding a token by its unique colour shows which token fills each slot, not just that some
    // colour is there.
    expect(found.slots).toEqual(row.slots)
    expect(unique(found.fixed)).toEqual(unique(row.fixed ?? []))
  })

  it('fits only the two unselected method-tab icons into a box other than their view box', () => {
    const differing = KEY_ORDER.filter((key) => {
      const root = parse(decode(getSvgImageInfo(key)))
      return root.getAttribute('viewBox') !== `0 0 ${root.getAttribute('width')} ${root.getAttribute('height')}`
    })
    expect(differing).toEqual(['login_icon_phone_unActive', 'login_icon_email_unActive'])
  })

  it.each(GRADIENTS.map((g) => [g.key, g] as const))('%s: gradient vector and stops', (key, g) => {
    const { colour } = distinctTheme()
    const root = parse(decode(getSvgImageInfo(key)))
    const grads = root.querySelectorAll('linearGradient')
    expect(grads).toHaveLength(1)
    const grad = grads[0]!
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => grad.getAttribute(a))).toEqual(g.vector)
    // objectBoundingBox is the SVG default, so a missing attribute and an explicit one mean the
    // same.
    expect(grad.getAttribute('gradientUnits') ?? 'objectBoundingBox').toBe('objectBoundingBox')
    const stops = Array.from(grad.querySelectorAll('stop'))
    expect(stops.map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color'), s.getAttribute('stop-opacity')])).toEqual([
      ['0%', colour[g.stops[0]], '1'],
      ['100%', colour[g.stops[1]], '1'],
    ])
    // A gradient that no fill refers to would not be painted, however right its stops are.
    expect(root.querySelector(`[fill="url(#${grad.id})"]`)).not.toBeNull()
  })

  // Names such as 'toString' and 'constructor' exist on every plain object, so a lookup that did
  // not check for own keys would find a function there. Keys must match exactly, including case
  // and spaces.
  it.each(['Login_checked', 'LOGIN_CHECKED', '', 'login', 'login_checked ', 'toString', '__proto__', 'constructor', undefined, null, 42, {}])(
    'gives the empty text for the unregistered key %j',
    (key) => expect(getSvgImageInfo(key)).toBe(''),
  )

  it.each(SHARED)('%s and %s are one drawing: identical text when their tokens share a colour', (a, b) => {
    startWith(themeOf(Object.fromEntries(TOKENS.map((t) => [t, '#123456']))))
    // Fixed white is also replaced by the common colour, so two drawings still match when one uses
    // white where the other uses a token.
    const left = decode(getSvgImageInfo(a)).replaceAll('#FFFFFF', '#123456')
    expect(decode(getSvgImageInfo(b)).replaceAll('#FFFFFF', '#123456')).toBe(left)
  })

  it('gives the centre tab the same text selected or not, and the white close mark in every theme', () => {
    expect(getSvgImageInfo('nav_tab_promotion')).toBe(getSvgImageInfo('nav_tab_promotion_active'))
    const close = getSvgImageInfo('index_announcement_close')
    const close2 = getSvgImageInfo('index_announcement_close2')
    // All tokens change to one dark colour. The first close mark must keep its text, while the
    // second follows the theme.
    startWith(themeOf(Object.fromEntries(TOKENS.map((t) => [t, '#0F0F0F']))))
    expect(getSvgImageInfo('index_announcement_close')).toBe(close)
    expect(getSvgImageInfo('index_announcement_close2')).not.toBe(close2)
  })
})

describe('colours', () => {
  it('follow the configuration read at start, not one stored later in the run', () => {
    const before = getSvgImageInfo('login_checked')
    expect(decode(before)).toContain(`fill="${distinctTheme().colour.generalMain}"`)
    // Only storage changes here. The icon must stay the same until the reload takes a new copy.
    localStorage.setItem('style_config', JSON.stringify(themeOf({ generalMain: '#00FF00' })))
    expect(getSvgImageInfo('login_checked')).toBe(before)
    reloadStartConfig()
    expect(decode(getSvgImageInfo('login_checked'))).toContain('fill="#00FF00"')
  })

  it('leave every slot empty without a stored configuration, and still give an address', () => {
    startWith(undefined)
    const text = decode(getSvgImageInfo('nav_tab_game'))
    // The first match is the 'none' of the root element; the other four are slots left without a
    // colour.
    expect(text.match(/fill="[^"]*"/g)).toEqual(['fill="none"', 'fill=""', 'fill=""', 'fill=""', 'fill=""'])
    for (const key of KEY_ORDER) expect(getSvgImageInfo(key).startsWith(PREFIX)).toBe(true)
  })

  it('keep the markup whole when a palette value holds quotes, angle brackets or ampersands', () => {
    // Holds a quote that would end the attribute, tags that would open new elements, and an entity
    // that is already escaped.
    const hostile = '#fff" onload="alert(1)"><script>x</script>&amp;'
    startWith(themeOf(Object.fromEntries(TOKENS.map((t) => [t, hostile]))))
    for (const key of KEY_ORDER) {
      const root = parse(decode(getSvgImageInfo(key)))
      expect(root.querySelector('script')).toBeNull()
      expect(root.querySelector('[onload]')).toBeNull()
    }
    const root = parse(decode(getSvgImageInfo('login_checked')))
    // Parsing undoes the escaping once, so getting the same text back, '&amp;' included, shows
    // that each special character was escaped exactly once.
    expect(root.querySelector('path')!.getAttribute('fill')).toBe(hostile)
  })

  it('encode a value outside Latin-1 as UTF-8 and leave ASCII texts as they are', () => {
    startWith(themeOf({ generalMain: 'hsl(0 100% 50%) /* 紅 */' }))
    const address = getSvgImageInfo('reward_record_list')
    // btoa alone throws on a character above Latin-1, so the text must be turned into UTF-8 bytes
    // first. For ASCII these bytes equal the characters, which is why plain btoa serves as the
    // comparison below.
    expect(decode(address)).toContain('fill="hsl(0 100% 50%) /* 紅 */"')
    const ascii = SvgInfo.index_announcement_close!()
    expect(svgToBase64(ascii)).toBe(PREFIX + btoa(ascii))
  })
})

describe('referral head background', () => {
  it('holds its 750 x 460 RGBA picture inline, scaled to the full height and centred across', () => {
    const root = parse(decode(getSvgImageInfo('promotion_head_back')))
    const image = root.querySelector('pattern image')!
    // The scale is 490 / 460, so the width becomes 750 × 490 / 460 = 798.913. The surplus of
    // 48.913 over 750 is split evenly, which gives x = -24.4565.
    expect([image.getAttribute('x'), image.getAttribute('width'), image.getAttribute('height')]).toEqual(['-24.4565', '798.913', '490'])
    const href = image.getAttribute('xlink:href') ?? ''
    expect(href.startsWith('data:image/png;base64,')).toBe(true)
    // The prefix checked above is 22 characters long, and the rest is the encoded file.
    const png = Uint8Array.from(atob(href.slice(22)), (ch) => ch.charCodeAt(0))
    const view = new DataView(png.buffer)
    // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian as
    // DataView reads by default, then the bit depth at 24 and the colour type at 25, where 6 means
    // RGBA.
    expect([view.getUint32(16), view.getUint32(20), png[24], png[25]]).toEqual([750, 460, 8, 6])
    expect(root.querySelectorAll('[href^="http"], [*|href^="http"]')).toHaveLength(0)
  })

  it('keeps its module small enough to fetch when the referral home opens: 20 KB gzipped at most', () => {
    // Rebuilds the module's text around the picture, so the size measured is close to what is
    // fetched. The limit is 20480 bytes.
    const module = `export const HEAD_PICTURE = '${HEAD_PICTURE}'`
    expect(gzipSync(module, { level: 9 }).length).toBeLessThanOrEqual(20 * 1024)
  })
})
