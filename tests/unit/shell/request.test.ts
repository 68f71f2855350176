/*
 * Checks what request sends and how it settles for each kind of answer. Every case installs a fake
 * transport through answer, which records the outgoing requests and returns a prepared outcome;
 * toasts, the hiding of the loading sign and relaunches are recorded by mocks. A good code
 * resolves with the body, while a failing code, an unreadable body or a transport failure rejects,
 * with a toast unless told otherwise. An expired session does neither: it clears the session keys,
 * reopens home and leaves the promise pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpOutcome, HttpRequest } from '@/platform/http'

/**
 * Hoisted because the mock factories below are lifted above the imports and need these objects to
 * exist.
 */
const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title?: string; duration?: number; icon?: string }>, hidden: 0 }))
const nav = vi.hoisted(() => ({ relaunched: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; duration?: number; icon?: string }) => ui.toasts.push(o),
  hideLoading: () => ui.hidden++,
}))
vi.mock('@/platform/pages', () => ({ reLaunch: async (url: string) => void nav.relaunched.push(url) }))

import { request, removeSomeStorage, setTransport, SESSION_KEYS } from '@/api/request'
import { initLanguage } from '@/utils/tools/language'

let sent: HttpRequest[] = []
/**
 * Replaces the transport for all later requests, so a case may call it again to change the answer
 * midway. Given a function, it works out the outcome from each request.
 */
function answer(outcome: HttpOutcome | ((r: HttpRequest) => HttpOutcome)): void {
  setTransport({
    send: async (req) => {
      sent.push(req)
      return typeof outcome === 'function' ? outcome(req) : outcome
    },
  })
}
/**
 * A text goes through as it is, which lets a case send a body that is not JSON; anything else is
 * encoded first.
 */
const reply = (body: unknown, status = 200): HttpOutcome => ({ kind: 'reply', status, body: typeof body === 'string' ? body : JSON.stringify(body) })
/**
 * That a promise never settles cannot be proved, so this waits 20 ms and tells whether it has.
 * Both handlers set the flag, so a rejection counts as settled and does not surface as an
 * unhandled one.
 */
const settledWithin = async (p: Promise<unknown>) => {
  let done = false
  p.then(() => (done = true), () => (done = true))
  await new Promise((r) => setTimeout(r, 20))
  return done
}

beforeEach(() => {
  sent = []
  ui.toasts = []
  ui.hidden = 0
  nav.relaunched = []
  localStorage.clear()
  // Has to follow the clear, which would wipe the language it stores; the en_US header expected
  // below depends on it.
  initLanguage()
})

describe('request headers', () => {
  it('sends "Bearer " alone when signed out, the token when signed in, and the language code', async () => {
    answer(reply({ code: 200, data: 1 }))
    await request('/h5/a/b', { x: 1 }, { method: 'Get' })
    // The method was given as 'Get' and must go out in capitals.
    expect(sent[0]).toMatchObject({ url: '/h5/a/b', method: 'GET', data: { x: 1 } })
    // toEqual on the whole object, so an extra header would fail too. The blank after Bearer stays
    // even without a token.
    expect(sent[0]!.headers).toEqual({ authorization: 'Bearer ', accessToken: 'Bearer ', 'content-language': 'en_US', client: 'customer' })
    // Stored after the first request and without any new setup, so the token must be read again
    // for each request.
    localStorage.setItem('app_token', JSON.stringify('tok'))
    await request('/h5/a/b', undefined, { method: 'POST' })
    expect(sent[1]!.headers.authorization).toBe('Bearer tok')
    expect(sent[1]!.method).toBe('POST')
  })

  it('falls back to pt_PT when no language is stored', async () => {
    // Takes back what initLanguage stored in beforeEach; the fallback differs from the en_US of a
    // fresh start.
    localStorage.removeItem('language')
    answer(reply({ code: 200 }))
    await request('/h5/a/b')
    expect(sent[0]!.headers['content-language']).toBe('pt_PT')
  })
})

