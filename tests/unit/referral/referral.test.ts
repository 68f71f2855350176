// Referral figures: the snake ladder, turnover cells, the invite link and report ranges.
import { describe, expect, it } from 'vitest'
import { figure, inviteLink, rangeFields, snakeLadder, turnoverCells } from '@/pages/_zelvar/recommend/referral'
import { hostLink } from '@/utils/tools/linkHost'

/**
 * Builds n tiers with invite thresholds 1 to n and rewards 10 to 10n. The layout cases depend only
 * on how many tiers there are.
 */
const tiers = (n: number) => Array.from({ length: n }, (_, i) => ({ inviteCount: i + 1, reward: (i + 1) * 10 }))

describe('snake ladder', () => {
  // A row holds four tiers and odd rows run right to left, so the fifth tier sits in column 3,
  // straight below the fourth. The ninth likewise lands in column 0, below the eighth.
  it.each([
    // tiers, columns of each row (path order), down arrows (row, index)
    [4, [[0, 1, 2, 3]], []],
    [5, [[0, 1, 2, 3], [3]], [[0, 3]]],
    [8, [[0, 1, 2, 3], [3, 2, 1, 0]], [[0, 3]]],
    [9, [[0, 1, 2, 3], [3, 2, 1, 0], [0]], [[0, 3], [1, 3]]],
  ])('%i tiers', (n, columns, downs) => {
    const rows = snakeLadder(tiers(n), 0)
    expect(rows.map((r) => r.cells.map((c) => c.column))).toEqual(columns)
    // The index is the position along the path, not the column: with nine tiers the second turn is
    // [1, 3], although that cell stands in column 0.
    const found = rows.flatMap((r, ri) => r.cells.map((c, ci) => (c.down ? [ri, ci] : null)).filter(Boolean))
    expect(found).toEqual(downs)
    // Arrows point along the path: right in even rows, left in odd rows, none after a row's last tier.
    rows.forEach((r, ri) => r.cells.forEach((c, ci) => expect(c.arrow).toBe(ci === r.cells.length - 1 ? null : ri % 2 ? 'left' : 'right')))
  })

  it('marks tiers reached by the number of invitees, and claimed ones', () => {
    // Thresholds and the invitee count may be number or text. Three invitees reach the tier of '3'
    // exactly, and that tier stays unclaimed because it has no climFlag.
    const rows = snakeLadder([{ inviteCount: 1, climFlag: true }, { inviteCount: '3' }, { inviteCount: 5 }], '3')
    expect(rows[0].cells.map((c) => [c.state, c.claimed])).toEqual([
      ['reached', true],
      ['reached', false],
      ['locked', false],
    ])
  })
})

describe('turnover cells', () => {
  // Turnover is capped at the threshold, so 1500 against 1000 shows 1000, and a missing turnover
  // counts as 0.
  it.each([
    [500, '500/1000R$'],
    [1500, '1000/1000R$'],
    [undefined, '0/1000R$'],
  ])('turnover %s against 1000', (mine, progress) => {
    const [cell] = turnoverCells([{ level: 1, codeAmount: 1000, reward: 10 }], mine, 'R$')
    expect(cell.progress).toBe(progress)
    expect(cell.reward).toBe('+10R$')
  })

  it('reads a tier without threshold as 0 and no list as no cells', () => {
    expect(turnoverCells([{ level: 1, reward: 5 }], 300, '$')[0].progress).toBe('0/0$')
    expect(turnoverCells(undefined, 300, '$')).toEqual([])
  })
})

describe('links and figures', () => {
  it('puts the host before the path and encodes the code', () => {
    // The host's trailing slash is dropped, since the path brings its own.
    expect(hostLink('/register/', 'DEMO100', 'https://api.example/')).toBe('https://api.example/register/DEMO100')
    // Left as it is, the # would start the fragment and cut the code short.
    expect(hostLink('/register/', 'a&b#c', 'https://api.example')).toBe('https://api.example/register/a%26b%23c')
    // No API host: the page's own origin, never a link without host.
    expect(hostLink('/register/', '', '')).toBe(`${location.origin}/register/`)
    expect(inviteLink(undefined).endsWith('/register/')).toBe(true)
  })

  // Missing and empty values become '0', while other text, such as a time, passes through
  // unchanged.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [12.5, '12.5'],
    ['2026-12-20 10:00:00', '2026-12-20 10:00:00'],
  ])('figure %s shows %s', (v, shown) => {
    expect(figure(v)).toBe(shown)
  })

  // Each end is completed on its own: the begin day gets its first second, the end day its last.
  // An empty day stays '' instead of becoming a time without a date.
  it.each([
    ['2026-12-26', '2026-12-26', { begin: '2026-12-26 00:00:00', end: '2026-12-26 23:59:59' }],
    ['', '2026-12-26', { begin: '', end: '2026-12-26 23:59:59' }],
    [undefined, undefined, { begin: '', end: '' }],
  ])('range %s..%s', (s, e, fields) => {
    expect(rangeFields(s, e)).toEqual(fields)
  })
})
