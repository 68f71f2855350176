// The build puts a script of each named chunk ahead of the page's other scripts and links, and
// refuses one that imports other chunks, which would then wait for them; a chunk only some starts
// need at once is preloaded by an inline script in those starts.
import { describe, expect, it } from 'vitest'
import { otherFirstPage, withConditionalPreloads, withEarlyScripts } from '../../../build/earlyScripts'

/**
 * Feeds a small bundle and a page built as text to the build's HTML helpers and compares what
 * comes back. `page` and `script` make both the input and the expected result, so spacing and
 * attributes have to match to the character. Helpers that return code are tested by running it
 * with a made-up `location`. The stylesheet shares the name `prefetch` with a chunk, so a lookup
 * by name alone could find the wrong file.
 */
const bundle = {
  'assets/app-a.js': { type: 'chunk', name: 'app', fileName: 'assets/app-a.js', imports: ['assets/prefetch-b.js', 'assets/lib-c.js'] },
  'assets/prefetch-b.js': { type: 'chunk', name: 'prefetch', fileName: 'assets/prefetch-b.js', imports: [] },
  'assets/lib-c.js': { type: 'chunk', name: 'lib', fileName: 'assets/lib-c.js', imports: [] },
  'assets/pageFiles-d.js': { type: 'chunk', name: 'pageFiles', fileName: 'assets/pageFiles-d.js', imports: ['assets/prefetch-b.js'] },
  'assets/prefetch.css': { type: 'asset', name: 'prefetch', fileName: 'assets/prefetch.css' },
}
const page = (scripts: string) => `<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n    ${scripts}\n  </head>\n</html>`
const script = (src: string) => `<script type="module" crossorigin src="${src}"></script>`

describe('early scripts', () => {
  it('puts the named chunk first of the scripts and links, and takes out the one the build wrote further down', () => {
    // The prefetch script stands second here and has to move to the front without a copy left
    // behind; the others keep their order.
    const built = page([script('./assets/lib-c.js'), script('./assets/prefetch-b.js'), script('./assets/app-a.js'), '<link rel="stylesheet" href="./assets/app-a.css">'].join('\n    '))
    expect(withEarlyScripts(built, bundle, ['prefetch'], './')).toBe(
      page([script('./assets/prefetch-b.js'), script('./assets/lib-c.js'), script('./assets/app-a.js'), '<link rel="stylesheet" href="./assets/app-a.css">'].join('\n    ')),
    )
    // This page has no prefetch script yet, so one is added, with its address under the base
    // `/app/`.
    expect(withEarlyScripts(page(script('/app/assets/app-a.js')), bundle, ['prefetch'], '/app/')).toBe(page([script('/app/assets/prefetch-b.js'), script('/app/assets/app-a.js')].join('\n    ')))
    expect(withEarlyScripts(built, bundle, [], './')).toBe(built)
  })

  it('refuses a chunk that imports others', () => {
    expect(() => withEarlyScripts(page(''), bundle, ['app'], './')).toThrow(/imports assets\/prefetch-b\.js, assets\/lib-c\.js/)
  })

  it('preloads a chunk ahead of the scripts in the starts whose condition holds', () => {
    const built = page(script('./assets/prefetch-b.js'))
    const html = withConditionalPreloads(built, bundle, { pageFiles: 'location.hash.length > 1' }, './')
    const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf(script('./assets/prefetch-b.js')))
    // Runs the inline script against a fake document whose head only collects what is appended, so
    // each start can be tried without a browser.
    const links = (hash: string) => {
      const head = { children: [] as Array<Record<string, string>>, appendChild: (l: Record<string, string>) => head.children.push(l) }
      new Function('location', 'document', inline)({ hash }, { head, createElement: () => ({}) })
      return head.children
    }
    // The hash is longer than one character, so the condition holds and one link is added. The
    // empty `crossOrigin` matches the bare attribute on the module scripts, which lets the browser
    // reuse the preloaded file.
    expect(links('#/pages/wallet/wallet')).toEqual([{ rel: 'modulepreload', crossOrigin: '', href: './assets/pageFiles-d.js' }])
    expect(links('')).toEqual([])
    expect(withConditionalPreloads(built, bundle, {}, './')).toBe(built)
    // An unknown chunk name stops the build instead of being skipped silently.
    expect(() => withConditionalPreloads(built, bundle, { nowhere: 'true' }, './')).toThrow(/no chunk nowhere/)
  })

  // An empty route counts as the first page, with or without a query. A slash before the query or
  // a missing one after `#` does not change which page is meant.
  it.each([
    ['', false],
    ['#/', false],
    ['#/pages/index/index', false],
    ['#/pages/index/index?x=1', false],
    ['#/?pcode=AB12', false],
    ['#/pages/wallet/wallet', true],
    ['#/pages/wallet/wallet/?tab=1', true],
    ['#pages/center/center', true],
  ])('a start at %j names another first page: %s', (hash, other) => {
    // The helper returns an expression as text, the same form `withConditionalPreloads` takes as a
    // condition, so it is evaluated here.
    expect(new Function('location', `return ${otherFirstPage('pages/index/index')}`)({ hash })).toBe(other)
  })
})
