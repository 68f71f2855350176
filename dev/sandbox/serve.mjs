// node dev/sandbox/serve.mjs [--port N] [--dist DIR] [--log]
import path from 'node:path'
import { createSandbox } from './server.mjs'

const args = process.argv.slice(2)
/**
 * Returns the argument that follows the name; a missing or empty one gives the fallback.
 */
const arg = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
/**
 * The flag wins over PORT, and PORT over 5180; an empty PORT counts as unset.
 */
const port = Number(arg('--port', process.env.PORT || 5180))
const dist = path.resolve(arg('--dist', 'dist'))
const server = await createSandbox({ dist, log: args.includes('--log') })
server.listen(port, '127.0.0.1', () => {
  console.log(`App with the sandbox API: http://127.0.0.1:${port}/`)
})
