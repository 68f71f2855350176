/*
 * Checks how the stored style configuration becomes CSS text, palette colours, pixel sizes and
 * tips, and how layout styles and rpx units are written out. The configuration module takes a copy
 * of the stored style when it starts, so `loadAt` prepares width and storage first and then
 * imports a fresh instance. Tips and language are read at the time of the call instead. The layout
 * and unit tests need none of this and call plain functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMinHeight } from '@/static/_zelvar/style'
import { rpxToCss, rpxStyle } from '@/platform/units'

const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))

async function loadAt(width: number, stored?: Record<string, unknown>) {
  // Width and storage must be in place before the import below, because the module reads them for
  // itself. Without the module reset, a later call would get the instance of an earlier test with
  // its old copy.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  localStorage.clear()
  if (stored) set('style_config', stored)
  vi.resetModules()
  return import('@/utils/tools/sysConfig')
}

/**
 * One id is a text and the other a number, so that lookups have to compare them as texts.
 */
const palette = [
  { id: 'c1', value: '#fff' },
  { id: 12, value: 'twelve' },
]
const stored = { rootId: 'other', currency: 'R$', config: JSON.stringify({ generalMain: 'c1', inputHeight: 80 }), scss: JSON.stringify(palette) }

beforeEach(() => localStorage.clear())

describe('theme variable text', () => {
  it('writes one line per token: palette values, px sizes and rem for --p- tokens', async () => {
    const m = await loadAt(375, stored)
    // At 375 px a design unit is half a pixel, so 80 gives 40.00px. The text '12' is sized as a
    // number, 6.00px, although the palette has an entry with id 12. 'zz' is neither a number nor a
    // palette id and leaves the value empty.
    m.setClassScssPublic({
      generalMain: 'c1',
      inputHeight: 80,
      blank: '',
      '--p-size': '1.5',
      '--p-n': 2,
      numericText: '12',
      missing: 'zz',
    })
    expect(m.getPageMetaCssConfig()).toBe(
      '--generalMain: #fff;\n--inputHeight: 40.00px;\n--blank: 0.00px;\n----p-size: 1.5rem;\n----p-n: 2rem;\n--numericText: 6.00px;\n--missing: ;\n',
    )
  })

  it('a token sets only its own property: a value that could end its line is written empty, a name that is more than a name is left out', async () => {
    const hostile = [
      { id: 'leak', value: '#fff; background-image:url(http://leak.test/x); filter: blur(6px)' },
      { id: 'block', value: 'red} body{opacity:0' },
      { id: 'open', value: 'rgb(1,2,3' },
      { id: 'quote', value: '"a' },
      { id: 'loud', value: 'red !important' },
      { id: 'fine', value: 'linear-gradient(90deg, rgba(0,0,0,.5), #fff)' },
    ]
    const m = await loadAt(375, { config: '{}', scss: JSON.stringify(hostile) })
    // The last two odd names disappear with their whole line, even 'g{' with its acceptable value,
    // whereas a bad value keeps its line and loses only the value.
    m.setClassScssPublic({ a: 'leak', b: 'block', c: 'open', d: 'quote', e: 'loud', f: 'fine', 'x: 1; opacity: 0.2; --y': 1, 'g{': 'fine', missing: 'zz' })
    expect(m.getPageMetaCssConfig()).toBe(
      '--a: ;\n--b: ;\n--c: ;\n--d: ;\n--e: ;\n--f: linear-gradient(90deg, rgba(0,0,0,.5), #fff);\n--missing: ;\n',
    )
  })

  it.each([
    [375, 80, '40.00'],
    [375, 24, '12.00'],
    [960, 80, '102.40'],
    [1024, 80, '42.67'],
  ])('at %i px, %i design units are %s px', async (w, v, px) => {
    // Up to 960 the size is units × width / 750, so 80 gives 102.40. At 1024 the result equals
    // that of a 400 px screen: 80 × 400 / 750 = 42.67.
    const m = await loadAt(w)
    expect(m.rpxToPx(v)).toBe(px)
  })
})

