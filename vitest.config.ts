import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { templateRpx } from './build/rpx.ts'
import { catalogueParts } from './build/catalogueParts.ts'

/**
 * Alias order matters because the first match wins: '@' also matches '@/lang/load', so placed
 * first it would send that import to src/lang/load and the eager replacements would go unused.
 */
export default defineConfig({
  plugins: [catalogueParts(fileURLToPath(new URL('.', import.meta.url))), templateRpx(), vue()],
  resolve: {
    alias: [
      // Catalogues, icon pictures and the sanitiser at hand at once: tests need not wait for chunks.
      { find: '@/lang/load', replacement: fileURLToPath(new URL('./tests/unit/support/eagerCatalogues.ts', import.meta.url)) },
      { find: '@/static/_zelvar/svg/pictures', replacement: fileURLToPath(new URL('./tests/unit/support/eagerPictures.ts', import.meta.url)) },
      { find: '@/components/mEditor/sanitizerLoad', replacement: fileURLToPath(new URL('./tests/unit/support/eagerSanitizer.ts', import.meta.url)) },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
  },
})
