// The recording and scripting every memory facility shares: each call is logged, and a test can
// queue the answers (or failures) the next calls give, method by method.
import { fail, MESSAGES } from '../result'
import type { ErrorKind, Result } from '../types'

export interface MemoryCall {
  method: string
  args: unknown[]
}

type AnyFn = (...args: never[]) => unknown

export type MethodName<F> = { [K in keyof F]-?: F[K] extends AnyFn ? K : never }[keyof F] & string
export type AnswerOf<F, K extends keyof F> = F[K] extends (...args: never[]) => infer R ? Awaited<R> : never
export type ResultMethod<F> = {
  [K in MethodName<F>]: AnswerOf<F, K> extends Result<unknown> ? K : never
}[MethodName<F>]

export interface Scripted<F> {
  /** Every call, in order. */
  readonly calls: MemoryCall[]
  /** The arguments of each call of one method. */
  callsTo(method: MethodName<F>): unknown[][]
  /** The next call of `method` gives `value` (queued: call again for the call after). */
  answer<K extends MethodName<F>>(method: K, value: AnswerOf<F, K>): void
  /** The next call of `method` fails with `kind`. */
  fail(method: ResultMethod<F>, kind?: ErrorKind, message?: string): void
}

export interface Script<F> {
  api: Scripted<F>
  record(method: MethodName<F>, args: unknown[]): void
  /** The queued answer for `method`, if any. */
  take<K extends MethodName<F>>(method: K): { value: AnswerOf<F, K> } | undefined
  /** Records the call and gives the queued answer, else `fallback()`. */
  run<K extends MethodName<F>>(method: K, args: unknown[], fallback: () => AnswerOf<F, K>): AnswerOf<F, K>
}

export function script<F>(): Script<F> {
  const calls: MemoryCall[] = []
  const queues = new Map<string, unknown[]>()
  const enqueue = (method: string, value: unknown) => {
    const q = queues.get(method) ?? []
    q.push(value)
    queues.set(method, q)
  }
  const take = <K extends MethodName<F>>(method: K): { value: AnswerOf<F, K> } | undefined => {
    const q = queues.get(method)
    if (!q || q.length === 0) return undefined
    // Queued through `answer`/`fail`, whose signatures fix the type per method.
    return { value: q.shift() as AnswerOf<F, K> }
  }
  const record = (method: string, args: unknown[]) => void calls.push({ method, args })
  return {
    api: {
      calls,
      callsTo: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
      answer: (method, value) => enqueue(method, value),
      fail: (method, kind = 'failed', message = MESSAGES[kind]) => enqueue(method, fail(kind, message)),
    },
    record,
    take,
    run(method, args, fallback) {
      record(method, args)
      const queued = take(method)
      return queued ? queued.value : fallback()
    },
  }
}

/** Listeners a test can fire by hand. */
export function channel<P>() {
  const set = new Set<(p: P) => void>()
  return {
    add(cb: (p: P) => void): () => void {
      set.add(cb)
      return () => void set.delete(cb)
    },
    fire(p: P): number {
      for (const cb of [...set]) cb(p)
      return set.size
    },
    get size() {
      return set.size
    },
  }
}
