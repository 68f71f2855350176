// npm run bench: builds the app and the bare yardstick page, prints what the first screen and
// each route cost (gzipped), then times starts of the home screen against the bare page with
// the API never answering: cold starts of a new player on a slow phone line, warm starts in a
// new page and as a reload, with the CPU slowed 4x; then runs the scenarios of
// bench/scenarios/. Marks every figure over its budget and exits non-zero when one is.
import fs from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { ensureChromium, run } from './setup.mjs'
import { sizeReport } from '../bench/lib/sizes.mjs'
import { serveSilent } from '../bench/lib/serve.mjs'
import { COLD_WINDOW, PHONE_OPTIONS, SLOW_PHONE, coldStart, median, phoneContext, throttledPage, warmStart } from '../bench/lib/browser.mjs'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const out = path.join(root, '.tmp', 'bench')
const appDist = path.join(out, 'app')
// The app as the timed starts open it: its API at another host name of the silent server.
const timedDist = path.join(out, 'app-timed')
const bareDist = path.join(out, 'bare')
// Single starts of either page spread over hundreds of milliseconds on a shared machine: 21
// runs give a median that a few slow starts do not move.
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 21)
const CPU = 4
// BENCH_ONLY=cold,warm,scenarios (or a scenario's file name) times only those parts, for
// iterating on one figure; the sizes are always printed.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean)
const wanted = (part) => !ONLY.length || ONLY.includes(part)
const KB = 1024

export const BUDGETS = {
  firstJs: 100 * KB,
  firstCss: 25 * KB,
  routeOwn: 25 * KB,
  lcpRatio: 1.3,
  reloadLcpRatio: 1.5,
  coldLcpRatio: 1.3,
  coldJs: 130 * KB,
}

const misses = []
const kb = (n) => (n / KB).toFixed(1)
function mark(name, over) {
  if (over) misses.push(name)
  return over ? '  ✗ over budget' : ''
}
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)))
  // Columns of figures align right, texts left.
  const numeric = rows[0].map((_, i) => rows.slice(1).every((r) => /^(-?[\d.]+|[≤≥] [\d.]+.*|)$/.test(String(r[i] ?? ''))))
  const line = (r) => r.map((c, i) => (numeric[i] ? String(c ?? '').padStart(widths[i]) : String(c ?? '').padEnd(widths[i]))).join('  ').trimEnd()
  console.log(line(rows[0]))
  console.log(widths.map((w) => '-'.repeat(Math.min(w, 40))).join('  '))
  for (const r of rows.slice(1)) console.log(line(r))
}

function printSizes(app, bare) {
  console.log('\n== First screen (index.html, its static imports and preloads), KB gzipped')
  table([
    ['', 'app', 'budget', 'bare page', ''],
    ['JS', kb(app.first.jsGz), kb(BUDGETS.firstJs), kb(bare.first.jsGz), mark('first-screen JS', app.first.jsGz > BUDGETS.firstJs)],
    ['CSS', kb(app.first.cssGz), kb(BUDGETS.firstCss), kb(bare.first.cssGz), mark('first-screen CSS', app.first.cssGz > BUDGETS.firstCss)],
  ])
  console.log(`files: ${[...app.first.js, ...app.first.css].map((f) => path.basename(f)).join(', ')}`)

  console.log(`\n== Routes: own chunks (the page and what only it needs) and shared chunks, KB gzipped; budget ${kb(BUDGETS.routeOwn)} own`)
  const rows = [['route', 'own JS', 'own CSS', 'own', 'shared chunks', '']]
  for (const r of app.routes) {
    const own = r.own.js + r.own.css
    const shared = r.shared.map((s) => `${path.basename(s.file).replace(/-[\w-]{8}(?=\.\w+$)/, '')} ${kb(s.gz)}`).join(', ')
    rows.push([r.route, kb(r.own.js), kb(r.own.css), kb(own), shared || '-', mark(`route ${r.route}`, own > BUDGETS.routeOwn)])
  }
  table(rows)
  const sharedSet = new Map()
  for (const r of app.routes) for (const s of r.shared) sharedSet.set(s.file, s.gz)
  console.log('\n== Totals, KB gzipped')
  table([
    ['', 'JS', 'CSS'],
    ['first screen', kb(app.first.jsGz), kb(app.first.cssGz)],
    ['route chunks, own', kb(app.routes.reduce((n, r) => n + r.own.js, 0)), kb(app.routes.reduce((n, r) => n + r.own.css, 0))],
    [`shared chunks (${sharedSet.size})`, kb([...sharedSet].filter(([f]) => f.endsWith('.js')).reduce((n, [, g]) => n + g, 0)), kb([...sharedSet].filter(([f]) => f.endsWith('.css')).reduce((n, [, g]) => n + g, 0))],
    [`whole build (${app.totals.files} files)`, kb(app.totals.jsGz), kb(app.totals.cssGz)],
  ])
}

