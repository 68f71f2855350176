// What a build costs, gzipped: the first screen (what index.html loads before anything is
// asked), each route's page chunk with the chunks it needs, and the totals.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

/** Gzipped size in bytes (level 9, as a server compressing ahead of time would). */
export function gzipSize(data) {
  return zlib.gzipSync(data, { level: 9 }).length
}

const HTML_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g
const HTML_LINK = /<link\b[^>]*>/g
// Static imports and re-exports of built chunks: `import{a}from"./x.js"`, `import"./x.js"`,
// `export{b}from"./y.js"`. Dynamic `import("./z.js")` is left out: it loads when asked.
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["']([^"']+\.js)["']/g

function attr(tag, name) {
  const m = new RegExp(`\\b${name}="([^"]*)"`).exec(tag)
  return m ? m[1] : null
}

/** Chunks a built module imports statically, as paths relative to `dist`. */
export function staticImports(code, fromFile) {
  const out = []
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const spec = m[1]
    if (!spec.startsWith('.')) continue
    out.push(path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), spec)))
  }
  return out
}

function local(href) {
  if (!href || /^([a-z]+:)?\/\//i.test(href) || href.startsWith('data:')) return null
  return path.posix.normalize(href.replace(/^\.?\//, '').split(/[?#]/)[0])
}

/**
 * The files of the first screen: the scripts, module preloads and style sheets index.html
 * references, and every chunk those scripts import statically, however deep.
 */
export function firstScreenFiles(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  const js = new Set()
  const css = new Set()
  const queue = []
  for (const m of html.matchAll(HTML_SCRIPT)) {
    const f = local(m[1])
    if (f) queue.push(f)
  }
  for (const m of html.matchAll(HTML_LINK)) {
    const tag = m[0]
    const rel = attr(tag, 'rel')
    const f = local(attr(tag, 'href'))
    if (!f) continue
    if (rel === 'stylesheet') css.add(f)
    else if (rel === 'modulepreload') queue.push(f)
  }
  while (queue.length) {
    const f = queue.shift()
    if (js.has(f) || !f.endsWith('.js')) continue
    const file = path.join(dist, f)
    if (!fs.existsSync(file)) continue
    js.add(f)
    queue.push(...staticImports(fs.readFileSync(file, 'utf8'), f))
  }
  return { js: [...js].sort(), css: [...css].sort() }
}

function sizeOf(dist, files, cache) {
  let total = 0
  for (const f of files) {
    if (!cache.has(f)) cache.set(f, gzipSize(fs.readFileSync(path.join(dist, f))))
    total += cache.get(f)
  }
  return total
}

function readManifest(dist) {
  const file = path.join(dist, '.vite', 'manifest.json')
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null
}

/** A route page's source file ("src/pages/a/b.vue", skin screens excluded) to its route. */
export function routeOf(src) {
  const m = /^src\/(pages\/(?!_)[^?]+)\.vue$/.exec(src ?? '')
  return m ? m[1] : null
}

/**
 * Each route's chunks from the build manifest: its own (the page chunk and what only it needs)
 * and the shared ones (needed by more than one route), first-screen files left out of both.
 */
export function routeChunks(dist, first) {
  const manifest = readManifest(dist)
  if (!manifest) return []
  const firstSet = new Set([...first.js, ...first.css])
  const closure = (key) => {
    const files = new Set()
    const seen = new Set()
    const walk = (k) => {
      if (seen.has(k) || !manifest[k]) return
      seen.add(k)
      const e = manifest[k]
      files.add(e.file)
      for (const c of e.css ?? []) files.add(c)
      for (const i of e.imports ?? []) walk(i)
    }
    walk(key)
    return [...files].filter((f) => !firstSet.has(f))
  }
  const routes = Object.entries(manifest)
    .map(([key, e]) => ({ key, route: routeOf(e.src), file: e.file }))
    .filter((r) => r.route)
    .map((r) => ({ ...r, files: closure(r.key) }))
  const users = new Map()
  for (const r of routes) for (const f of r.files) users.set(f, (users.get(f) ?? 0) + 1)
  return routes.map((r) => ({
    route: r.route,
    file: r.file,
    own: r.files.filter((f) => f === r.file || users.get(f) === 1),
    shared: r.files.filter((f) => f !== r.file && users.get(f) > 1),
  }))
}

function walkFiles(dir, base = dir) {
  const out = []
  for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, ent.name)
    if (ent.isDirectory()) {
      if (ent.name !== '.vite') out.push(...walkFiles(p, base))
    } else out.push(path.relative(base, p).split(path.sep).join('/'))
  }
  return out
}

/** The whole size report of a build in `dist`. */
export function sizeReport(dist) {
  const cache = new Map()
  const first = firstScreenFiles(dist)
  const js = (files) => sizeOf(dist, files.filter((f) => f.endsWith('.js')), cache)
  const css = (files) => sizeOf(dist, files.filter((f) => f.endsWith('.css')), cache)
  const routes = routeChunks(dist, first).map((r) => ({
    route: r.route,
    own: { files: r.own, js: js(r.own), css: css(r.own) },
    shared: r.shared.map((f) => ({ file: f, gz: sizeOf(dist, [f], cache) })),
  }))
  const all = walkFiles(dist)
  return {
    first: { ...first, jsGz: sizeOf(dist, first.js, cache), cssGz: sizeOf(dist, first.css, cache) },
    routes,
    totals: { jsGz: js(all), cssGz: css(all), files: all.length },
  }
}
