// Tasks of a page's main thread from a DevTools trace, each with the time garbage collection
// took inside it.

/** Names of the main thread's garbage-collection events (the top-level ones and the incremental steps). */
const GC = new Set(['MajorGC', 'MinorGC', 'V8.GCIncrementalMarking'])

/** The renderer main thread that ran the most tasks: `pid:tid`. */
function mainThread(events) {
  const busy = new Map()
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (e.name === 'RunTask' && e.ph === 'X' && (!renderers.size || renderers.has(key))) busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0))
  }
  return [...busy].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null
}

/** The thread time of an event in µs: what its thread ran, not the time others ran meanwhile. */
const threadTime = (e) => e.tdur ?? e.dur ?? 0

/**
 * The main thread's tasks, in ms from the first event of the trace: `{ start, duration, gc }`,
 * `duration` the task's thread time (a machine busy with other work does not lengthen it) and
 * `gc` the part of it that garbage collection took.
 */
export function mainTasks(events) {
  const key = mainThread(events)
  if (!key) return []
  const own = events.filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X').sort((a, b) => a.ts - b.ts)
  const t0 = Math.min(...events.filter((e) => typeof e.ts === 'number' && e.ts > 0).map((e) => e.ts))
  const gcs = own.filter((e) => GC.has(e.name))
  const within = (inner, outer) => inner !== outer && inner.ts >= outer.ts && inner.ts + inner.dur <= outer.ts + outer.dur
  return own
    .filter((e) => e.name === 'RunTask')
    .map((task) => {
      const inside = gcs.filter((g) => within(g, task))
      // A collection's steps nest inside it: each counted once.
      const top = inside.filter((g) => !inside.some((o) => within(g, o)))
      return { start: (task.ts - t0) / 1000, duration: threadTime(task) / 1000, gc: top.reduce((n, g) => n + threadTime(g), 0) / 1000 }
    })
}
