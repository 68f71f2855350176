/*
 * Checks the lucky draw's arithmetic and addresses as plain functions, without a screen or mocks.
 * Progress and remaining time are tried at their limits, and share links are followed through two
 * layers of encoding. The present moment is passed in, so the window results do not depend on the
 * machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { addAmount, loopRows, progressFigures, shareLink, telegramShareAddress, windowRemaining, WINDOW_MS } from '@/pages/_zelvar/lucky/luckyDraw'

describe('progress figures', () => {
  // Progress is capped at the target: 120 of 100 shows 100 with '0' left. The fraction keeps full
  // precision, as with 1/3, while the percentage is rounded to two decimals.
  it.each([
    [0, 100, 0, 0, '100.00', '0%'],
    [30, 100, 30, 0.3, '70.00', '30%'],
    [1, 3, 1, 1 / 3, '2.00', '33.33%'],
    [120, 100, 100, 1, '0', '100%'],
    ['100', '100', 100, 1, '0', '100%'],
    [12.5, 40, 12.5, 0.3125, '27.50', '31.25%'],
  ])('%s of %s', (p, t, shown, fraction, rest, percent) => {
    expect(progressFigures(p, t)).toEqual({ shown, fraction, rest, percent })
  })

  it('adds amounts to two decimals', () => {
    // Plain addition gives 0.30000000000000004 here, so the sum has to be rounded. A missing
    // amount counts as 0.
    expect(addAmount(0.1, 0.2)).toBe(0.3)
    expect(addAmount('30', undefined)).toBe(30)
  })
})

describe('share addresses', () => {
  const hosts = { telegramShare: 'https://t.example', shareHost: 'https://front.example', tronExplorer: '', liveChatScript: '' }
  // The code is encoded once for its own link and again when that link becomes the url parameter,
  // so & turns into %26 and then %2526.
  it.each([
    ['AB12', 'https://api.example/#/?pcode=AB12', 'https%3A%2F%2Ffront.example%2F%23%2F%3Fpcode%3DAB12'],
    ['a&b', 'https://api.example/#/?pcode=a%26b', 'https%3A%2F%2Ffront.example%2F%23%2F%3Fpcode%3Da%2526b'],
    ['x#y', 'https://api.example/#/?pcode=x%23y', 'https%3A%2F%2Ffront.example%2F%23%2F%3Fpcode%3Dx%2523y'],
  ])('code %s', (code, link, url) => {
    expect(shareLink(code, 'https://api.example')).toBe(link)
    const address = telegramShareAddress(code, 'R$', hosts)
    expect(address).toBe(`https://t.example/share?url=${url}&text=Cadastre-se%20no%20site%20e%20convide%20amigos%20para%20ganhar%20R%24100`)
    // The encoded code survives both decodings intact.
    const target = new URL(address).searchParams.get('url')!
    // searchParams.get undoes the outer encoding and decodeURIComponent the inner one.
    expect(decodeURIComponent(target.split('pcode=')[1]!)).toBe(code)
  })

  it('opens nothing when the share service is not a web address', () => {
    expect(telegramShareAddress('A', 'R$', { ...hosts, telegramShare: 'javascript:alert(1)//' })).toBe('')
    expect(telegramShareAddress('A', 'R$', { ...hosts, telegramShare: '' })).toBe('')
  })
})

describe('invitation window', () => {
  const now = new Date('2026-12-26T12:00:00Z')
  it('counts 72 hours from the start in the operator zone', () => {
    // 09:00 in UTC-3 is 12:00 UTC: the whole window is left.
    expect(windowRemaining('2026-12-26 09:00:00', '-03:00', now)).toBe(WINDOW_MS)
    // 08:00 in UTC-3 is 11:00 UTC, one hour before now, which leaves 71 of the 72 hours.
    expect(windowRemaining('2026-12-26 08:00:00', '-03:00', now)).toBe(WINDOW_MS - 3600000)
  })
  // A start six days back gives 0, not a negative time, and an unreadable one gives 0, not NaN.
  it.each([['2026-12-20 09:00:00'], [''], ['not a date']])('is 0 once over or unreadable (%s)', (begin) => {
    expect(windowRemaining(begin, '-03:00', now)).toBe(0)
  })
})

describe('looping lists', () => {
  // Four rows stay as they are; from five on, as tested here, the list is doubled.
  it.each([
    [4, 4],
    [5, 10],
    [0, 0],
  ])('%i rows show as %i', (n, shown) => {
    expect(loopRows(Array.from({ length: n }, (_v, i) => i))).toHaveLength(shown)
  })
})
