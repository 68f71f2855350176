// Builds the widget test pages (tests/pages) for the browser tests.
import { defineConfig, mergeConfig } from 'vite'
import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import base from './vite.config.ts'

export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('./tests/pages', import.meta.url)),
    base: './',
    build: { outDir: process.env.TEST_PAGES_DIR ? path.resolve(process.env.TEST_PAGES_DIR) : fileURLToPath(new URL('./.tmp/test-pages', import.meta.url)), emptyOutDir: true },
  }),
)
