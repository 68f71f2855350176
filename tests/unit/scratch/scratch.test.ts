// Scratch-card rules: prices, the theme colour, the hit test, the value texts and their font,
// and the coating download's refusals.
import { describe, expect, it, vi } from 'vitest'
import {
  cardSize,
  cellTexts,
  checkCollision,
  fitFontSize,
  hasTickets,
  historyWin,
  hitBoxes,
  optionPriceText,
  splitResult,
  themeVariables,
  ticketPrice,
  FONT_FLOOR,
} from '@/pages/_zelvar/scratch/scratch'
import { fetchImageDataUrl } from '@/platform/image'

describe('ticket prices', () => {
  // A price that is absent, not a number or zero shows '--' for each ticket count instead of a
  // made-up amount. A price given as text is read as a number, so '0.1' times 5 shows '0.5'.
  it.each([
    [0.5, [1, 5, 10], ['0.5', '2.5', '5']],
    [0.07, [1, 5, 10], ['0.07', '0.35', '0.7']],
    ['0.1', [1, 5, 10], ['0.1', '0.5', '1']],
    [undefined, [1, 5, 10], ['--', '--', '--']],
    ['abc', [1, 5, 10], ['--', '--', '--']],
    [0, [1, 5, 10], ['--', '--', '--']],
  ])('price %s gives %o', (price, nums, shown) => {
    expect(nums.map((n) => optionPriceText(n, price))).toEqual(shown)
  })

  it('keeps the exact product for the payment bar', () => {
    // In binary floating point 3 * 0.1 is 0.30000000000000004, so these results only come out if
    // the product is brought back to its decimal form.
    expect(ticketPrice(5, 0.07)).toBe('0.35')
    expect(ticketPrice(3, 0.1)).toBe('0.3')
  })
})

describe('theme colour', () => {
  // Only '#' with exactly six hex digits is taken, after blanks around it are cut and with its
  // letter case kept. Anything else, including the three-digit form and text that goes on after
  // the digits, falls back to white. The second variable holds the same colour as decimal
  // channels: FF, 88, 00 gives 255,136,0.
  it.each([
    ['#FF8800', '#FF8800', '255,136,0'],
    [' #3ddc97 ', '#3ddc97', '61,220,151'],
    ['red', '#FFFFFF', '255,255,255'],
    ['#FFF', '#FFFFFF', '255,255,255'],
    ['#123456; background:url(x)', '#FFFFFF', '255,255,255'],
    [undefined, '#FFFFFF', '255,255,255'],
  ])('%s', (input, colour, rgb) => {
    expect(themeVariables(input)).toEqual({ '--main-color': colour, '--main-color-rgb': rgb })
  })
})

describe('hit boxes', () => {
  // The size is shared, but each test builds its own boxes, because checkCollision marks the
  // touched ones in place.
  const size = cardSize(300, 300)

  it('touches a box on its edge and nothing between the squares', () => {
    const boxes = hitBoxes(size)
    const first = boxes[0]
    // Between the first two squares of the top row.
    expect(checkCollision(boxes, first.x + first.width + 1, first.y + 10)).toBe(false)
    // The miss must leave no mark behind, or the next check could pass without a touch.
    expect(boxes.some((b) => b.isTouch)).toBe(false)
    // The exact top-left corner counts as inside, so the lower bounds are inclusive.
    checkCollision(boxes, first.x, first.y)
    expect(boxes[0].isTouch).toBe(true)
  })

  it('reports all nine once each box has a point', () => {
    const boxes = hitBoxes(size)
    let done = false
    // Each call overwrites done, so the value checked is that of the last call, made when the
    // other boxes already carry their marks.
    for (const b of boxes) done = checkCollision(boxes, b.x + b.width / 2, b.y + b.height / 2)
    expect(done).toBe(true)
  })
})

