// Each test starts with empty storage. Component tests that need the app's global members
// mount through `mountShell` (tests/unit/mountShell.ts).
import { beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})
