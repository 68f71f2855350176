// A request the HTTP library gives up on at its time-out fails with the platform's own
// connection notice in the platform locale, not the library's English text.
import { describe, expect, it, vi } from 'vitest'

vi.mock('axios', async (original) => {
  const real = await original<typeof import('axios')>()
  // What the library throws when no reply came within the time-out.
  const timedOut = () => Promise.reject(new real.AxiosError('timeout of 60000ms exceeded', real.AxiosError.ECONNABORTED))
  return { ...real, default: { ...real.default, create: () => ({ request: timedOut }) } }
})

import { createTransport } from '@/platform/http'
import { setLocale } from '@/platform/locale'

describe('a time-out', () => {
  it.each([
    ['br', 'A conexão com o servidor expira, toque na tela para tentar novamente'],
    ['hi', 'सर्वर से कनेक्शन समाप्त हो गया है, फिर से प्रयास करने के लिए स्क्रीन पर टैप करें'],
    ['vn', 'Kết nối với máy chủ đã hết thời gian, chạm vào màn hình để thử lại'],
    ['en', 'The connection to the server timed out, tap the screen to try again'],
  ])('in the locale %s fails with the connection time-out notice', async (locale, notice) => {
    setLocale(locale)
    const outcome = await createTransport('/api', 60000).send({ url: '/h5/slow', method: 'GET', data: null, headers: {} })
    expect(outcome).toEqual({ kind: 'failure', status: 0, message: notice })
  })
})
