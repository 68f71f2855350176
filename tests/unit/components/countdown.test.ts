/*
 * Mounts the countdown under fake timers and checks what it reports, when it ends and what it
 * draws. The start helper collects the component's events in one ordered log, and its take
 * function drains that log into short texts, so a test alternates between moving the clock and
 * reading what is new. Later groups change the timestamp, destroy the component or shift the
 * system clock apart from the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountDown from '@/components/CountDown/CountDown.vue'
import { countParts, displayText } from '@/components/CountDown/countdown'

/**
 * The second part is optional because end carries no value.
 */
type Report = [string, unknown?]

/**
 * The listeners are passed as onGetDay and so on, which is how Vue binds them as props. All of
 * them write to one list, so the order across different events is kept.
 */
function start(timestamp: unknown, props: Record<string, unknown> = {}) {
  const events: Report[] = []
  const w = mount(CountDown, {
    props: {
      timestamp,
      ...props,
      onGetDay: (d: number) => events.push(['getDay', d]),
      onGetTime: (t: string) => events.push(['getTime', t]),
      onGetSecond: (s: string) => events.push(['getSecond', s]),
      onEnd: () => events.push(['end']),
    } as never,
  })
  /** The reports since the last call, as `time/second` texts with `end` marked. */
  const take = () => {
    const out: string[] = []
    // splice empties the log while handing it over, so a report is read once. A second is appended
    // to the time before it, making '00:00:03/3'; this relies on getTime coming before getSecond.
    // Days are left out.
    for (const [name, v] of events.splice(0)) {
      if (name === 'getTime') out.push(String(v))
      else if (name === 'getSecond') out[out.length - 1] += '/' + v
      else if (name === 'end') out.push('end')
    }
    return out
  }
  return { w, events, take }
}

