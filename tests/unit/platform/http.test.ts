// A request that no reply ends within the time-out fails with the platform's own connection
// notice in the platform locale, not an English text of the transport.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTransport } from '@/platform/http'
import { setLocale } from '@/platform/locale'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('a time-out', () => {
  it.each([
    ['br', 'A conexão com o servidor expira, toque na tela para tentar novamente'],
    ['hi', 'सर्वर से कनेक्शन समाप्त हो गया है, फिर से प्रयास करने के लिए स्क्रीन पर टैप करें'],
    ['vn', 'Kết nối với máy chủ đã hết thời gian, chạm vào màn hình để thử lại'],
    ['en', 'The connection to the server timed out, tap the screen to try again'],
  ])('in the locale %s fails with the connection time-out notice', async (locale, notice) => {
    vi.useFakeTimers()
    // A server that never answers: only the abort ends the fetch.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise<never>((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
    )
    setLocale(locale)
    const outcome = createTransport('/api', 60000).send({ url: '/h5/slow', method: 'GET', data: null, headers: {} })
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toEqual({ kind: 'failure', status: 0, message: notice })
  })
})
