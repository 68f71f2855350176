// A static server for a build whose API never answers: hashed assets are cached for good, the
// document is checked again each time, texts are gzipped for a client that accepts it (as a
// web server would), a request under /api/ is left hanging, and one more address answers an
// empty page. The build's API host is a second port that takes every connection and never
// answers on it.
import crypto from 'node:crypto'
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import zlib from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
}

/** An empty page of the served origin, on which the bench writes storage before a visit. */
export const BLANK = '/__bench_blank'

const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** What a web server sends for `file`: gzipped at its default level for a text type, when accepted. */
function encoded(file, body, acceptEncoding, cache) {
  if (!COMPRESSED.has(path.extname(file)) || !/\bgzip\b/.test(acceptEncoding ?? '')) return { body }
  if (!cache.has(file)) cache.set(file, zlib.gzipSync(body))
  return { body: cache.get(file), encoding: 'gzip' }
}

/**
 * An origin that accepts every connection and never answers: a build's API host. Its port is one
 * of its own, so the browser gives it connections of its own (six at most to one host) and the
 * requests it holds leave the page's files, and a reload, theirs. A refused connection would fail
 * each request at once instead, and every timed start would then draw its failure toasts.
 */
async function listenSilent(sockets) {
  const server = http.createServer(() => undefined)
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  return server
}

/** Serves `dist` on a free port; resolves to { base, apiBase, close }, `apiBase` the silent API. */
export async function serveSilent(dist) {
  const root = path.resolve(dist)
  const sockets = new Set()
  const gzipped = new Map()
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://bench')
    if (url.pathname.startsWith('/api/')) return // never answered
    if (url.pathname === BLANK) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end('<!doctype html>')
      return
    }
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)))
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    if (url.pathname === '/' || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(url.pathname)) {
        res.writeHead(404).end()
        return
      }
      file = path.join(root, 'index.html')
    }
    const body = fs.readFileSync(file)
    const tag = '"' + crypto.createHash('sha1').update(body).digest('base64url') + '"'
    const immutable = url.pathname.includes('/assets/')
    const headers = {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: tag,
      vary: 'accept-encoding',
    }
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers).end()
      return
    }
    const sent = encoded(file, body, req.headers['accept-encoding'], gzipped)
    if (sent.encoding) headers['content-encoding'] = sent.encoding
    headers['content-length'] = sent.body.length
    res.writeHead(200, headers).end(sent.body)
  })
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const api = await listenSilent(sockets)
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    apiBase: `http://127.0.0.1:${api.address().port}`,
    close: () =>
      new Promise((r) => {
        for (const s of sockets) s.destroy()
        api.close()
        server.close(() => r())
      }),
  }
}
