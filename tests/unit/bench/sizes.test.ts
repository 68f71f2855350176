// The bench's size arithmetic on a small built app (fixture/build): which files the first screen
// loads, and which chunks count as a route's own or shared.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the bench is plain JavaScript
import { firstScreenFiles, gzipSize, routeOf, sizeReport, staticImports } from '../../../bench/lib/sizes.mjs'

/**
 * Checks the size report against a small build kept on disk. The expected file names are written
 * out, while the expected sizes are worked out with the same `gzipSize`, so the tests pin which
 * files are counted and not how well they compress.
 */
const dist = path.resolve(__dirname, 'fixture/build')
/**
 * Each file is compressed by itself and the sizes are added up, as files are sent one by one;
 * compressing them joined would give another number.
 */
const gz = (...files: string[]) => files.reduce((n, f) => n + gzipSize(fs.readFileSync(path.join(dist, f))), 0)

describe('first screen', () => {
  it('is what index.html references plus every chunk imported statically, however deep, but not dynamic imports', () => {
    expect(firstScreenFiles(dist)).toEqual({
      js: ['assets/deep-E5.js', 'assets/index-A1.js', 'assets/shared-C3.js', 'assets/vendor-B2.js'],
      css: ['assets/index-A1.css'],
    })
    const { first } = sizeReport(dist)
    expect(first.jsGz).toBe(gz('assets/deep-E5.js', 'assets/index-A1.js', 'assets/shared-C3.js', 'assets/vendor-B2.js'))
    expect(first.cssGz).toBe(gz('assets/index-A1.css'))
  })

  // Paths are resolved from the importing file's folder: from `assets/m.js`, `../z.js` becomes
  // `z.js`. Bare names such as `vue` are left out, as are dynamic imports.
  it.each([
    ['import{a as e}from"./x.js";', ['assets/x.js']],
    ['import"./y.js";export{b}from"../z.js"', ['assets/y.js', 'z.js']],
    ['const t=()=>import("./lazy.js");', []],
    ['import{k}from"vue";', []],
    ['export*from"./all.js";', ['assets/all.js']],
  ])('static imports of %j', (code, out) => expect(staticImports(code, 'assets/m.js')).toEqual(out))
})

describe('routes', () => {
  it('own chunks are the page and what only it needs; shared ones are needed by more; first-screen files count for neither', () => {
    const { routes } = sizeReport(dist)
    expect(routes.map((r: { route: string }) => r.route)).toEqual(['pages/index/index', 'pages/wallet/wallet'])
    const [home, wallet] = routes
    expect(home.own.files).toEqual(['assets/home-D4.js', 'assets/home-D4.css'])
    expect(home.own.js).toBe(gz('assets/home-D4.js'))
    expect(home.own.css).toBe(gz('assets/home-D4.css'))
    expect(home.shared.map((s: { file: string }) => s.file)).toEqual(['assets/dialog-F6.js', 'assets/dialog-F6.css'])
    // the skin screen's import is not a route; its chunk counts once, for the wallet route
    expect(wallet.own.files).toEqual(['assets/wallet-G7.js', 'assets/walletOnly-J9.js'])
    expect(wallet.shared[0]).toEqual({ file: 'assets/dialog-F6.js', gz: gz('assets/dialog-F6.js') })
  })

  it('totals count every file of the build', () => {
    const { totals } = sizeReport(dist)
    // Taken from the folder listing, so a script that no route reaches still counts. The
    // stylesheets below are named by hand and need an entry for each one added to the fixture.
    const js = fs.readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'))
    expect(totals.jsGz).toBe(gz(...js.map((f) => 'assets/' + f)))
    expect(totals.cssGz).toBe(gz('assets/index-A1.css', 'assets/home-D4.css', 'assets/dialog-F6.css'))
  })

  // A route is the path below `src/` without its ending. Sources outside `src/pages`, pages under
  // `_zelvar` and a missing source give null.
  it.each([
    ['src/pages/index/index.vue', 'pages/index/index'],
    ['src/pages/scratch/ggl/history.vue', 'pages/scratch/ggl/history'],
    ['src/pages/_zelvar/index/index.vue', null],
    ['src/components/x.vue', null],
    [undefined, null],
  ])('the route of %j is %j', (src, route) => expect(routeOf(src)).toBe(route))
})
