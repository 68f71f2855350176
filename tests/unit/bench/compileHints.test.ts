// The build marks the entry chunk for eager compiling on its first line, and only that chunk.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { EAGER_HINT, compileHints } from '../../../build/compileHints'

type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void

describe('compile hints', () => {
  it('puts the hint first in each entry chunk once, shifts its map a line, and leaves other chunks', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'))
    const entry = 'const a=1;export{a};\n//# sourceMappingURL=index-x.js.map'
    fs.writeFileSync(path.join(dir, 'index-x.js'), entry)
    fs.writeFileSync(path.join(dir, 'index-x.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }))
    fs.writeFileSync(path.join(dir, 'page-y.js'), 'export const b=2;')
    const bundle = {
      'index-x.js': { type: 'chunk', isEntry: true, fileName: 'index-x.js' },
      'page-y.js': { type: 'chunk', isEntry: false, fileName: 'page-y.js' },
      'index.css': { type: 'asset', fileName: 'index.css' },
    }
    const write = compileHints().writeBundle as unknown as WriteBundle
    write({ dir }, bundle)
    write({ dir }, bundle)
    expect(fs.readFileSync(path.join(dir, 'index-x.js'), 'utf8')).toBe(EAGER_HINT + '\n' + entry)
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'index-x.js.map'), 'utf8')).mappings).toBe(';AAAA')
    expect(fs.readFileSync(path.join(dir, 'page-y.js'), 'utf8')).toBe('export const b=2;')
    fs.rmSync(dir, { recursive: true })
  })
})