/** The storage of a returning player's installed app (the sandbox's template, English). */
async function returningStorage(extra = {}) {
  const { seedTemplate } = await import(pathToFileURL(path.join(root, 'dev/sandbox/state.mjs')).href)
  const template = seedTemplate()
  return { style_config: template, lang_str: template.language, language: 'en', ...extra }
}

const ratio = (a, b) => (a / b).toFixed(2)

async function paints(launchProfile, appBase, bareBase) {
  const storage = await returningStorage()
  const app = { fcp: [], lcp: [], reloadFcp: [], reloadLcp: [] }
  const bare = { fcp: [], lcp: [], reloadFcp: [], reloadLcp: [] }
  const push = (into, r) => {
    into.fcp.push(r.fcp)
    into.lcp.push(r.lcp)
    into.reloadFcp.push(r.reload.fcp)
    into.reloadLcp.push(r.reload.lcp)
  }
  for (let i = 0; i < RUNS; i++) {
    // Alternate, so both pages meet the same machine load.
    const a = await warmStart(launchProfile, `${appBase}/#/pages/index/index`, { storage, cpu: CPU })
    const b = await warmStart(launchProfile, `${bareBase}/`, { cpu: CPU })
    push(app, a)
    push(bare, b)
    process.stdout.write(
      `  run ${i + 1}/${RUNS}: home LCP ${a.lcp.toFixed(0)}, reload ${a.reload.lcp.toFixed(0)}; bare LCP ${b.lcp.toFixed(0)}, reload ${b.reload.lcp.toFixed(0)} ms\n`,
    )
  }
  const m = (into) => Object.fromEntries(Object.entries(into).map(([k, v]) => [k, median(v)]))
  const a = m(app)
  const b = m(bare)
  console.log(`\n== Warm start of home, API never answering, CPU ${CPU}x slower, median of ${RUNS} runs (ms)`)
  console.log('   new page: a second visit in a new page; reload: that page reloaded')
  const lcpRatio = a.lcp / b.lcp
  const reloadRatio = a.reloadLcp / b.reloadLcp
  table([
    ['', 'home', 'bare page', 'ratio', 'budget', ''],
    ['new page FCP', a.fcp.toFixed(0), b.fcp.toFixed(0), ratio(a.fcp, b.fcp), '', ''],
    ['new page LCP', a.lcp.toFixed(0), b.lcp.toFixed(0), lcpRatio.toFixed(2), `≤ ${BUDGETS.lcpRatio}`, mark('home LCP ratio', !(lcpRatio <= BUDGETS.lcpRatio))],
    ['reload FCP', a.reloadFcp.toFixed(0), b.reloadFcp.toFixed(0), ratio(a.reloadFcp, b.reloadFcp), '', ''],
    ['reload LCP', a.reloadLcp.toFixed(0), b.reloadLcp.toFixed(0), reloadRatio.toFixed(2), `≤ ${BUDGETS.reloadLcpRatio}`, mark('home reload LCP ratio', !(reloadRatio <= BUDGETS.reloadLcpRatio))],
  ])
}

/** Per file of the cold starts' first seconds: its gzipped size, when it was asked for, in how many runs. */
function filesOf(runs) {
  const byFile = new Map()
  for (const run of runs) {
    for (const f of run.files) {
      const e = byFile.get(f.file) ?? { ...f, ats: [], runs: 0 }
      e.ats.push(f.at)
      e.runs++
      byFile.set(f.file, e)
    }
  }
  return [...byFile.values()].map((e) => ({ ...e, at: median(e.ats) })).sort((x, y) => x.at - y.at)
}

