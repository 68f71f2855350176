import fs from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'

// Each catalogue comes in two parts: the texts the first screen can show, which a start waits
// for, and the rest, fetched once that screen is painted. A catalogue file stays whole in the
// source; `./en?part=start` and `./en?part=rest` are its two halves, cut here. The first part
// holds every key named in the code a start runs before its first frame: the modules that the
// app's entry and its first page import statically (eager globs included), read as words, so a
// key in a comment or a like-named variable only makes the first part a little larger.

/** The modules a start runs before the first page is painted, as paths relative to `root`. */
export const START_ENTRIES = ['src/main.ts', 'src/pages/index/index.vue']

const IMPORT = /(?:^|[\s;}])(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/g
// The type argument of a glob may hold brackets of its own: up to the first bracket that opens
// on a pattern string.
const EAGER_GLOB = /import\.meta\.glob\b[^;]*?\(\s*(['"][^'"]+['"])\s*,\s*\{[^}]*\beager:\s*true/g
const SOURCE = /\.(ts|vue)$/

function resolveImport(root: string, from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else return null
  for (const file of [base, base + '.ts', base + '.vue', path.join(base, 'index.ts')]) {
    if (SOURCE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return file
  }
  return null
}

function globFiles(root: string, from: string, pattern: string): string[] {
  const abs = pattern.startsWith('@/') ? path.join(root, 'src', pattern.slice(2)) : path.resolve(path.dirname(from), pattern)
  const fixed = abs.slice(0, abs.search(/[*{]/)).replace(/[^/]*$/, '')
  const test = new RegExp(
    '^' +
      abs
        .replace(/[.+^$()|[\]\\]/g, '\\$&')
        .replace(/\{([^}]*)\}/g, (_, alts: string) => `(${alts.split(',').join('|')})`)
        .replace(/\*\*\//g, '(.*/)?')
        .replace(/\*/g, '[^/]*') +
      '$',
  )
  const out: string[] = []
  const walk = (dir: string) => {
    for (const entry of fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }) : []) {
      const file = path.join(dir, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (SOURCE.test(file) && test.test(file)) out.push(file)
    }
  }
  walk(fixed)
  return out
}

/** The source files a start runs before its first frame (the catalogues aside). */
export function startFiles(root: string): string[] {
  const seen = new Set<string>()
  const lang = path.join(root, 'src', 'lang') + path.sep
  const visit = (file: string) => {
    if (seen.has(file) || file.startsWith(lang)) return
    seen.add(file)
    const text = fs.readFileSync(file, 'utf8')
    for (const m of text.matchAll(IMPORT)) {
      if (m[1]) continue
      const dep = resolveImport(root, file, m[2]!)
      if (dep) visit(dep)
    }
    for (const m of text.matchAll(EAGER_GLOB)) for (const dep of globFiles(root, file, m[1]!.slice(1, -1))) visit(dep)
  }
  for (const entry of START_ENTRIES) visit(path.join(root, entry))
  return [...seen]
}

/** Every word of the start's files: a catalogue key among them belongs to the first part. */
export function startWords(root: string): Set<string> {
  const words = new Set<string>()
  for (const file of startFiles(root)) for (const w of fs.readFileSync(file, 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(w)
  return words
}

function propertyName(p: ts.ObjectLiteralElementLike): string | null {
  const name = p.name
  if (!name) return null
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text
  return null
}

/** The object literal a catalogue's default builder returns. */
function catalogueObject(file: ts.SourceFile): ts.ObjectLiteralExpression {
  let found: ts.ObjectLiteralExpression | null = null
  const visit = (node: ts.Node) => {
    if (found) return
    if (ts.isReturnStatement(node) && node.expression && ts.isObjectLiteralExpression(node.expression)) found = node.expression
    else ts.forEachChild(node, visit)
  }
  for (const st of file.statements) {
    const isDefault = ts.isFunctionDeclaration(st) && st.modifiers?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
    if (isDefault) visit(st)
  }
  if (!found) throw new Error(`${file.fileName}: no catalogue object returned by its default builder`)
  return found
}

/** The keys of a catalogue's source. */
export function catalogueKeys(source: string, fileName = 'catalogue.ts'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  return catalogueObject(file).properties.map(propertyName).filter((k): k is string => k !== null)
}

/** The source of one part of a catalogue: its builder returning only the keys `keep` accepts. */
export function cutCatalogue(source: string, keep: (key: string) => boolean, fileName = 'catalogue.ts'): string {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const obj = catalogueObject(file)
  const kept = obj.properties.filter((p) => {
    const key = propertyName(p)
    return key === null || keep(key)
  })
  const body = kept.map((p) => '    ' + source.slice(p.getStart(file), p.end)).join(',\n')
  return source.slice(0, obj.getStart(file)) + '{\n' + body + (body ? ',\n' : '') + '  }' + source.slice(obj.end)
}

const PART = /^(.*[\\/]src[\\/]lang[\\/]\w+\.ts)\?part=(start|rest)$/

/** Serves `<catalogue>?part=start` and `?part=rest`. */
export function catalogueParts(root: string): Plugin {
  let words: Set<string> | null = null
  return {
    name: 'catalogue-parts',
    enforce: 'pre',
    buildStart() {
      words = null
    },
    load(id) {
      const m = PART.exec(id)
      if (!m) return null
      const file = m[1]!
      words ??= startWords(root)
      const inStart = words
      const first = m[2] === 'start'
      return cutCatalogue(fs.readFileSync(file, 'utf8'), (key) => inStart.has(key) === first, file)
    },
  }
}
