// The build marks the first screen's chunks and the named eager ones for eager compiling on their
// first line, and only those.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { EAGER_HINT, compileHints } from '../../../build/compileHints'

/**
 * Runs the plugin's `writeBundle` hook on a temporary directory and a hand-made bundle, then reads
 * the files back. The bundle supplies the import graph and the chunk names, while the files hold
 * the text to be changed, so the two must agree on file names. The type reduces the hook to the
 * two arguments it is called with here.
 */
type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void

describe('compile hints', () => {
  it('puts the hint first in each entry chunk and the chunks it imports statically, once, shifts a map a line, and in a named eager chunk, and leaves other chunks and the lazy ones', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'))
    const entry = 'const a=1;export{a};\n//# sourceMappingURL=index-x.js.map'
    fs.writeFileSync(path.join(dir, 'index-x.js'), entry)
    fs.writeFileSync(path.join(dir, 'index-x.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }))
    fs.writeFileSync(path.join(dir, 'page-y.js'), 'export const b=2;')
    fs.writeFileSync(path.join(dir, 'lib-z.js'), 'export const c=3;')
    fs.writeFileSync(path.join(dir, 'deep-w.js'), 'export const d=4;')
    fs.writeFileSync(path.join(dir, 'icons-v.js'), 'export const e=5;')
    fs.writeFileSync(path.join(dir, 'home-u.js'), 'export const f=6;')
    // `lib-z.js` imports the entry back, so following the imports must end on a cycle, and
    // `deep-w.js` has no `imports` at all.
    const bundle = {
      'index-x.js': { type: 'chunk', isEntry: true, fileName: 'index-x.js', imports: ['lib-z.js', 'icons-v.js'], dynamicImports: ['page-y.js', 'home-u.js'] },
      'icons-v.js': { type: 'chunk', name: 'icons', isEntry: false, fileName: 'icons-v.js', imports: ['lib-z.js'] },
      'lib-z.js': { type: 'chunk', isEntry: false, fileName: 'lib-z.js', imports: ['deep-w.js', 'index-x.js'] },
      'deep-w.js': { type: 'chunk', isEntry: false, fileName: 'deep-w.js' },
      'page-y.js': { type: 'chunk', isEntry: false, fileName: 'page-y.js' },
      'home-u.js': { type: 'chunk', name: 'home', isEntry: false, fileName: 'home-u.js' },
      'index.css': { type: 'asset', fileName: 'index.css' },
    }
    const write = compileHints({ lazy: ['icons'], eager: ['home'] }).writeBundle as unknown as WriteBundle
    write({ dir }, bundle)
    // Run again on the same files: the hint must not be added twice, nor the map shifted to
    // `;;AAAA`.
    write({ dir }, bundle)
    expect(fs.readFileSync(path.join(dir, 'index-x.js'), 'utf8')).toBe(EAGER_HINT + '\n' + entry)
    // In a source map each `;` ends one generated line, so one in front moves the mappings down by
    // the line the hint takes up.
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'index-x.js.map'), 'utf8')).mappings).toBe(';AAAA')
    expect(fs.readFileSync(path.join(dir, 'page-y.js'), 'utf8')).toBe('export const b=2;')
    expect(fs.readFileSync(path.join(dir, 'lib-z.js'), 'utf8')).toBe(EAGER_HINT + '\nexport const c=3;')
    expect(fs.readFileSync(path.join(dir, 'deep-w.js'), 'utf8')).toBe(EAGER_HINT + '\nexport const d=4;')
    // The entry imports this chunk statically, but its name is on the lazy list, which wins.
    expect(fs.readFileSync(path.join(dir, 'icons-v.js'), 'utf8')).toBe('export const e=5;')
    expect(fs.readFileSync(path.join(dir, 'home-u.js'), 'utf8')).toBe(EAGER_HINT + '\nexport const f=6;')
    fs.rmSync(dir, { recursive: true })
  })
})
