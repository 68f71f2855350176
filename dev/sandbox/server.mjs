// The sandbox HTTP server: the API under /api, control endpoints under /__sandbox, and the
// built app as static files.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { reset, state, userOf } from './state.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const routesDir = path.join(here, 'routes')
const assetsDir = path.join(here, 'assets')

async function loadRoutes() {
  const table = {}
  // Sorting fixes the merge order: when two modules define the same key, the later file name wins.
  for (const file of fs.readdirSync(routesDir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(path.join(routesDir, file))
    Object.assign(table, mod.default)
  }
  return table
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
}

/**
 * Strings and buffers go out as they are; any other value is serialised as JSON.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

/**
 * A request without a body resolves to an empty buffer, so callers test its length before parsing.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
  })
}

/** Resolves a path below a root, refusing anything that climbs out of it. */
function inside(root, urlPath) {
  const decoded = decodeURIComponent(urlPath)
  // Normalising from "/" drops leading ".." segments, and the "." in front keeps path.resolve from
  // taking the result as absolute and discarding the root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded))
  // The root must be absolute, with no trailing separator. Adding the separator keeps a sibling
  // out: with root /srv/dist, /srv/dist-old/a fails the test.
  return full === root || full.startsWith(root + path.sep) ? full : null
}

/**
 * With `spa` on, a path that names no file gets the root's index.html with status 200; with it
 * off, a missing picture or package is a plain 404.
 */
function serveFile(res, root, urlPath, spa = true) {
  let file = inside(root, urlPath === '/' ? '/index.html' : urlPath)
  if (!file) return send(res, 403, 'forbidden', 'text/plain')
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    if (!spa) return send(res, 404, 'not found', 'text/plain')
    file = path.join(root, 'index.html')
    if (!fs.existsSync(file)) return send(res, 404, 'not found', 'text/plain')
  }
  send(res, 200, fs.readFileSync(file), TYPES[path.extname(file)] ?? 'application/octet-stream')
}

/**
 * The server comes back not yet listening, so the caller picks port and host. The request log and
 * delays belong to one server, while `state` is shared by every server in the process.
 */
export async function createSandbox({ dist, mounts = {}, log = false } = {}) {
  const routes = await loadRoutes()
  const requests = []
  const delays = {}
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://sandbox')
    const raw = await readBody(req)
    if (url.pathname.startsWith('/__sandbox/')) {
      const action = url.pathname.slice('/__sandbox/'.length)
      if (action === 'reset') {
        reset()
        // The log and the delays are emptied in place because the request handler keeps using
        // these same objects.
        requests.length = 0
        for (const k of Object.keys(delays)) delete delays[k]
        return send(res, 200, { ok: true })
      }
      if (action === 'state') {
        const patch = raw.length ? JSON.parse(raw.toString('utf8')) : {}
        // The merge is shallow: a patch of {"template": {"language": "en"}} replaces the whole
        // template, not just its language.
        Object.assign(state.current, patch)
        return send(res, 200, { ok: true })
      }
      if (action === 'delay') {
        // Keys have the form of the route keys: {"GET /x": 2000} holds GET /api/x for two seconds.
        // Later calls add to earlier ones, and 0 lifts a delay.
        Object.assign(delays, raw.length ? JSON.parse(raw.toString('utf8')) : {})
        return send(res, 200, { ok: true })
      }
      if (action === 'log') return send(res, 200, requests)
      if (action === 'get') return send(res, 200, state.current)
      return send(res, 404, { ok: false })
    }
    if (url.pathname.startsWith('/api/')) {
      const apiPath = url.pathname.slice('/api'.length)
      // Routes match on method and exact path without "/api"; the query string plays no part.
      const key = `${req.method} ${apiPath}`
      // An empty or non-JSON body leaves this as {}; handlers can still read the bytes from `raw`.
      let body = {}
      const ctype = String(req.headers['content-type'] || '')
      if (raw.length && ctype.includes('json')) {
        try {
          body = JSON.parse(raw.toString('utf8'))
        } catch {
          return send(res, 400, 'bad json', 'text/plain')
        }
      }
      const query = Object.fromEntries(url.searchParams)
      // Recorded before the delay and the route check, so the log also shows requests still
      // waiting and unknown endpoints.
      requests.push({ method: req.method, path: apiPath, query, body, headers: req.headers, at: Date.now() })
      if (log) console.log(key)
      const handler = routes[key]
      if (delays[key]) await new Promise((r) => setTimeout(r, delays[key]))
      if (!handler) return send(res, 404, { code: 404, msg: `No such endpoint: ${apiPath}` })
      try {
        // Built after the delay, so a reset or patch made during the wait is what the handler
        // sees.
        const ctx = { s: state.current, query, body, raw, headers: req.headers, user: userOf(req.headers), req }
        const out = await handler(ctx)
        // A handler sets its own HTTP status through `__status`; any other result is sent with
        // 200.
        if (out && out.__status) return send(res, out.__status, out.body ?? '', out.type ?? 'text/plain')
        return send(res, 200, out)
      } catch (e) {
        console.error(e)
        // A handler that throws still answers HTTP 200, with the failure in the body's code.
        return send(res, 200, { code: 500, msg: 'Sandbox error' })
      }
    }
    if (url.pathname.startsWith('/sandbox-assets/')) return serveFile(res, assetsDir, url.pathname.slice('/sandbox-assets'.length))
    // The operator's static game pictures (halls without pictures of their own).
    if (url.pathname.startsWith('/static/images/game/')) return serveFile(res, path.join(assetsDir, 'game', 'static'), url.pathname.slice('/static/images/game'.length), false)
    // The downloadable app package, at the host + "/apk/" + name + ".apk".
    if (url.pathname.startsWith('/apk/')) return serveFile(res, path.join(assetsDir, 'apk'), url.pathname.slice('/apk'.length), false)
    // Prefixes carry no trailing slash, and the first match in the object's order wins.
    for (const [prefix, dir] of Object.entries(mounts)) {
      if (url.pathname.startsWith(prefix + '/')) return serveFile(res, dir, url.pathname.slice(prefix.length))
    }
    // This takes every path left over, so it has to come after the other branches.
    if (dist) return serveFile(res, dist, url.pathname)
    return send(res, 404, 'not found', 'text/plain')
  })
  return server
}
