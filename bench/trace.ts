// Main-thread work from a Chromium trace: a measured span runs from the task that takes the input
// (marked `bench:<id>:start` in the page) to the end of the task that draws the frame showing the
// result (marked `bench:<id>:end` from that frame's animation callback, so the frame's style, layout
// and paint are in the same task). Its figure is the main thread's busy time in between: every task,
// and the style, layout and paint of each frame, without the idle time waiting for a frame or a reply.
import type { Browser } from '@playwright/test'
import { median } from './lib'

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
]

interface TraceEvent {
  name: string
  cat?: string
  ph: string
  ts: number
  dur?: number
  tdur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/** A span's figures, in milliseconds. */
export interface Work {
  /** Main-thread busy time from the input's task to the end of the result's frame. */
  busyMs: number
  /** The CPU time of those tasks: without the time the thread was held by the CPU slowdown or
   * waited for a core of a busy machine. */
  cpuMs: number
  /** The same span from end to end, idle time included (information). */
  wallMs: number
  /** Of `busyMs`: style recalculation and layout. */
  styleLayoutMs: number
  /** Of `busyMs`: paint, layerize and commit. */
  paintMs: number
}

const STYLE_LAYOUT = new Set(['UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet'])
const PAINT = new Set(['Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage'])

/** Total length of the union of the intervals, in ms (so nested events count once). */
function unionMs(spans: [number, number][]): number {
  let total = 0
  let end = -Infinity
  for (const [a, b] of spans.sort((x, y) => x[0] - y[0])) {
    if (b <= end) continue
    total += b - Math.max(a, end)
    end = b
  }
  return total / 1000
}

/** Runs `body` under a trace of the whole browser: the figures of every span it marked, by id. */
export async function traced(browser: Browser, body: () => Promise<void>): Promise<Map<string, Work>> {
  await browser.startTracing(undefined, { categories: CATEGORIES })
  try {
    await body()
  } catch (err) {
    await browser.stopTracing()
    throw err
  }
  return workOf(await browser.stopTracing())
}

/** A figure: the median main-thread work of its spans, and their median wall time beside it. */
export interface Figure {
  busyMs: number
  cpuMs: number
  wallMs: number
  runs: number
  /** Every span's figures, in the order of `ids`. */
  samples: Work[]
}

/** The figure of the spans `ids` (spans the trace lost are left out, and counted in `runs`). */
export function figureOf(work: Map<string, Work>, ids: readonly string[]): Figure {
  const found = ids.map((id) => work.get(id)).filter((w): w is Work => w !== undefined)
  if (found.length === 0) throw new Error('no measured span was found in the trace')
  return {
    busyMs: median(found.map((w) => w.busyMs)),
    cpuMs: median(found.map((w) => w.cpuMs)),
    wallMs: median(found.map((w) => w.wallMs)),
    runs: found.length,
    samples: found,
  }
}

/** The figures of every span marked in the trace, by id. */
export function workOf(buffer: Buffer): Map<string, Work> {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const marks = events.filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('bench:'))
  const result = new Map<string, Work>()
  if (marks.length === 0) return result
  const threads = new Map<number, MainThread>()
  const threadOf = (pid: number): MainThread | undefined => {
    if (!threads.has(pid)) {
      const main = events.find(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pid,
      )
      if (main)
        threads.set(
          pid,
          mainThread(events.filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X')),
        )
    }
    return threads.get(pid)
  }
  const stamps = new Map<string, { pid: number; start?: number; end?: number }>()
  for (const m of marks) {
    const [, id, edge] = /^bench:(.+):(start|end)$/.exec(m.name) ?? []
    if (!id || !edge) continue
    const entry = stamps.get(id) ?? { pid: m.pid }
    if (edge === 'start') entry.start ??= m.ts
    else entry.end = m.ts
    stamps.set(id, entry)
  }
  for (const [id, { pid, start, end }] of stamps) {
    const thread = threadOf(pid)
    if (start === undefined || end === undefined || !thread) continue
    const from = thread.taskAt(start)[0]
    const to = thread.taskAt(end)[1]
    result.set(id, {
      busyMs: unionMs(clip(thread.tasks, from, to)),
      cpuMs:
        thread.outer.filter((t) => t.ts >= from && t.end <= to).reduce((sum, t) => sum + t.cpu, 0) / 1000,
      wallMs: (to - from) / 1000,
      styleLayoutMs: unionMs(clip(thread.styleLayout, from, to)),
      paintMs: unionMs(clip(thread.paint, from, to)),
    })
  }
  return result
}

interface MainThread {
  tasks: [number, number][]
  /** The top-level tasks, none inside another, with their CPU time. */
  outer: { ts: number; end: number; cpu: number }[]
  styleLayout: [number, number][]
  paint: [number, number][]
  /** The top-level task around a moment, or the moment itself where none is traced. */
  taskAt(ts: number): [number, number]
}

function mainThread(onMain: TraceEvent[]): MainThread {
  const spans = (keep: (name: string) => boolean) =>
    onMain
      .filter((e) => keep(e.name))
      .map((e): [number, number] => [e.ts, e.ts + (e.dur ?? 0)])
      .sort((a, b) => a[0] - b[0])
  const isTask = (name: string) => name === 'RunTask' || name === 'ThreadControllerImpl::RunTask'
  const tasks = spans(isTask)
  const outer: MainThread['outer'] = []
  for (const e of onMain
    .filter((e) => isTask(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    const end = e.ts + (e.dur ?? 0)
    const last = outer[outer.length - 1]
    if (last && e.ts < last.end) continue
    outer.push({ ts: e.ts, end, cpu: e.tdur ?? e.dur ?? 0 })
  }
  return {
    tasks,
    outer,
    styleLayout: spans((name) => STYLE_LAYOUT.has(name)),
    paint: spans((name) => PAINT.has(name)),
    taskAt(ts) {
      // The first one that holds the moment is the outermost.
      for (const t of tasks) {
        if (t[0] > ts) break
        if (t[1] >= ts) return t
      }
      return [ts, ts]
    },
  }
}

const clip = (spans: [number, number][], from: number, to: number) =>
  spans
    .filter(([a, b]) => b > from && a < to)
    .map(([a, b]): [number, number] => [Math.max(a, from), Math.min(b, to)])