describe('stored configuration', () => {
  it('every page key yields the only skin, whatever is stored', async () => {
    const m = await loadAt(375, stored)
    // The stored rootId is 'other', which must not show through.
    for (const key of m.SKIN_PAGE_KEYS) expect(m.getStyleConfig('rootId', key)).toBe('zelvar')
    expect(m.getStyleConfig('currency')).toBe('R$')
    const empty = await loadAt(375)
    expect(empty.getStyleConfig('rootId', 'wallet')).toBe('zelvar')
    expect(empty.getStyleConfig('currency')).toBeUndefined()
    expect(empty.getGbCor('generalMain')).toBe('')
  })

  it('getGbCor compares palette ids as texts and answers from the copy of the start', async () => {
    const m = await loadAt(375, stored)
    expect(m.getGbCor('generalMain')).toBe('#fff')
    // '12' is not a token of the stored config. With the second argument true it is looked up
    // directly as a palette id.
    expect(m.getGbCor('12', true)).toBe('twelve')
    expect(m.getGbCor('')).toBe('')
    expect(m.getGbCor('unknownToken')).toBe('')
    // Changing storage after the import must not alter the colour, since the answer comes from the
    // copy.
    set('style_config', { ...stored, scss: JSON.stringify([{ id: 'c1', value: '#000' }]) })
    expect(m.getGbCor('generalMain')).toBe('#fff')
  })

  it('unreadable config and palette texts count as empty', async () => {
    const m = await loadAt(375, { config: '{oops', scss: 'nope' })
    expect(m.getGbCor('generalMain')).toBe('')
  })

  it('tips follow the current language with no fallback', async () => {
    const m = await loadAt(375)
    // Written after the import and still found, unlike a palette change.
    set('tips_config_list', [{ language: 'en', wallet_recharge: 'EN' }, { language: 'hi', wallet_recharge: 'HI' }])
    set('language', 'hi')
    expect(m.getTipsConfig('wallet_recharge')).toBe('HI')
    set('tips_config_list', [{ language: 'en', wallet_recharge: 'EN' }])
    // An English tip exists, but the current language is Hindi, so the answer is empty.
    expect(m.getTipsConfig('wallet_recharge')).toBe('')
    expect(m.getTipsConfig('')).toBe('')
  })
})

describe('layout table', () => {
  it.each([
    ['appnvbar', 24, 'height:calc(90rpx + 24px);padding-top:24px'],
    ['app', 0, 'min-height:100vh'],
    ['apptabbar', 0, 'min-height:calc(100vh);padding-bottom:130rpx'],
    ['appnavleft', 27.5, 'top: calc(27.5px + 90rpx);height:calc(100vh - 90rpx - 27.5px);'],
    ['appnvpadding', 0, undefined],
  ])('%s with a %s px status bar', (key, s, style) => {
    // The middle argument, 800, appears in none of the expected texts. Heights are expressed
    // through 100vh, and rpx units are still unconverted here.
    expect(getMinHeight(key, 800, s)).toBe(style)
  })
})

describe('design units in style texts', () => {
  it('turns rpx into calc over the root variable, in texts and style records', () => {
    // Covers a bare decimal and a negative number. The result nests one calc inside another, which
    // CSS allows.
    expect(rpxToCss('height:calc(90rpx + 24px);padding-top:.5rpx;margin:-2rpx')).toBe(
      'height:calc(calc(90 * var(--rpx)) + 24px);padding-top:calc(.5 * var(--rpx));margin:calc(-2 * var(--rpx))',
    )
    // Only texts are rewritten: the number 3 and the null in the list below pass through
    // unchanged.
    expect(rpxStyle({ width: '750rpx', zIndex: 3 })).toEqual({ width: 'calc(750 * var(--rpx))', zIndex: 3 })
    expect(rpxStyle(['top:1rpx', null])).toEqual(['top:calc(1 * var(--rpx))', null])
  })
})
