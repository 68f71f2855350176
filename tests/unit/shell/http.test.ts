// The HTTP transport over fetch: what it sends, and how every reply and failure settles.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTransport, joinUrl, queryString, uploadFile } from '@/platform/http'

/**
 * One recorded call of the stubbed fetch, kept so that a test can look at the address, body,
 * headers and signal afterwards.
 */
interface Sent {
  url: string
  init: RequestInit
}
let sent: Sent[] = []
/**
 * Looked up at the moment fetch is called, so a test may set it before each send and give every
 * request another answer.
 */
let answer: (url: string, init: RequestInit) => Promise<Response>

beforeEach(() => {
  sent = []
  answer = async () => new Response('{"code":200}', { status: 200 })
  // The call is recorded before it is answered, so requests that fail or never settle are in sent
  // too.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return answer(url, init)
  })
})
afterEach(() => {
  // Done after each test, even a failed one, because fake timers left running would stall the
  // tests that follow.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The second argument is the time-out in milliseconds, which the time-out test below steps through
 * exactly.
 */
const transport = () => createTransport('https://op.example/api', 60000)
const headersOf = (s: Sent) => s.init.headers as Record<string, string>

describe('what a request sends', () => {
  it('a GET: its fields as the query, the client headers, no body and no content type', async () => {
    await transport().send({ url: '/h5/home/noticeList', method: 'GET', data: { type: 1, name: 'a b' }, headers: { client: 'customer', authorization: 'Bearer ' } })
    expect(sent[0]!.url).toBe('https://op.example/api/h5/home/noticeList?type=1&name=a+b')
    expect(sent[0]!.init.method).toBe('GET')
    expect(sent[0]!.init.body).toBeUndefined()
    // The whole header record is compared, so a content type added to a GET would fail here.
    expect(headersOf(sent[0]!)).toEqual({ Accept: 'application/json, text/plain, */*', client: 'customer', authorization: 'Bearer ' })
  })

  it('a POST: its fields as a JSON body (an empty record for none), sent as JSON', async () => {
    await transport().send({ url: '/h5/lottery/bet', method: 'POST', data: { id: 7, detailList: [{ n: 1 }] }, headers: { client: 'customer' } })
    await transport().send({ url: '/h5/x/y', method: 'POST', data: null, headers: {} })
    expect(sent[0]!.url).toBe('https://op.example/api/h5/lottery/bet')
    expect(sent[0]!.init.body).toBe('{"id":7,"detailList":[{"n":1}]}')
    expect(headersOf(sent[0]!)['Content-Type']).toBe('application/json;charset=UTF-8')
    // A POST without data still sends an empty JSON record instead of no body at all.
    expect(sent[1]!.init.body).toBe('{}')
  })

  // Undefined and null fields are dropped, also inside a list, while empty text, 0 and false are
  // sent. A blank becomes '+', and ':', ',' and '$' stay readable. List entries repeat the key
  // with encoded brackets, nested records put each level in brackets, and a date is written in ISO
  // form. Blanks around a key are cut.
  it.each([
    [{ pageNum: 1, pageSize: 10 }, '?pageNum=1&pageSize=10'],
    [{ q: 'a b+c&d=e?f/g:h$i,j;k@l#m' }, '?q=a+b%2Bc%26d%3De%3Ff%2Fg:h$i,j%3Bk%40l%23m'],
    [{ startTime: '2026-01-01 00:00:00' }, '?startTime=2026-01-01+00:00:00'],
    [{ gone: undefined, none: null, empty: '', zero: 0, no: false }, '?empty=&zero=0&no=false'],
    [{ ids: [1, null, 'x y'] }, '?ids%5B%5D=1&ids%5B%5D=x+y'],
    [{ f: { a: 1, b: { c: 'd' } } }, '?f%5Ba%5D=1&f%5Bb%5D%5Bc%5D=d'],
    [{ at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, '?at=2026-01-02T03:04:05.000Z'],
    [{ 'é': 'ü€', ' k ': 'v' }, '?%C3%A9=%C3%BC%E2%82%AC&k=v'],
    [{}, ''],
    [null, ''],
  ])('query of %j', (data, query) => expect(queryString(data as Record<string, unknown> | null)).toBe(query))

  // Exactly one slash joins the two parts, whichever of them brings it. A full address ignores the
  // base, and an empty base leaves the path alone.
  it.each([
    ['https://op.example/api/', '/h5/a', 'https://op.example/api/h5/a'],
    ['/api', 'h5/a', '/api/h5/a'],
    ['', '/h5/a', '/h5/a'],
    ['/api', 'https://elsewhere.example/x', 'https://elsewhere.example/x'],
  ])('%s joined with %s', (base, path, url) => expect(joinUrl(base, path)).toBe(url))
})

describe('how it settles', () => {
  it('an answer with a success status is a reply with its text, whatever the text', async () => {
    // The transport hands the text on unparsed, so judging its content is left to the caller; 201
    // counts as a success like 200.
    answer = async () => new Response('not json', { status: 201 })
    expect(await transport().send({ url: '/h5/a', method: 'GET', headers: {} })).toEqual({ kind: 'reply', status: 201, body: 'not json' })
  })

  // The message is the same for each of these statuses and the body is not passed on, so a caller
  // can tell them apart only by status.
  it.each([401, 404, 500, 502])('an answer with status %i is the "request:ok" failure with its status', async (status) => {
    answer = async () => new Response('{"code":500}', { status })
    expect(await transport().send({ url: '/h5/a', method: 'GET', headers: {} })).toEqual({ kind: 'failure', status, message: 'request:ok' })
  })

  it('a request that reaches no server is the "Network Error" failure, answered a task later', async () => {
    vi.useFakeTimers()
    answer = async () => Promise.reject(new TypeError('Failed to fetch'))
    let outcome: unknown = 'pending'
    void transport()
      .send({ url: '/h5/a', method: 'GET', headers: {} })
      .then((o) => (outcome = o))
    // A page that unloads meanwhile runs no further task, and so never hears of it.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // Ten rounds of promise callbacks have run by now, so an answer sent without a timer would
    // already have arrived.
    expect(outcome).toBe('pending')
    // Moving the fake clock by 0 ms runs the timers that are due at once, and that is enough to
    // deliver the failure.
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome).toEqual({ kind: 'failure', status: 0, message: 'Network Error' })
  })

  it('a failure that comes once the page is told it is leaving is answered only after a while', async () => {
    vi.useFakeTimers()
    // At the clock's start, so that the leaving is long over for the tests after this one.
    vi.setSystemTime(0)
    // This tells the transport that the page is leaving. At clock 0 the delay then ends at exactly
    // 3000 ms, so the outcome is still pending at 2999.
    window.dispatchEvent(new Event('beforeunload'))
    answer = async () => Promise.reject(new TypeError('Failed to fetch'))
    let outcome: unknown = 'pending'
    void transport()
      .send({ url: '/h5/a', method: 'GET', headers: {} })
      .then((o) => (outcome = o))
    await vi.advanceTimersByTimeAsync(2999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ kind: 'failure', status: 0, message: 'Network Error' })
  })

  it('the time-out ends a request still waiting for its answer or its body, and only then', async () => {
    vi.useFakeTimers()
    // A promise that never succeeds and fails only when the request's signal aborts, as a real
    // fetch or body read does.
    const held = (signal: AbortSignal | null | undefined) =>
      new Promise<never>((_ok, fail) => signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))))
    // The three answers are set one after another with no await between them. This works only
    // because send calls fetch before it returns; if it did so later, all three requests would get
    // the last answer.
    answer = async (_url, init) => held(init.signal)
    const waiting = transport().send({ url: '/h5/a', method: 'GET', headers: {} })
    // Here the reply has already arrived with status 200 and only its text hangs, so the time-out
    // must go on running until the body is read.
    answer = async (_url, init) => ({ status: 200, ok: true, text: () => held(init.signal) }) as unknown as Response
    const reading = transport().send({ url: '/h5/b', method: 'GET', headers: {} })
    answer = async () => new Response('{}', { status: 200 })
    const quick = transport().send({ url: '/h5/c', method: 'GET', headers: {} })
    await vi.advanceTimersByTimeAsync(59_999)
    // One millisecond before the limit no request may be aborted yet.
    expect(sent.every((s) => !s.init.signal?.aborted)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    const timedOut = { kind: 'failure', status: 0, message: 'The connection to the server timed out, tap the screen to try again' }
    expect(await waiting).toEqual(timedOut)
    expect(await reading).toEqual(timedOut)
    expect(await quick).toEqual({ kind: 'reply', status: 200, body: '{}' })
    // The finished request must not be aborted when its 60 seconds are up, so its timer has to be
    // stopped once the reply is complete.
    expect(sent[2]!.init.signal?.aborted).toBe(false)
  })
})

