import fs from 'node:fs'
import path from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])vant\2\s*;?/g

/** Each name the library exports to the folder whose style entry it needs. */
export function vantStyleTable(root = path.dirname(createRequire(import.meta.url).resolve('vant/package.json'))): Map<string, string> {
  const es = path.join(root, 'es')
  const table = new Map<string, string>()
  for (const dir of fs.readdirSync(es)) {
    if (!fs.existsSync(path.join(es, dir, 'style', 'index.mjs'))) continue
    const index = path.join(es, dir, 'index.mjs')
    if (!fs.existsSync(index)) continue
    for (const block of fs.readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of block[1]!.split(',')) {
        const name = part.trim().split(/\s+as\s+/).pop()
        if (name && name !== 'default' && !table.has(name)) table.set(name, dir)
      }
    }
  }
  return table
}

/** The style folders a module's `import { … } from 'vant'` statements need, in order. */
export function vantStyleDirs(code: string, table: Map<string, string>): string[] {
  const dirs = new Set<string>()
  for (const m of code.matchAll(VANT_IMPORT)) {
    for (const spec of m[1]!.split(',')) {
      const t = spec.trim()
      if (!t || t.startsWith('type ')) continue
      const dir = table.get(t.split(/\s+as\s+/)[0]!.trim())
      if (dir) dirs.add(dir)
    }
  }
  return [...dirs]
}

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(\s*,\s*url\([^)]*\)\s*format\("woff"\))?/
const FONT_MARK = 'url(#vant-icon-font)'

/**
 * The icon font the library inlines into its icon styles (a third of the first screen's sheet)
 * becomes a file of its own, fetched only when a glyph shows; its outside fallback address goes.
 */
function iconFontFile(): Plugin {
  let ref: string | null = null
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!)) return null
      const m = INLINE_FONT.exec(code)
      if (!m) return null
      ref ??= this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1]!, 'base64') })
      return { code: code.replace(m[0], `${FONT_MARK} format("woff2")`), map: null }
    },
    generateBundle(_options, bundle) {
      if (!ref) return
      const font = this.getFileName(ref)
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css') || typeof item.source !== 'string') continue
        if (!item.source.includes(FONT_MARK)) continue
        const rel = path.posix.relative(path.posix.dirname(item.fileName), font)
        item.source = item.source.split(FONT_MARK).join(`url(${rel})`)
      }
    },
  }
}

/**
 * Every module that imports from the component library by name (components and function
 * calls alike) also imports those components' own style entries, ahead of its other imports
 * so that its own styles come later in the sheet. The library's whole sheet is never loaded.
 */
export function vantStyles(): Plugin[] {
  let table: Map<string, string> | null = null
  return [iconFontFile(), {
    name: 'vant-component-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes('vant')) return null
      if (!/\.(vue|ts|tsx|js|mjs)($|\?)/.test(id)) return null
      table ??= vantStyleTable()
      const dirs = vantStyleDirs(code, table)
      if (!dirs.length) return null
      const head = dirs.map((d) => `import 'vant/es/${d}/style/index';`).join('')
      return { code: head + code, map: null }
    },
  }]
}
