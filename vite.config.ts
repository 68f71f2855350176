import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx, templateRpx } from './build/rpx.ts'
import { vantStyles } from './build/vantStyles.ts'
import { compileHints } from './build/compileHints.ts'

// The API host is the one deployment setting: empty means the page's own origin.
export default defineConfig({
  base: './',
  plugins: [templateRpx(), vue(), vantStyles(), compileHints({ lazy: ['icons'] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The first screen's code in three chunks, the libraries, the icons and the app's own: while
    // DevTools is attached, the first script stack a start records makes V8 parse that stack's
    // whole chunk again, and the start's early stacks hold only the app's own functions. The
    // icons are drawn a few at a time, so their chunk is compiled as they are called (see
    // compileHints). The home screen and what it imports come as one chunk: each file a page
    // waits for costs the start a few milliseconds of its own, and home opens almost every start.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'lib', test: /[\\/]node_modules[\\/]/, tags: ['$initial'], priority: 10 },
            // The icon families alone: what they import stays in the app chunk.
            { name: 'icons', test: /[\\/]src[\\/]static[\\/]_zelvar[\\/]svg[\\/]/, tags: ['$initial'], priority: 7, includeDependenciesRecursively: false },
            { name: 'app', test: /[\\/]src[\\/]/, tags: ['$initial'], priority: 5 },
            { name: 'home', test: /[\\/]src[\\/]pages[\\/]_zelvar[\\/]index[\\/]index\.vue/, priority: 3 },
          ],
        },
      },
    },
  },
})