describe('upload', () => {
  it('sends one file with its form fields and no client headers, and resolves whatever the status', async () => {
    answer = async () => new Response('{"code":500}', { status: 500 })
    const file = new File(['pic'], 'a.png', { type: 'image/png' })
    const reply = await uploadFile({ url: 'https://op.example/api/h5/common/upload', file, fileName: 'a.png', name: 'file', formData: { type: 'image' } })
    // Unlike send, an upload resolves for status 500 as well, with status and text, so the caller
    // has to check the status itself.
    expect(reply).toEqual({ status: 500, body: '{"code":500}' })
    const form = sent[0]!.init.body as FormData
    expect(sent[0]!.url).toBe('https://op.example/api/h5/common/upload')
    expect(form.get('type')).toBe('image')
    expect((form.get('file') as File).name).toBe('a.png')
    // No content type is set by hand: for FormData the browser writes it together with the
    // boundary that separates the parts, and a fixed value would lack that boundary.
    expect(headersOf(sent[0]!)).toEqual({ Accept: 'application/json, text/plain, */*' })
  })

  it('rejects when it reaches no server', async () => {
    answer = async () => Promise.reject(new TypeError('Failed to fetch'))
    // The rejection carries the transport's own 'Network Error' and not the text of the TypeError
    // from fetch, so callers see one message for an unreachable server.
    await expect(uploadFile({ url: '/api/h5/common/upload', file: new Blob(['x']), fileName: 'x.txt', name: 'file' })).rejects.toThrow('Network Error')
  })
})
