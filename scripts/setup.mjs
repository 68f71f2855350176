// Installs what a fresh machine lacks: the npm packages, Chromium for the browser tests and,
// for a run at a chosen moment, faketime.
import { execSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')

export function run(cmd, opts = {}) {
  console.log(`$ ${cmd}`)
  execSync(cmd, { stdio: 'inherit', cwd: root, ...opts })
}

function lockChanged() {
  const marker = path.join(root, 'node_modules', '.package-lock.json')
  const lock = path.join(root, 'package-lock.json')
  if (!fs.existsSync(marker)) return true
  return fs.existsSync(lock) && fs.statSync(lock).mtimeMs > fs.statSync(marker).mtimeMs
}

export function ensurePackages() {
  if (lockChanged()) run('npm ci --no-audit --no-fund')
}

/** The path of a command on PATH, or null. */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() ? r.stdout.trim() : null
}

/** Installs Debian packages, where this runs as root on a machine with apt. */
function aptInstall(packages) {
  if (process.getuid?.() !== 0 || !fs.existsSync('/usr/bin/apt-get')) return
  run('apt-get update -qq')
  run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`)
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name)
    if (found) return found
  }
  return null
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  aptInstall('chromium fonts-noto-core')
  found = findChromium()
  if (!found) {
    console.error('Chromium was not found on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
    process.exit(1)
  }
  return found
}

export function ensureFaketime() {
  if (!onPath('faketime')) aptInstall('faketime')
  if (!onPath('faketime')) {
    console.error('faketime was not found on PATH. Install it (Debian: apt-get install faketime) to run the tests at a chosen moment.')
    process.exit(1)
  }
}
