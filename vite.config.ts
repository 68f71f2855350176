import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx, templateRpx } from './build/rpx.ts'
import { vantStyles } from './build/vantStyles.ts'
import { compileHints } from './build/compileHints.ts'
import { earlyScripts, otherFirstPage } from './build/earlyScripts.ts'
import { catalogueParts } from './build/catalogueParts.ts'

// The catalogue chunks, each language in two parts: a start runs the whole builder of each.
const CATALOGUES = ['br', 'en', 'hi', 'vn'].flatMap((key) => [key, `${key}-rest`])
// The chunks of the first screen (the groups below tagged '$initial', and the bundler's runtime).
const FIRST_SCREEN = ['lib', 'prefetch', 'icons', 'app', 'rolldown-runtime']
const isFirstScreenChunk = (file: string): boolean => FIRST_SCREEN.some((name) => new RegExp(`(^|/)${name}-[\\w-]{8}\\.js$`).test(file))

// The API host is the one deployment setting: empty means the page's own origin.
export default defineConfig({
  base: './',
  plugins: [catalogueParts(fileURLToPath(new URL('.', import.meta.url))), templateRpx(), vue(), vantStyles(), compileHints({ lazy: ['icons'], eager: ['home', ...CATALOGUES] }), earlyScripts(['prefetch'], { pageFiles: otherFirstPage('pages/index/index') })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Every picture a file of its own, which the browser caches and fetches only when it is
    // shown, rather than a data address in the script of every start that loads it. The icons
    // that must be data addresses are built as such in code.
    assetsInlineLimit: 0,
    // A chunk fetched later preloads what it imports but the first screen's chunks, which the
    // page preloads itself: each link the preloader adds costs a start a few milliseconds. (The entry
    // keeps the preload polyfill: without it the page would start each first-screen chunk by a
    // script of its own, and the icons chunk, which imports the app's, would run before it.)
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => !isFirstScreenChunk(dep))) },
    // The first screen's code in four chunks: the libraries, the prefetch step, the icons and the
    // app's own. The prefetch step needs none of the others and has a script of its own at the
    // head of the page (earlyScripts), so it runs as soon as its file is in and its fetches
    // overlap the download and the evaluation of the rest; and while DevTools is attached, the
    // script stack recorded for a fetch makes V8 parse again the whole chunk whose top level is
    // on it, which is then a small one. The icons are drawn a few at a time, so their chunk is
    // compiled as they are called; the home chunk and the catalogues, fetched later, are
    // compiled whole (see compileHints). Each file a page waits for costs the start a few
    // milliseconds of its own: the home screen comes as one chunk with its route and what it
    // imports (home opens almost every start), and the small modules that every catalogue or
    // every page imports come as one more.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'lib', test: /[\\/]node_modules[\\/]/, tags: ['$initial'], priority: 10 },
            { name: 'prefetch', test: /[\\/]src[\\/]prefetch\.ts$/, tags: ['$initial'], priority: 8 },
            // The icon families alone: what they import stays in the app chunk.
            { name: 'icons', test: /[\\/]src[\\/]static[\\/]_zelvar[\\/]svg[\\/]/, tags: ['$initial'], priority: 7, includeDependenciesRecursively: false },
            { name: 'common', test: /[\\/]src[\\/](lang[\\/]args\.ts|components[\\/]page[\\/]SkinPage\.vue)/, priority: 6, includeDependenciesRecursively: false },
            { name: 'app', test: /[\\/]src[\\/]/, tags: ['$initial'], priority: 5 },
            { name: 'home', test: /[\\/]src[\\/]pages[\\/](_zelvar[\\/])?index[\\/]index\.vue/, priority: 3 },
            // A catalogue's second part, named apart from its first.
            { name: (id: string) => `${/[\\/](\w+)\.ts\?part=rest$/.exec(id)?.[1]}-rest`, test: /[\\/]src[\\/]lang[\\/]\w+\.ts\?part=rest$/, priority: 9, includeDependenciesRecursively: false, debugName: 'catalogue-rest' },
          ],
        },
      },
    },
  },
})
