/*
 * Drives the payment order poll on fake timers and checks when it asks, what it reports and when
 * it leaves the page. A scripted query supplies the replies, and two arrays collect the outcomes
 * and the later leaves, so each test advances the clock and compares them. In the scripts 1 is a
 * pending order, 2 a paid one and 3 a failed one. The first request goes out one second after the
 * start, not at once, and the expected times count from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createOrderPoll, POLL_LIMIT_MS, type PollOutcome } from '@/pages/_zelvar/wallet/payment'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A poll whose replies come from a script, one per request, each after `lag` ms. */
function scripted(replies: Array<unknown | Error>, lag = 0) {
  const outcomes: PollOutcome[] = []
  const leaves: string[] = []
  let asked = 0
  const poll = createOrderPoll({
    query: () => {
      // Once the script runs out its last reply repeats, so a single pending entry can feed a poll
      // of any length.
      const r = replies[Math.min(asked, replies.length - 1)]
      asked += 1
      if (!lag) return r instanceof Error ? Promise.reject(r) : Promise.resolve(r)
      return new Promise((resolve, reject) => setTimeout(() => (r instanceof Error ? reject(r) : resolve(r)), lag))
    },
    onOutcome: (o) => outcomes.push(o),
    onLeave: (o) => leaves.push(o),
  })
  return { poll, outcomes, leaves, asked: () => asked }
}

describe('order-status poll', () => {
  // Columns are the replies, the outcome, the time it is due and the delay before leaving. Three
  // replies at one a second put 'paid' at 3000 ms, and the page is left 1500 ms after that.
  it.each([
    [[1, 1, 2], 'paid', 3000, 1500],
    [[1, 3], 'failed', 2000, 2000],
    [[1, new Error('500')], 'error', 2000, 2000],
  ])('replies %j end %s; the page is left after its delay', async (replies, outcome, at, delay) => {
    const s = scripted(replies as unknown[])
    s.poll.start()
    await vi.advanceTimersByTimeAsync(at)
    expect(s.outcomes).toEqual([outcome])
    expect(s.leaves).toEqual([])
    // Stopping one millisecond short and then taking the last one pins the delay exactly.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(s.leaves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(s.leaves).toEqual([outcome])
    const asked = s.asked()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.asked()).toBe(asked)
  })

  it('sends once a second without waiting; only the first final reply acts', async () => {
    // Replies come 2500 ms late, so three requests are out when the first answers.
    const s = scripted([2, 3, 2], 2500)
    s.poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.asked()).toBe(3)
    expect(s.outcomes).toEqual([])
    // Requests left at 1000, 2000 and 3000 ms, so the first reply lands at 3500, inside this step
    // to 3600. The 'failed' reply due at 4500 must then change nothing.
    await vi.advanceTimersByTimeAsync(600)
    expect(s.outcomes).toEqual(['paid'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.outcomes).toEqual(['paid'])
    expect(s.leaves).toEqual(['paid'])
  })

  it('a pending order polls until the bound, then says so and stays', async () => {
    const s = scripted([1])
    s.poll.start()
    await vi.advanceTimersByTimeAsync(POLL_LIMIT_MS - 1)
    expect(s.outcomes).toEqual([])
    // One request per full second has gone out, and the tick that falls on the limit itself has
    // not happened yet.
    expect(s.asked()).toBe(POLL_LIMIT_MS / 1000 - 1)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.outcomes).toEqual(['timeout'])
    const asked = s.asked()
    await vi.advanceTimersByTimeAsync(60000)
    expect(s.asked()).toBe(asked)
    expect(s.leaves).toEqual([])
  })

  it('stopping ends the poll and a pending leave; late replies act on nothing', async () => {
    const s = scripted([3], 500)
    s.poll.start()
    // The request of 1000 ms is answered at 1500, so at 1600 the failure is reported but its
    // leave, 2000 ms later, is still waiting for stop() to cancel it.
    await vi.advanceTimersByTimeAsync(1600)
    expect(s.outcomes).toEqual(['failed'])
    s.poll.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.leaves).toEqual([])

    const late = scripted([2], 800)
    late.poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    // The request sent at 1000 ms is still out and answers at 1800, after the stop, so its 'paid'
    // must be ignored.
    late.poll.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(late.outcomes).toEqual([])
    expect(late.asked()).toBe(1)
  })
})
