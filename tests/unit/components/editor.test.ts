// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as runtime from '@/platform/runtime'
import mEditor from '@/components/mEditor/mEditor.vue'
import DefaultImage from '@/components/DefaultImage/DefaultImage.vue'
import { cleanStyle, sanitizeHtml } from '@/components/mEditor/sanitize'
import { openRichTextLink } from '@/components/mEditor/link'
import { mountWidget } from './dialogs-mount'

/** The sanitised HTML parsed back, to ask what survived. */
function parsed(html: string): HTMLElement {
  // The box stays outside the page, so a test reads the element tree a browser would build from
  // the sanitised string, including whatever reparsing it changes.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

afterEach(() => {
  // The payloads below write to this global when they run. The window is shared by the tests of
  // this file, so a value left behind would fail a later test that expects it to be undefined.
  delete (window as unknown as Record<string, unknown>).__pwned
})

describe('sanitising server HTML', () => {
  it.each([
    ['<img onerror>', '<img src="x" onerror="window.__pwned=1">', 'img', ['onerror']],
    ['event attributes anywhere', '<p onclick="window.__pwned=1" onmouseover="x()">hi</p>', 'p', ['onclick', 'onmouseover']],
    ['ids and names (DOM clobbering)', '<p id="cookie" name="body">hi</p>', 'p', ['id', 'name']],
    ['targets and classes', '<a href="https://a.example" target="_top" class="x" rel="opener">a</a>', 'a', ['target', 'class', 'rel']],
  ])('drops %s', (_n, html, tag, gone) => {
    const el = parsed(html).querySelector(tag)!
    // The tag itself has to survive, because these rows are about losing attributes while the
    // element and its content stay.
    expect(el).not.toBeNull()
    for (const attr of gone) expect(el.hasAttribute(attr)).toBe(false)
  })

  it.each([
    ['<script>', '<p>a</p><script>window.__pwned=1</script>'],
    ['<style>', '<style>body{display:none}</style><p>a</p>'],
    ['<iframe>', '<iframe src="https://evil.example"></iframe><p>a</p>'],
    ['<object> and <embed>', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>'],
    ['<form> and <input>', '<form action="https://evil.example"><input name="pw"><button>go</button></form><p>a</p>'],
    ['<svg> with a script', '<svg><script>window.__pwned=1</script></svg><p>a</p>'],
    ['<link> and <meta>', '<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><p>a</p>'],
    ['a nested mutation trick', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">a</p></noscript>'],
  ])('removes %s', (_n, html) => {
    const out = parsed(html)
    // Each row is checked against the whole list of tags, so a payload that turns into another
    // forbidden element during parsing fails too.
    expect(out.querySelector('script, style, iframe, object, embed, form, input, button, svg, link, meta, noscript')).toBeNull()
    // This searches the serialised text as well as the tree. In the noscript row the payload sits
    // inside a title value, where no selector for an element would find it.
    expect(out.innerHTML).not.toMatch(/onerror|<script/i)
  })

  it.each([
    ['javascript:', 'javascript:window.__pwned=1'],
    ['javascript: behind white space', '  javascript:window.__pwned=1'],
    ['javascript: split by a tab', 'java\tscript:window.__pwned=1'],
    ['upper case', 'JAVASCRIPT:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['a relative address', '/pages/wallet/wallet'],
    ['mailto:', 'mailto:someone@example.com'],
  ])('a link to %s loses its address', (_n, href) => {
    // Double quotes are escaped so that the address stays inside its attribute. The tab row
    // matters because URL parsers drop tabs, which would turn "java\tscript:" back into a working
    // script address.
    const a = parsed(`<a href="${href.replace(/"/g, '&quot;')}">link</a>`).querySelector('a')!
    // Only the address goes: the link element and its text remain readable.
    expect(a.textContent).toBe('link')
    expect(a.hasAttribute('href')).toBe(false)
  })

  it('keeps formatting, web links with white space around them and pictures', () => {
    const out = parsed(
      '<h3>Rules</h3><p style="text-align:center;color:#E9B949">A <b>b</b> <i>i</i> <u>u</u><br>next</p>' +
        '<ul><li>one</li></ul><ol><li>two</li></ol><a href=" https://a.example/x\n">a</a>' +
        '<img src="https://img.example/p.png" alt="p" width="100"><table><tr><td colspan="2">c</td></tr></table>',
    )
    // The twelve are h3, p, b, i, u and br (6), ul and ol (8), two li (10), table and td (12). The
    // tr and the tbody that the parser adds are not in the selector, so they do not count.
    expect(out.querySelectorAll('h3, p, b, i, u, br, ul, ol, li, table, td').length).toBe(12)
    // The input has no spaces after its colons, so this also fixes the form in which the style is
    // written back: "name: value" joined by "; ", with the case of the colour kept.
    expect(out.querySelector('p')!.getAttribute('style')).toBe('text-align: center; color: #E9B949')
    // White space around the address may stay in the attribute, so the test trims it before
    // comparing. What matters here is that the padding does not cost the link its address.
    expect(out.querySelector('a')!.getAttribute('href')!.trim()).toBe('https://a.example/x')
    expect(out.querySelector('img')!.getAttribute('src')).toBe('https://img.example/p.png')
    expect(out.querySelector('td')!.getAttribute('colspan')).toBe('2')
  })

  it.each([
    ['color: red; position: fixed; top: 0', 'color: red'],
    ['background: url(https://evil.example/t.png); font-size: 14px', 'font-size: 14px'],
    ['background-color: url(javascript:alert(1))', ''],
    ['width: expression(alert(1))', ''],
    ['z-index: 9999; opacity: 0', ''],
    ['FONT-WEIGHT: bold', 'font-weight: bold'],
  ])('style %j keeps %j', (style, kept) => {
    // Declarations are judged one by one: from "color: red; position: fixed; top: 0" the last two
    // go and the first stays. Property names come back in lower case, and the result is an empty
    // string when nothing is kept.
    expect(cleanStyle(style)).toBe(kept)
  })

  it('drops a style attribute with nothing left to keep', () => {
    // An empty result has to remove the attribute altogether, not leave an empty style behind.
    expect(parsed('<span style="position:absolute;inset:0">x</span>').querySelector('span')!.hasAttribute('style')).toBe(false)
  })

  it('runs nothing while sanitising or showing', async () => {
    const w = mountWidget(mEditor, {
      props: { content: '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><p>ok</p>' },
      attachTo: document.body,
    })
    // Image error events arrive asynchronously, so the flag is read only after a pause. Checked at
    // once, it would be undefined even if a handler were about to run.
    await new Promise((r) => setTimeout(r, 50))
    expect((window as unknown as Record<string, unknown>).__pwned).toBeUndefined()
    // A script inserted through innerHTML does not run, so an unset flag alone would not show that
    // it was removed. The markup is checked for that reason.
    expect(w.find('.m-editor__body').html()).not.toMatch(/onerror|script/)
    w.unmount()
  })

  it.each([[''], [undefined], [null], [42]])('%j gives no HTML', (v) => {
    // Anything that is not a string, such as 42 or null, yields an empty string instead of
    // throwing.
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('mEditor', () => {
  it('shows no block at all while content is empty', () => {
    const w = mountWidget(mEditor, { props: { content: '' } })
    expect(w.find('.m-editor').exists()).toBe(false)
  })

  it.each([
    ['a web address with white space around it', '<a href=" https://a.example/rules\n">x</a>', 'https://a.example/rules'],
    ['a tap on a picture inside a link', '<a href="http://a.example/"><img src="https://a.example/p.png"></a>', 'http://a.example/'],
    ['an empty address', '<a href="">x</a>', null],
    ['a blank address', '<a href="   ">x</a>', null],
    ['a script address', '<a href="javascript:alert(1)">x</a>', null],
    ['a picture', '<img src="https://a.example/p.png">', null],
  ])('a tap on %s', async (_n, content, opened) => {
    // The stub keeps the test from opening a real window and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mountWidget(mEditor, { props: { content }, attachTo: document.body })
    // Where a row has a picture, the tap lands on it, so the link around it must be found from a
    // click on its child.
    const target = w.find('img').exists() ? w.find('img') : w.find('a')
    // The event has to bubble to reach a handler higher up, and has to be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    target.element.dispatchEvent(event)
    if (opened === null) expect(open).not.toHaveBeenCalled()
    else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener')
    // The app stays on its screen whatever the link says.
    if (w.find('a').exists()) expect(event.defaultPrevented).toBe(true)
    w.unmount()
  })

  it('opens only http and https addresses, trimmed', () => {
    const open = vi.spyOn(runtime, 'openURL')
    // The return value tells whether the address was accepted, and the next line checks that it
    // was passed on without its white space.
    expect(openRichTextLink(' https://a.example \n')).toBe(true)
    expect(open).toHaveBeenLastCalledWith('https://a.example')
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openRichTextLink('javascript:alert(1)')).toBe(false)
    // A scheme that browsers can handle is still refused when it is not http or https, and a
    // missing address gives false like a bad one.
    expect(openRichTextLink('tel:123')).toBe(false)
    expect(openRichTextLink(undefined)).toBe(false)
  })
})

describe('DefaultImage', () => {
  it.each([
    [{}, true],
    [{ showText: false }, false],
  ])('with %j shows the picture, and the caption: %s', (props, caption) => {
    const w = mountWidget(DefaultImage, { props })
    // Depending on how the asset is bundled, the source is an inlined SVG or a path containing the
    // file name, so either form passes.
    expect(w.find('img.default-image__picture').attributes('src')).toMatch(/^data:image\/svg\+xml|default_image/)
    expect(w.find('.default-image__text').exists()).toBe(caption)
    // The caption is on unless showText is false, and no text is passed in, so this is the default
    // wording.
    if (caption) expect(w.find('.default-image__text').text()).toBe('No data')
  })
})
