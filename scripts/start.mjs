// npm start: installs what is missing, builds the app and serves it with the sandbox API.
import { ensurePackages, run } from './setup.mjs'

ensurePackages()
run('npx vite build')
run(`node dev/sandbox/serve.mjs --port ${process.env.PORT || 5180} --dist dist`)
