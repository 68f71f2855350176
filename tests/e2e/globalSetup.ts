/*
 * Stops the run when the app's built index.html is absent.
 */
import fs from 'node:fs'

export default function setup(): void {
  if (!fs.existsSync(`${process.env.APP_DIST || 'dist'}/index.html`)) throw new Error('Build the app first (npx vite build).')
}
