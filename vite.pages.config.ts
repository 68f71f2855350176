// Builds the widget test pages (tests/pages) for the browser tests.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import base from './vite.config.ts'

export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('./tests/pages', import.meta.url)),
    base: './',
    build: { outDir: fileURLToPath(new URL('./.tmp/test-pages', import.meta.url)), emptyOutDir: true },
  }),
)
