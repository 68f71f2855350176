// The build puts a script of each named chunk ahead of the page's other scripts and links, and
// refuses one that imports other chunks, which would then wait for them.
import { describe, expect, it } from 'vitest'
import { withEarlyScripts } from '../../../build/earlyScripts'

const bundle = {
  'assets/app-a.js': { type: 'chunk', name: 'app', fileName: 'assets/app-a.js', imports: ['assets/prefetch-b.js', 'assets/lib-c.js'] },
  'assets/prefetch-b.js': { type: 'chunk', name: 'prefetch', fileName: 'assets/prefetch-b.js', imports: [] },
  'assets/lib-c.js': { type: 'chunk', name: 'lib', fileName: 'assets/lib-c.js', imports: [] },
  'assets/prefetch.css': { type: 'asset', name: 'prefetch', fileName: 'assets/prefetch.css' },
}
const page = (scripts: string) => `<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n    ${scripts}\n  </head>\n</html>`
const script = (src: string) => `<script type="module" crossorigin src="${src}"></script>`

describe('early scripts', () => {
  it('puts the named chunk first of the scripts and links, and takes out the one the build wrote further down', () => {
    const built = page([script('./assets/lib-c.js'), script('./assets/prefetch-b.js'), script('./assets/app-a.js'), '<link rel="stylesheet" href="./assets/app-a.css">'].join('\n    '))
    expect(withEarlyScripts(built, bundle, ['prefetch'], './')).toBe(
      page([script('./assets/prefetch-b.js'), script('./assets/lib-c.js'), script('./assets/app-a.js'), '<link rel="stylesheet" href="./assets/app-a.css">'].join('\n    ')),
    )
    expect(withEarlyScripts(page(script('/app/assets/app-a.js')), bundle, ['prefetch'], '/app/')).toBe(page([script('/app/assets/prefetch-b.js'), script('/app/assets/app-a.js')].join('\n    ')))
    expect(withEarlyScripts(built, bundle, [], './')).toBe(built)
  })

  it('refuses a chunk that imports others', () => {
    expect(() => withEarlyScripts(page(''), bundle, ['app'], './')).toThrow(/imports assets\/prefetch-b\.js, assets\/lib-c\.js/)
  })
})
