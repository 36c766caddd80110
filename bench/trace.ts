// Main-thread work from a Chromium trace: a measured span runs from the task that takes the input
// (marked `bench:<id>:start` in the page) to the end of the task that draws the frame showing the
// result (marked `bench:<id>:end` from that frame's animation callback, so the frame's style, layout
// and paint are in the same task). Its figure is the CPU time of the main thread's tasks in
// between: the idle time waiting for a frame or a reply is not in it, nor the time the thread
// waited for a core of a busy machine.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from '@playwright/test'
import { median } from './lib'

// The top-level tasks with their thread time, and the page's marks: nothing heavier, so that the
// trace itself costs the page little.
const CATEGORIES = ['toplevel', 'blink.user_timing']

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
  /** The CPU time of the main thread's tasks from the input's task to the end of the result's frame. */
  cpuMs: number
  /** The same span from end to end, idle time included (information). */
  wallMs: number
}

/** A figure: the median work of its spans, and their median wall time beside it. */
export interface Figure {
  cpuMs: number
  wallMs: number
  runs: number
}

/**
 * Runs `body` under a trace of the whole browser: the figures of every span it marked, by id.
 * With BENCH_TRACE_DIR=<dir> and a `name`, the trace is written there too, to open in DevTools.
 */
export async function traced(
  browser: Browser,
  body: () => Promise<void>,
  name?: string,
): Promise<Map<string, Work>> {
  await browser.startTracing(undefined, { categories: CATEGORIES })
  try {
    await body()
  } catch (err) {
    await browser.stopTracing()
    throw err
  }
  const trace = await browser.stopTracing()
  const dir = process.env.BENCH_TRACE_DIR
  if (dir && name) writeFileSync(join(dir, `${name}.trace.json`), trace)
  return workOf(trace)
}

/** The figure of the spans `ids`; a span the trace lost is left out (`runs` counts the rest). */
export function figureOf(work: Map<string, Work>, ids: readonly string[]): Figure {
  const found = ids.map((id) => work.get(id)).filter((w): w is Work => w !== undefined)
  if (found.length === 0) throw new Error('no measured span was found in the trace')
  return {
    cpuMs: median(found.map((w) => w.cpuMs)),
    wallMs: median(found.map((w) => w.wallMs)),
    runs: found.length,
  }
}

interface Task {
  ts: number
  end: number
  cpu: number
}

/**
 * The top-level tasks of a renderer's main thread, none inside another, in order: the outermost
 * events of the `toplevel` category. Most tasks are a `ThreadControllerImpl::RunTask` inside a
 * `RunTask`, but some are not (a microtask checkpoint the scheduler runs as a task of its own, in
 * which a resolved promise goes on): a span that starts or runs in one of those must keep it.
 */
function mainTasks(events: TraceEvent[], pid: number): Task[] {
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pid,
  )
  if (!main) return []
  const tasks: Task[] = []
  const own = events
    .filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X' && e.cat?.includes('toplevel'))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  for (const e of own) {
    const last = tasks[tasks.length - 1]
    if (last && e.ts < last.end) continue
    tasks.push({ ts: e.ts, end: e.ts + (e.dur ?? 0), cpu: e.tdur ?? e.dur ?? 0 })
  }
  return tasks
}

/** The task that holds a moment, or the moment itself where none is traced. */
function taskAt(tasks: Task[], ts: number): Task {
  for (const t of tasks) {
    if (t.ts > ts) break
    if (t.end >= ts) return t
  }
  return { ts, end: ts, cpu: 0 }
}

/** The figures of every span marked in the trace, by id. */
export function workOf(buffer: Buffer): Map<string, Work> {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const stamps = new Map<string, { pid: number; start?: number; end?: number }>()
  for (const m of events) {
    if (!m.cat?.includes('blink.user_timing') || !m.name.startsWith('bench:')) continue
    const [, id, edge] = /^bench:(.+):(start|end)$/.exec(m.name) ?? []
    if (!id || !edge) continue
    const entry = stamps.get(id) ?? { pid: m.pid }
    // A span's end moves to its last mark (the sweep marks every frame that changes the page).
    if (edge === 'start') entry.start ??= m.ts
    else entry.end = Math.max(entry.end ?? m.ts, m.ts)
    stamps.set(id, entry)
  }
  const threads = new Map<number, Task[]>()
  const result = new Map<string, Work>()
  for (const [id, { pid, start, end }] of stamps) {
    if (start === undefined || end === undefined) continue
    if (!threads.has(pid)) threads.set(pid, mainTasks(events, pid))
    const tasks = threads.get(pid) ?? []
    const from = taskAt(tasks, start).ts
    const to = taskAt(tasks, end).end
    const cpu = tasks.filter((t) => t.ts >= from && t.end <= to).reduce((sum, t) => sum + t.cpu, 0)
    result.set(id, { cpuMs: cpu / 1000, wallMs: (to - from) / 1000 })
  }
  return result
}
