// Builds the bare yardstick page the bench compares the home screen with.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantStyles } from '../../build/vantStyles.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), vantStyles()],
  build: { outDir: fileURLToPath(new URL('../../.tmp/bench/bare', import.meta.url)), emptyOutDir: true },
})
