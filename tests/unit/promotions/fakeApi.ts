// A stand-in for the operator API under the real request client: replies by path, a log of
// what was sent, and replies that wait until a test lets them go.
import { setTransport } from '@/api/request'
import type { HttpOutcome, HttpRequest } from '@/platform/http'

export type Handler = (req: HttpRequest) => unknown

export interface FakeApi {
  sent: HttpRequest[]
  calls(path: string): HttpRequest[]
  /** Makes the next requests to `path` wait; returns their releasers in order. */
  hold(path: string): Array<() => void>
}

export function fakeApi(routes: Record<string, Handler>): FakeApi {
  const sent: HttpRequest[] = []
  const held: Record<string, Array<() => void>> = {}
  setTransport({
    async send(req): Promise<HttpOutcome> {
      sent.push(req)
      const waiters = held[req.url]
      if (waiters) await new Promise<void>((resolve) => waiters.push(resolve))
      const handler = routes[req.url]
      const body = handler ? handler(req) : { code: 404, msg: 'no route ' + req.url }
      return { kind: 'reply', status: 200, body: JSON.stringify(body) }
    },
  })
  return {
    sent,
    calls: (path) => sent.filter((r) => r.url === path),
    hold(path) {
      held[path] = []
      return held[path]!
    },
  }
}

export const ok = (data: unknown = null) => ({ code: 200, data, msg: 'success' })
export const refused = (msg: string) => ({ code: 500, data: null, msg })

/** Lets pending promise callbacks run. */
export const flush = async (times = 6) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}