const sumOf = (files, kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gz, 0)

async function coldStarts(browser, appBase, bareBase) {
  const app = []
  const bare = []
  for (let i = 0; i < RUNS; i++) {
    const a = await coldStart(browser, `${appBase}/#/pages/index/index`)
    const b = await coldStart(browser, `${bareBase}/`)
    app.push(a)
    bare.push(b)
    process.stdout.write(
      `  run ${i + 1}/${RUNS}: home FCP ${a.fcp.toFixed(0)} LCP ${a.lcp.toFixed(0)} ${kb(a.bytes)} KB, bare FCP ${b.fcp.toFixed(0)} LCP ${b.lcp.toFixed(0)} ${kb(b.bytes)} KB\n`,
    )
  }
  const med = (list, key) => median(list.map((r) => r[key]))
  const a = { fcp: med(app, 'fcp'), lcp: med(app, 'lcp'), bytes: med(app, 'bytes') }
  const b = { fcp: med(bare, 'fcp'), lcp: med(bare, 'lcp'), bytes: med(bare, 'bytes') }
  const p = SLOW_PHONE
  console.log(
    `\n== Cold start of home, a new player (empty cache, nothing stored), API never answering, CPU ${p.cpu}x slower, ` +
      `${(p.down * 8) / 1e6} Mbit/s down, ${(p.up * 8) / 1e3} kbit/s up, ${p.latency} ms round trip, gzip; median of ${RUNS} runs`,
  )
  const lcpRatio = a.lcp / b.lcp
  table([
    ['', 'home', 'bare page', 'ratio', 'budget', ''],
    ['FCP, ms', a.fcp.toFixed(0), b.fcp.toFixed(0), ratio(a.fcp, b.fcp), '', ''],
    ['LCP, ms', a.lcp.toFixed(0), b.lcp.toFixed(0), lcpRatio.toFixed(2), `≤ ${BUDGETS.coldLcpRatio}`, mark('cold-start LCP ratio', !(lcpRatio <= BUDGETS.coldLcpRatio))],
    [`transferred in the first ${COLD_WINDOW / 1000} s, KB`, kb(a.bytes), kb(b.bytes), ratio(a.bytes, b.bytes), '', ''],
  ])

  // The files themselves: a chunk that slips into the start shows by name.
  const appFiles = filesOf(app)
  const bareFiles = filesOf(bare)
  const most = (list, kind) => Math.max(...list.map((r) => sumOf(r.files, kind)))
  const jsMax = most(app, 'js')
  console.log(`\n== JS and CSS fetched in the first ${COLD_WINDOW / 1000} s of a cold start, KB gzipped as sent (the largest run's sums)`)
  table([
    ['', 'home', 'budget', 'bare page', ''],
    ['JS', kb(jsMax), kb(BUDGETS.coldJs), kb(most(bare, 'js')), mark('cold-start JS', !(jsMax <= BUDGETS.coldJs))],
    ['CSS', kb(most(app, 'css')), '', kb(most(bare, 'css')), ''],
  ])
  console.log('\n   home, per file (asked for at: median ms after the page was asked for)')
  table([
    ['file', 'kind', 'KB gz', 'asked at', 'runs'],
    ...appFiles.map((f) => [f.file, f.kind, kb(f.gz), String(f.at.toFixed(0)), `${f.runs}/${RUNS}`]),
  ])
  console.log(`   bare page: ${bareFiles.map((f) => `${f.file} ${kb(f.gz)}`).join(', ')}`)
}

async function loadScenarios() {
  const dir = path.join(root, 'bench', 'scenarios')
  if (!fs.existsSync(dir)) return []
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && (wanted('scenarios') || ONLY.includes(f.replace(/\.mjs$/, ''))))
    .sort()
  const list = []
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href)
    const s = mod.default ?? mod
    if (typeof s.run !== 'function') throw new Error(`bench/scenarios/${f}: exports no run()`)
    list.push({ file: f, name: s.name ?? f, run: s.run })
  }
  return list
}

