import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx, templateRpx } from './build/rpx.ts'
import { vantStyles } from './build/vantStyles.ts'
import { compileHints } from './build/compileHints.ts'

// The API host is the one deployment setting: empty means the page's own origin.
export default defineConfig({
  base: './',
  plugins: [templateRpx(), vue(), vantStyles(), compileHints()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The first screen's code in two chunks, the libraries and the app's own: while DevTools is
    // attached, the first script stack a start records makes V8 parse that stack's whole chunk
    // again, and the start's early stacks hold only the app's own functions.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'lib', test: /[\\/]node_modules[\\/]/, tags: ['$initial'], priority: 10 },
            { name: 'app', test: /[\\/]src[\\/]/, tags: ['$initial'], priority: 5 },
          ],
        },
      },
    },
  },
})
