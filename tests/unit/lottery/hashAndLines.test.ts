// TRX hash tails and the chart's connecting lines.
import { describe, expect, it } from 'vitest'
import { explorerAddress, findLastNumberIndex, guessedSpliteHashLast, logSpliteHashLast, tailBalls } from '@/pages/_zelvar/lotteryTicket/hash'
import { lettersBallList, twoColorBallList } from '@/pages/_zelvar/lotteryTicket/lotteryTicket'
import { lineGap, linePath } from '@/pages/_zelvar/lotteryTicket/chartLines'

describe('hash tail', () => {
  // The tail is the last five characters in upper case, and the index is that of its last digit,
  // counted from 0: '12b5a9f' gives B 5 A 9 F with the 9 at 3. Without a digit the index is −1;
  // text under five characters, or a value that is not a string, gives an empty list.
  it.each([
    ['ff30b569'.padStart(64, 'a').replace(/.{5}$/, '0b569'), ['0', 'B', '5', '6', '9'], 4],
    ['x'.repeat(59) + '9d14c', ['9', 'D', '1', '4', 'C'], 3],
    ['abcde', ['A', 'B', 'C', 'D', 'E'], -1],
    ['12b5a9f', ['B', '5', 'A', '9', 'F'], 3],
    ['abcd', [], -1],
    [12345, [], -1],
  ])('%s gives %j, highlight %s', (hash, tail, at) => {
    const list = guessedSpliteHashLast(hash)
    expect(list).toEqual(tail)
    expect(findLastNumberIndex(list)).toBe(at)
  })

  it('balls: digits from the digit table (the highlighted one lit), letters by their own letter', () => {
    const balls = tailBalls(['B', '5', 'A', '9', 'F'], 3)
    expect(balls.map((b) => b.text)).toEqual(['B', '5', 'A', '9', 'F'])
    // Letters are looked up by their distance from A, so B is entry 1, while a digit is its own
    // index.
    expect(balls[0]!.src).toBe(lettersBallList[1]!.imgSrc)
    expect(balls[2]!.src).toBe(lettersBallList[0]!.imgSrc)
    expect(balls[1]!.src).toBe(twoColorBallList[5]!.imgSrc)
    expect(balls[3]).toMatchObject({ src: twoColorBallList[9]!.imgSrc_win, win: true })
    // A character in neither table gets an empty src and does not throw.
    expect(tailBalls(['#'], -1)[0]).toEqual({ text: '#', src: '', win: false })
  })

  it.each([
    ['0000000000b569', '**0B569'],
    ['abcd', '??'],
    ['', '??'],
    [null, '??'],
  ])('Hash column of %j reads %s', (hash, text) => expect(logSpliteHashLast(hash)).toBe(text))

  it('explorer address encodes the block and needs one', () => {
    expect(explorerAddress(67901862)).toBe('https://tronscan.org/#/block/67901862')
    // The slashes are escaped, so the whole value stays one path segment.
    expect(explorerAddress('1/../x')).toBe('https://tronscan.org/#/block/1%2F..%2Fx')
    expect(explorerAddress('')).toBe('')
    expect(explorerAddress(undefined)).toBe('')
  })
})

describe('connecting lines', () => {
  // Rounds the numeric parts of a path to three decimals and leaves the letters alone, so
  // floating-point noise cannot fail the comparison.
  const near = (d: string) => d.split(' ').map((t) => (Number.isNaN(Number(t)) ? t : Math.round(Number(t) * 1000) / 1000))
  it('two lit cells on a 375 px screen', () => {
    expect(lineGap(375)).toBeCloseTo(4.5, 6)
    // The cells are 30 across and 40 down, so 50 apart. Pulling back 4.5 along that line is 2.7
    // and 3.6, which moves the start to 102.7, 53.6 and the end to 127.3, 86.4.
    expect(near(linePath([{ x: 100, y: 50 }, { x: 130, y: 90 }], lineGap(375)))).toEqual(near('M 100 50 M 102.7 53.6 L 127.3 86.4'))
  })
  it('a wide screen pulls back more; fewer than two cells draw nothing', () => {
    // The width counts as 400 here, not 1024: 30 × 400 / 750 × 0.4 = 6.4.
    expect(lineGap(1024)).toBeCloseTo((30 * 400) / 750 * 0.4, 6)
    expect(linePath([{ x: 1, y: 1 }], 4.5)).toBe('')
    expect(linePath([], 4.5)).toBe('')
  })
})