async function scenarios(browser, appBase) {
  const list = await loadScenarios()
  if (!list.length) return
  const { createSandbox } = await import(pathToFileURL(path.join(root, 'dev/sandbox/server.mjs')).href)
  const opened = []
  const ctx = {
    browser,
    runs: RUNS,
    cpu: CPU,
    dist: appDist,
    silentBase: appBase,
    median,
    returningStorage,
    /** A phone page with the CPU slowed (`cpu`, default 4); storage as in `returningStorage`. */
    async newPage({ url, storage, cpu = CPU } = {}) {
      const context = await phoneContext(browser, { storage })
      opened.push(context)
      const { page, cdp } = await throttledPage(context, cpu)
      if (url) await page.goto(url)
      return { context, page, cdp }
    },
    /** The app served with the sandbox API (its own state); `patch` changes that state. */
    async sandbox() {
      const server = await createSandbox({ dist: appDist })
      await new Promise((r) => server.listen(0, '127.0.0.1', r))
      const base = `http://127.0.0.1:${server.address().port}`
      const control = (action, body) => fetch(`${base}/__sandbox/${action}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json())
      // A page still open keeps its connections busy (a lottery asks every second), and a server
      // waits for its connections to end before it closes: they are ended with it.
      const close = () =>
        new Promise((r) => {
          server.close(() => r())
          server.closeAllConnections()
        })
      opened.push({ close })
      return { base, patch: (state) => control('state', state), reset: () => control('reset'), close }
    },
  }
  const rows = [['scenario', 'figure', 'value', 'budget', '']]
  for (const s of list) {
    console.log(`\n-- scenario ${s.name} (${s.file})`)
    let figures
    try {
      figures = await s.run(ctx)
    } catch (e) {
      console.error(e)
      figures = [{ name: 'run', value: NaN, unit: '', budget: 0 }]
    }
    for (const f of figures ?? []) {
      const higher = f.better === 'higher'
      const has = typeof f.budget === 'number'
      const over = !Number.isFinite(f.value) || (has && (higher ? f.value < f.budget : f.value > f.budget))
      const unit = f.unit ? ' ' + f.unit : ''
      const value = Number.isFinite(f.value) ? `${+f.value.toFixed(2)}${unit}` : 'failed'
      rows.push([s.name, f.name, value, has ? `${higher ? '≥' : '≤'} ${f.budget}${unit}` : '', mark(`${s.name}: ${f.name}`, over)])
    }
    // The pages first, then the servers they talk to.
    for (const c of opened.splice(0).reverse()) await c.close().catch(() => undefined)
  }
  console.log('\n== Scenarios')
  table(rows)
}

async function main() {
  fs.mkdirSync(out, { recursive: true })
  run(`npx vite build --outDir ${JSON.stringify(appDist)} --emptyOutDir --manifest --logLevel warn`)
  run(`npx vite build --config bench/bare/vite.config.ts --outDir ${JSON.stringify(bareDist)} --emptyOutDir --logLevel warn`)
  printSizes(sizeReport(appDist), sizeReport(bareDist))

  const launch = { executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] }
  const browser = await chromium.launch(launch)
  const launchProfile = (dir) => chromium.launchPersistentContext(dir, { ...launch, ...PHONE_OPTIONS })
  // The server first: the timed build names its silent API's port as its API host.
  const app = await serveSilent(timedDist)
  run(`npx vite build --outDir ${JSON.stringify(timedDist)} --emptyOutDir --logLevel warn`, { env: { ...process.env, VITE_API_HOST: app.apiBase } })
  const bare = await serveSilent(bareDist)
  try {
    if (wanted('cold')) {
      console.log(`\n== Timing ${RUNS} cold starts of each page`)
      await coldStarts(browser, app.base, bare.base)
    }
    if (wanted('warm')) {
      console.log(`\n== Timing ${RUNS} warm starts of each page`)
      await paints(launchProfile, app.base, bare.base)
    }
    await scenarios(browser, app.base)
  } finally {
    await app.close()
    await bare.close()
    await browser.close()
  }
  if (misses.length) {
    console.log(`\n${misses.length} figure(s) over budget: ${misses.join('; ')}`)
    process.exit(1)
  }
  console.log(ONLY.length ? `\nEvery figure timed (${ONLY.join(', ')}) within budget.` : '\nEvery figure within budget.')
}

await main()
