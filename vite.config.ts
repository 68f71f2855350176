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
  build: { outDir: 'dist', emptyOutDir: true },
})
