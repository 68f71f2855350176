// The bench's reading of a trace: the main thread's tasks, each with the time garbage collection
// took inside it.
import { describe, expect, it } from 'vitest'
// @ts-expect-error the bench is plain JavaScript
import { mainTasks } from '../../../bench/lib/trace.mjs'

const X = (name: string, tid: number, ts: number, dur: number, tdur = dur) => ({ name, ph: 'X', pid: 1, tid, ts, dur, tdur })

describe('main tasks', () => {
  it('are the renderer main thread’s tasks in thread time, with the garbage collection inside each counted once', () => {
    const events = [
      { name: 'thread_name', ph: 'M', pid: 1, tid: 7, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', ph: 'M', pid: 1, tid: 8, args: { name: 'Compositor' } },
      X('RunTask', 7, 1000, 60_000),
      X('MajorGC', 7, 2000, 40_000),
      X('V8.GCIncrementalMarking', 7, 3000, 10_000), // inside the major one
      X('MinorGC', 7, 50_000, 5000),
      // The machine ran other work for 30 ms of this one's 50.
      X('RunTask', 7, 100_000, 50_000, 20_000),
      X('FunctionCall', 7, 100_000, 49_000, 19_000),
      // Another thread, however busy, is not the page's.
      X('RunTask', 8, 1000, 500_000),
      X('MajorGC', 8, 1000, 400_000),
    ]
    expect(mainTasks(events)).toEqual([
      { start: 0, duration: 60, gc: 45 },
      { start: 99, duration: 20, gc: 0 },
    ])
  })

  it('reads nothing from a trace without tasks', () => {
    expect(mainTasks([])).toEqual([])
  })
})
