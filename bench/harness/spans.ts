// Measured spans in a benchmark page: a start mark in the task that takes the input, an end mark
// from the animation callback of the frame that shows the result. `bench/trace.ts` reads both from
// the trace and sums the main thread's work in between; the wall time is kept beside it.

/** A span's id (unique across the pages of a run) and its wall time to the drawn frame. */
export interface Timed {
  id: string
  ms: number
}

const run = Math.random().toString(36).slice(2, 8)
let count = 0

export interface Span {
  id: string
  t0: number
}

/** Marks a span's start now; `at` is the moment of the input when it came before (an event's time). */
export function startSpan(at?: number): Span {
  const id = `${run}-${++count}`
  performance.mark(`bench:${id}:start`)
  return { id, t0: at ?? performance.now() }
}

/** Ends the span in the next frame: marked from its animation callback, resolved once it is drawn. */
export function endSpan(span: Span): Promise<Timed> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      performance.mark(`bench:${span.id}:end`)
      setTimeout(() => resolve({ id: span.id, ms: performance.now() - span.t0 }), 0)
    }),
  )
}
