// npm test: installs what is missing (Chromium included), then the type check, the linter, the unit tests
// and the browser tests against a fresh build served by the sandbox.
//
// TEST_AT (a moment, as 2027-01-01T03:20:00Z) starts the unit tests and the browser tests each at
// that moment. Every process of the step, the sandbox and Chromium included, runs on the machine's
// clock moved by one same amount (faketime, installed when missing), so they all agree on the time.
import { ensureChromium, ensureFaketime, ensurePackages, run } from './setup.mjs'

ensurePackages()
const chromium = ensureChromium()
const at = process.env.TEST_AT ? Date.parse(process.env.TEST_AT) : null
if (Number.isNaN(at)) {
  console.error(`TEST_AT is not a moment: ${process.env.TEST_AT} (write it as 2027-01-01T03:20:00Z)`)
  process.exit(1)
}
if (at !== null) ensureFaketime()

/** A test step, started at TEST_AT when it is set. */
function atMoment(cmd) {
  if (at === null) return cmd
  const seconds = (at - Date.now()) / 1000
  return `faketime -f ${seconds < 0 ? '-' : '+'}${Math.abs(seconds).toFixed(3)} ${cmd}`
}

run('npx vue-tsc --noEmit -p tsconfig.json')
run('npx eslint .')
run(atMoment('npx vitest run --config vitest.config.ts'))
run('npx vite build --logLevel warn')
run('npx vite build --config vite.pages.config.ts --logLevel warn')
run(atMoment('npx vitest run --config vitest.e2e.config.ts'), { env: { ...process.env, CHROMIUM_PATH: chromium } })