/**
 * The async form lets promise callbacks run between timers, so Vue can react to one tick before
 * the next.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('CountDown reports', () => {
  // The first list is what mounting reports, and the following ones are for one second each; an
  // empty list means silence. With 1500 the first report reads 1, the tick at 500 ms left reads 0
  // without end, and only the next tick ends. A negative time does end, one tick later, whereas 0
  // starts no timer.
  it.each([
    ['0: one report of zeros, no timer, no end', 0, [['00:00:00/0'], [], []]],
    ['"" counts as 0', '', [['00:00:00/0'], [], []]],
    ['a negative time: zeros at once, then zeros and end a second later', -5000, [['00:00:00/0'], ['00:00:00/0', 'end'], []]],
    ['3000', 3000, [['00:00:03/3'], ['00:00:02/2'], ['00:00:01/1'], ['00:00:00/0', 'end'], []]],
    ['1500: 500 ms are left after one tick, so end waits for the next', 1500, [['00:00:01/1'], ['00:00:00/0'], ['00:00:00/0', 'end'], []]],
    ['"5000" as text', '5000', [['00:00:05/5'], ['00:00:04/4'], ['00:00:03/3'], ['00:00:02/2'], ['00:00:01/1'], ['00:00:00/0', 'end']]],
  ])('%s', async (_n, timestamp, perSecond) => {
    const c = start(timestamp)
    expect(c.take()).toEqual(perSecond[0])
    for (const expected of perSecond.slice(1)) {
      await wait(1000)
      expect(c.take()).toEqual(expected)
    }
  })

  it('reports days, the clock of the day and all seconds, in that order', () => {
    // One day, hour, minute and second make 90,061 s: the clock shows only the part within the
    // day, while the seconds include the day.
    const ms = 86_400_000 + 3_600_000 + 60_000 + 1000
    const c = start(ms)
    expect(c.events).toEqual([
      ['getDay', 1],
      ['getTime', '01:01:01'],
      ['getSecond', String(ms / 1000)],
    ])
  })

  // Zero parts are the text '00', but parts of ten and more stay numbers, and toEqual tells the
  // two apart. Part seconds are cut off, so 999 ms reads as 0.
  it.each([
    [0, { day: 0, hour: '00', minutes: '00', second: '00', seconds: 0 }],
    [-1, { day: 0, hour: '00', minutes: '00', second: '00', seconds: 0 }],
    [999, { day: 0, hour: '00', minutes: '00', second: '00', seconds: 0 }],
    [36_610_000, { day: 0, hour: 10, minutes: 10, second: 10, seconds: 36_610 }],
    [2 * 86_400_000 + 59_000, { day: 2, hour: '00', minutes: '00', second: 59, seconds: 172_859 }],
  ])('parts of %d ms', (ms, parts) => {
    expect(countParts(ms)).toEqual(parts)
  })

  // The same time in the different forms: the clocks drop the day, the seconds count it, and an
  // unknown type draws an empty text.
  it.each([
    ['default', '01:01:01'],
    ['mmss', '01:01'],
    ['second', '90061'],
    ['other', ''],
  ])('drawn text of type %s', async (type, text) => {
    expect(displayText(countParts(90_061_000), type)).toBe(text)
    const w = mount(CountDown, { props: { timestamp: 90_061_000, display: true, type } })
    expect(w.text()).toBe(text)
  })

  it('draws nothing without display', () => {
    const w = mount(CountDown, { props: { timestamp: 5000 } })
    expect(w.text()).toBe('')
    expect(w.find('.count-down').exists()).toBe(false)
  })
})

describe('CountDown restarts', () => {
  it('a new timestamp restarts the count from it; the same one again changes nothing', async () => {
    const c = start(10_000)
    await wait(3000)
    c.take()
    await c.w.setProps({ timestamp: 4000 })
    expect(c.take()).toEqual(['00:00:04/4'])
    await wait(1000)
    expect(c.take()).toEqual(['00:00:03/3'])
    // Setting an equal value must not restart the count; if it did, another '00:00:04/4' would be
    // reported here.
    await c.w.setProps({ timestamp: 4000 })
    await nextTick()
    expect(c.take()).toEqual([])
    await wait(3000)
    expect(c.take()).toEqual(['00:00:02/2', '00:00:01/1', '00:00:00/0', 'end'])
  })

  it('after end, a new timestamp counts again', async () => {
    const c = start(1000)
    await wait(1000)
    expect(c.take()).toEqual(['00:00:01/1', '00:00:00/0', 'end'])
    // The count has already ended, so the change of timestamp has to start a timer again.
    await c.w.setProps({ timestamp: 2000 })
    await wait(2000)
    expect(c.take()).toEqual(['00:00:02/2', '00:00:01/1', '00:00:00/0', 'end'])
  })

  it('a destroyed countdown stops and reports nothing more', async () => {
    const c = start(5000)
    c.take()
    c.w.unmount()
    // Waits past the 5 s that were left, so a surviving timer would show up both in its ticks and
    // in an end.
    await wait(10_000)
    expect(c.take()).toEqual([])
  })
})

describe('CountDown on a deadline', () => {
  it('a timer held back (a background tab) catches up with the true time and still ends', async () => {
    const c = start(10_000)
    c.take()
    // The page runs no timers for 6 s; the clock goes on. The next tick, 7 s after the start,
    // reports the 3 s truly left, not the 9 s that counting ticks would give.
    vi.setSystemTime(Date.now() + 6000)
    await wait(1000)
    expect(c.take()).toEqual(['00:00:03/3'])
    // The clock is now far beyond the deadline. The time left is held at zero, and end comes once.
    vi.setSystemTime(Date.now() + 60_000)
    await wait(1000)
    expect(c.take()).toEqual(['00:00:00/0', 'end'])
    await wait(5000)
    expect(c.take()).toEqual([])
  })

  it('ticks a little late do not drift: every report lands on its second', async () => {
    const c = start(5000)
    c.take()
    const seen: string[] = []
    for (let i = 0; i < 5; i++) {
      // Each callback runs 30 ms after its due time (busy script thread).
      vi.setSystemTime(Date.now() + 30)
      // On the first tick 1,030 ms have passed and 3,970 ms are left, which plain rounding down
      // would show as 3 where 4 is due. The lateness adds up to 150 ms over the five rounds and
      // still must not cost a second.
      await wait(1000)
      seen.push(...c.take())
    }
    expect(seen).toEqual(['00:00:04/4', '00:00:03/3', '00:00:02/2', '00:00:01/1', '00:00:00/0', 'end'])
  })

  it('a clock set back does not stall the count', async () => {
    const c = start(3000)
    c.take()
    // Judged by the system clock alone, an hour and three seconds would now be left. The count
    // must go on by its ticks and end after three of them.
    vi.setSystemTime(Date.now() - 3_600_000)
    await wait(3000)
    expect(c.take()).toEqual(['00:00:02/2', '00:00:01/1', '00:00:00/0', 'end'])
  })
})
