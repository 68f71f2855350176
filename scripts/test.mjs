// npm test: installs what is missing (Chromium included), then the type check, the unit tests
// and the browser tests against a fresh build served by the sandbox.
import { ensureChromium, ensurePackages, run } from './setup.mjs'

ensurePackages()
const chromium = ensureChromium()
run('npx vue-tsc --noEmit -p tsconfig.json')
run('npx vitest run --config vitest.config.ts')
run('npx vite build --logLevel warn')
run('npx vite build --config vite.pages.config.ts --logLevel warn')
run('npx vitest run --config vitest.e2e.config.ts', { env: { ...process.env, CHROMIUM_PATH: chromium } })
