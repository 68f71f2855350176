// The payment page's decisions: where the order's address may open, and the order-status poll
// with its bound, its outcomes and the timers that must end with the page.
import { isWebAddress } from '@/platform/runtime'

/** The address goes into the web view only when it is http or https. */
export function showsInView(address: unknown): boolean {
  return isWebAddress(String(address ?? '').trim())
}

/** An http(s) address that does not start "https" also opens in the system browser. */
export function opensOutside(address: unknown): boolean {
  const raw = String(address ?? '')
  return raw.slice(0, 5) !== 'https' && showsInView(raw)
}

export type PollOutcome = 'paid' | 'failed' | 'error' | 'timeout'

export interface PollTimers {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

const realTimers: PollTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

export const POLL_MS = 1000
export const POLL_LIMIT_MS = 10 * 60 * 1000
export const PAID_LEAVE_MS = 1500
export const FAILED_LEAVE_MS = 2000

export interface OrderPollOptions {
  /** Asks the status once; resolves with the reply's status, rejects on a failed request. */
  query: () => Promise<unknown>
  /** The first final result, once: paid, failed (3), error (a failed request), timeout. */
  onOutcome: (outcome: PollOutcome) => void
  /** Runs once the leave delay after paid, failed or error has passed. */
  onLeave: (outcome: Exclude<PollOutcome, 'timeout'>) => void
  timers?: PollTimers
}

export interface OrderPoll {
  start(): void
  /** Stops the poll and any pending leave; later replies act on nothing. */
  stop(): void
  readonly settled: boolean
}

export function createOrderPoll(opts: OrderPollOptions): OrderPoll {
  const t = opts.timers ?? realTimers
  let interval: unknown = null
  let bound: unknown = null
  let leave: unknown = null
  let settled = false
  let stopped = false

  function endTimeout(): void {
    if (interval !== null) t.clearInterval(interval)
    if (bound !== null) t.clearTimeout(bound)
    interval = null
    bound = null
  }

  function finish(outcome: PollOutcome): void {
    if (settled || stopped) return
    settled = true
    endTimeout()
    opts.onOutcome(outcome)
    if (outcome === 'timeout') return
    leave = t.setTimeout(
      () => {
        leave = null
        if (!stopped) opts.onLeave(outcome)
      },
      outcome === 'paid' ? PAID_LEAVE_MS : FAILED_LEAVE_MS,
    )
  }

  function tick(): void {
    opts.query().then(
      (status) => {
        const s = Number(status)
        if (s === 2) finish('paid')
        else if (s === 3) finish('failed')
      },
      () => finish('error'),
    )
  }

  return {
    start() {
      if (interval !== null || settled || stopped) return
      interval = t.setInterval(tick, POLL_MS)
      bound = t.setTimeout(() => finish('timeout'), POLL_LIMIT_MS)
    },
    stop() {
      stopped = true
      endTimeout()
      if (leave !== null) t.clearTimeout(leave)
      leave = null
    },
    get settled() {
      return settled
    },
  }
}