describe('reply envelope', () => {
  it.each([
    ['code 200', { code: 200, data: { a: 1 } }],
    ['code "200" as text', { code: '200', data: null }],
  ])('%s resolves with the whole body', async (_n, body) => {
    answer(reply(body))
    // The caller gets the whole envelope, code included, and not just its data.
    await expect(request('/h5/x/y')).resolves.toEqual(body)
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['message before msg', { code: 500, message: 'first', msg: 'second' }, 'first'],
    ['msg alone', { code: 7, msg: 'only msg' }, 'only msg'],
    ['no code, no text', { data: 1 }, 'Some minor errors have occurred and are being troubleshooting...'],
  ])('a failing code toasts %s for 3000 ms and rejects with the body', async (_n, body, text) => {
    answer(reply(body))
    await expect(request('/h5/x/y')).rejects.toEqual(body)
    // Compares the full list, so a second toast for the same failure would be caught.
    expect(ui.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
  })

  it('noErrMsg keeps a failing code quiet', async () => {
    answer(reply({ code: 500, msg: 'x' }))
    await expect(request('/h5/x/y', undefined, { method: 'GET', noErrMsg: true })).rejects.toBeTruthy()
    expect(ui.toasts).toEqual([])
  })

  // '"ok"' is valid JSON, but a bare text is no envelope with a code, so it fails like a body that
  // cannot be parsed.
  it.each([['not JSON', '<html>oops</html>'], ['empty', ''], ['a bare text', '"ok"']])(
    'a body that is %s is a failed request with the request_error toast',
    async (_n, body) => {
      answer(reply(body))
      await expect(request('/h5/x/y')).rejects.toBeTruthy()
      expect(ui.toasts[0]!.title).toBe('Some minor errors have occurred and are being troubleshooting...')
    },
  )
})

describe('transport failures', () => {
  // The first three messages are replaced by a readable text; one that is not known, such as the
  // timeout, is shown as it came. The rejection keeps the raw message in each case.
  it.each([
    ['Network Error', 'The interface request failed with a network connection error'],
    ['request:fail', 'The interface request failed with a network connection error'],
    ['request:ok', 'The service is being upgraded, please try again later'],
    ['timeout of 60000ms exceeded', 'timeout of 60000ms exceeded'],
  ])('"%s" toasts "%s" and rejects', async (message, text) => {
    answer({ kind: 'failure', status: 0, message })
    await expect(request('/h5/x/y')).rejects.toMatchObject({ message })
    expect(ui.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
  })
})

describe('session expiry', () => {
  function signedIn(): void {
    // Values are stored as JSON, the form the code under test reads. rc and login_info are written
    // apart because they are not session keys and must outlive an expiry.
    for (const k of SESSION_KEYS) localStorage.setItem(k, JSON.stringify('v'))
    localStorage.setItem('rc', JSON.stringify('A B&1'))
    localStorage.setItem('login_info', JSON.stringify('enc'))
  }

  it('NO_TO_LOGIN true lets a 401 body through with the session kept', async () => {
    signedIn()
    const body = { code: 401, msg: 'guest' }
    answer(reply(body))
    // NO_TO_LOGIN travels in the request data, not in the options, and turns a 401 body into a
    // normal result.
    await expect(request('/h5/pdd/x', { NO_TO_LOGIN: true })).resolves.toEqual(body)
    expect(localStorage.getItem('app_token')).not.toBeNull()
    expect(ui.toasts).toEqual([])
  })

  it.each([['false', { NO_TO_LOGIN: false }], ['absent', {}]])(
    'a 401 body with NO_TO_LOGIN %s clears the session, relaunches with the encoded invite code and never settles',
    async (_n, data) => {
      signedIn()
      answer(reply({ code: 401 }))
      const p = request('/h5/x/y', data)
      // Pending means that neither the success nor the error branch of the caller runs while home
      // is being reopened.
      expect(await settledWithin(p)).toBe(false)
      for (const k of SESSION_KEYS) expect(localStorage.getItem(k)).toBeNull()
      expect(localStorage.getItem('rc')).not.toBeNull()
      expect(localStorage.getItem('language')).not.toBeNull()
      expect(localStorage.getItem('login_info')).not.toBeNull()
      // The expiry leaves a_f at 1 in the storage, the mark that keeps further expiries from
      // relaunching again.
      expect(JSON.parse(localStorage.getItem('a_f')!)).toBe(1)
      // The stored code 'A B&1' becomes 'A%20B%261'; left raw, its & would cut the query in two.
      expect(nav.relaunched).toEqual(['/pages/index/index?login=1&code=A%20B%261'])
      expect(ui.toasts).toEqual([])
      // Code after an await of this promise never runs, so the expiry has to hide the loading sign
      // itself.
      expect(ui.hidden).toBe(1)
    },
  )

  it('an HTTP 401 status expires the session even with NO_TO_LOGIN', async () => {
    signedIn()
    // Here the status decides, not the message: NO_TO_LOGIN lets through a 401 code in a body, but
    // not a 401 from HTTP.
    answer({ kind: 'failure', status: 401, message: 'request:ok' })
    expect(await settledWithin(request('/h5/x/y', { NO_TO_LOGIN: true }))).toBe(false)
    expect(nav.relaunched).toHaveLength(1)
  })

  it('only the first of several expiries relaunches while the guard is set; none settles', async () => {
    answer(reply({ code: 401 }))
    const a = request('/h5/x/1')
    const b = request('/h5/x/2')
    expect(await settledWithin(a)).toBe(false)
    expect(await settledWithin(b)).toBe(false)
    // No invite code is stored in this case, so the address has no code part. The second request
    // stays pending as well, although it triggers nothing.
    expect(nav.relaunched).toEqual(['/pages/index/index?login=1'])
  })

  it('a failing code or a transport failure leaves the session in place', async () => {
    signedIn()
    answer(reply({ code: 500 }))
    await expect(request('/h5/x/y')).rejects.toBeTruthy()
    answer({ kind: 'failure', status: 0, message: 'Network Error' })
    await expect(request('/h5/x/y')).rejects.toBeTruthy()
    expect(localStorage.getItem('app_token')).not.toBeNull()
  })

  it('removeSomeStorage removes exactly the nine session keys', () => {
    signedIn()
    localStorage.setItem('a_f', '1')
    localStorage.setItem('language', '"en"')
    // a_f is stored beforehand to show that clearing the session does not lift the guard; the
    // language, the invite code and login_info stay too.
    removeSomeStorage()
    expect(Object.keys(localStorage).sort()).toEqual(['a_f', 'language', 'login_info', 'rc'])
  })
})