describe('values', () => {
  // Type 1 shows the bare values and type 2 puts the currency before each. A result of three
  // values or of none gives no texts at all, rather than a partly filled card.
  it.each([
    ['1,2,3,4,5,6,7,8,9', 1, 'R$', ['1', '2', '3']],
    ['1,2,3,4,5,6,7,8,9', 2, 'R$', ['R$1', 'R$2', 'R$3']],
    ['1,2,3', 2, 'R$', []],
    ['', 1, 'R$', []],
  ])('%s type %s', (result, type, currency, head) => {
    expect(cellTexts(splitResult(result), type, currency).slice(0, 3)).toEqual(head)
  })

  it('shrinks the font one px at a time until the widest text fits, and stops at a floor', () => {
    const measure = (t: string, s: number) => t.length * s * 0.6
    // u = 60: the widest ("1000", 4 chars) must be narrower than 30 px.
    const size = fitFontSize(['5', '1000', '20'], 60, measure)
    // The limit is half of u, here 30. At 13 px "1000" is 4 * 13 * 0.6 = 31.2 wide and too big; at
    // 12 px it is 28.8 and fits.
    expect(size).toBe(12)
    expect(measure('1000', size + 1)).toBeGreaterThanOrEqual(30)
    // With u = 200 the limit is 100, and "10" at 24 px takes only 28.8, yet the size stays at 24
    // instead of growing to fill the room.
    expect(fitFontSize(['5', '10'], 200, measure)).toBe(24)
    // A card not measured yet (W = 0, u = 0) never goes below the floor.
    expect(fitFontSize(['1000'], 0, measure)).toBe(FONT_FLOOR)
  })
})

describe('history and tickets', () => {
  // An amount that is absent reads like a zero win: both are a loss, with no currency in the text.
  it.each([
    [12, { text: '+12 R$', won: true }],
    [0, { text: 'LOSE', won: false }],
    [undefined, { text: 'LOSE', won: false }],
  ])('win %s', (amount, shown) => {
    expect(historyWin(amount, 'R$')).toEqual(shown)
  })

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [2, true],
  ])('count %s has tickets: %s', (count, yes) => {
    expect(hasTickets(count)).toBe(yes)
  })
})

describe('coating download', () => {
  // Only status, headers and blob exist on this stub, hence the cast through unknown; a download
  // that read anything else of the reply would fail here.
  const reply = (status: number, type: string) =>
    ({ status, headers: new Headers({ 'content-type': type }), blob: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type }) }) as unknown as Response

  it('turns a 200 image into a data address, without credentials', async () => {
    const fetcher = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => reply(200, 'image/png'))
    const r = await fetchImageDataUrl('https://cdn.example/coat.png', { fetcher: fetcher as unknown as typeof fetch })
    expect(r).toEqual({ ok: true, dataUrl: 'data:image/png;base64,iVBORw==' })
    // The second argument of the first call is the request's init; 'omit' keeps cookies out of the
    // picture request.
    expect(fetcher.mock.calls[0][1]).toMatchObject({ credentials: 'omit' })
  })

  // The last two rows pair a bad address with a reply that would pass, so the refusal there can
  // only come from the address itself.
  it.each([
    ['https://cdn.example/coat.png', reply(404, 'image/png'), 'status 404'],
    ['https://cdn.example/coat.png', reply(200, 'text/html'), 'not an image (text/html)'],
    ['javascript:alert(1)', reply(200, 'image/png'), 'not a picture address'],
    ['data:image/png;base64,AAAA', reply(200, 'image/png'), 'not a picture address'],
  ])('%s refused', async (address, r, reason) => {
    const fetcher = vi.fn(async () => r) as unknown as typeof fetch
    expect(await fetchImageDataUrl(address, { fetcher })).toEqual({ ok: false, reason })
  })

  it('gives up after the time-out', async () => {
    // This request never answers by itself and settles only through the abort signal, so the
    // signal has to be handed to the fetcher. The reason must then read 'timed out', not the
    // 'aborted' of the rejection.
    const fetcher = vi.fn(
      (_u: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_res, rej) => init?.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
    )
    expect(await fetchImageDataUrl('https://cdn.example/slow.png', { fetcher: fetcher as unknown as typeof fetch, timeout: 20 })).toEqual({ ok: false, reason: 'timed out' })
  })
})
