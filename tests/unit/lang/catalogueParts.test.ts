// Each catalogue comes in two parts cut at build time: the texts of the first screen and the rest.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { cutCatalogue, startFiles } from '../../../build/catalogueParts'
import buildBr from '@/lang/br'
import buildEn from '@/lang/en'
import buildHi from '@/lang/hi'
import buildVn from '@/lang/vn'
import startBr from '../../../src/lang/br?part=start'
import restBr from '../../../src/lang/br?part=rest'
import startEn from '../../../src/lang/en?part=start'
import restEn from '../../../src/lang/en?part=rest'
import startHi from '../../../src/lang/hi?part=start'
import restHi from '../../../src/lang/hi?part=rest'
import startVn from '../../../src/lang/vn?part=start'
import restVn from '../../../src/lang/vn?part=rest'

/**
 * Three levels up from tests/unit/lang is the project root. startFiles takes it, and the paths it
 * returns are made relative to it again before they are compared.
 */
const root = path.resolve(__dirname, '../../..')
const money = { currency: 'R$', currencyCode: 'BRL' }
/**
 * Nine distinct values, strings and numbers in turn, so a text function that lost an argument or
 * took two in another order would return a different text. Functions that need fewer ignore the
 * rest.
 */
const args = ['A1', 2, 'A3', 4, 'A5', 6, 'A7', 8, 'A9']

// Functions compared by what they return for the same arguments.
const shown = (record: object) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'function' ? (v as (...a: unknown[]) => unknown)(...args) : v]))

describe('catalogue parts', () => {
  it.each([
    ['br', buildBr, startBr, restBr],
    ['en', buildEn, startEn, restEn],
    ['hi', buildHi, startHi, restHi],
    ['vn', buildVn, startVn, restVn],
  ] as const)('%s: the two parts share no key and together are the whole catalogue', (_key, whole, start, rest) => {
    const first = start(money)
    const second = rest(money)
    // This check has to stand apart from the next one. When two objects are spread, the second
    // silently overwrites a shared key, so a text held in both parts would still give a complete
    // catalogue.
    expect(Object.keys(first).filter((k) => k in second)).toEqual([])
    expect(shown({ ...first, ...second })).toEqual(shown(whole(money)))
    // Keeps the first download small: with 700 keys in the second part, the first may hold at most
    // 139.
    expect(Object.keys(first).length).toBeLessThan(Object.keys(second).length / 5)
  })

  it('the first part holds the texts of the shell and of home’s first frame, not those of later screens', () => {
    // Separators are turned into forward slashes so that the expected names also match on Windows.
    const files = startFiles(root).map((f) => path.relative(root, f).split(path.sep).join('/'))
    expect(files).toEqual(expect.arrayContaining(['src/main.ts', 'src/components/NavHead/NavHead.vue', 'src/components/TabBar/TabBar.vue', 'src/api/request.ts', 'src/static/_zelvar/style.ts']))
    for (const later of ['src/components/LoginDialog/LoginDialog.vue', 'src/pages/_zelvar/index/HomeFooter.vue', 'src/pages/_zelvar/wallet/wallet.vue', 'src/lang/en.ts']) {
      expect(files).not.toContain(later)
    }
    const first = startEn(money)
    expect(first).toMatchObject({ page_login: 'Login', tab_game: 'Game', request_fail: expect.any(String), headersCode: 'en_US' })
    expect(first).not.toHaveProperty('wallet_tab_withdraw')
  })

  it('cuts a builder’s object by key, keeping each entry as written', () => {
    // The sample holds what a cutter working line by line would get wrong: a statement before the
    // return, a template literal running over two lines, and an arrow function with its own
    // parentheses. The second line of the template starts with "still:", which looks like a key
    // but is part of the text of long.
    const source = [
      "import { ins } from './args'",
      'export default function build({ currency }: { currency: string }) {',
      '  const unused = 1',
      '  return {',
      '    plain: "Plain",',
      '    long: `Line one',
      '    still: ${currency} one`,',
      '    fn: (a1?: string) => `Hi ${ins(a1)}`,',
      '  }',
      '}',
    ].join('\n')
    const kept = cutCatalogue(source, (k) => k !== 'plain')
    expect(kept).toContain('    long: `Line one\n    still: ${currency} one`,\n    fn: (a1?: string) => `Hi ${ins(a1)}`,\n  }\n}')
    expect(kept).not.toContain('Plain')
    expect(kept.startsWith("import { ins } from './args'\nexport default function build")).toBe(true)
    // With no key kept, the import, the function and an empty returned object remain, so the
    // result is still a module that can be built.
    expect(cutCatalogue(source, () => false)).toContain('  return {\n  }\n}')
  })
})
