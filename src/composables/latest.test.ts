/*
 * Checks that a load's result is applied only while no newer load or drop has come after it, using
 * promises the tests settle by hand to fix the order of answers.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('createLatest', () => {
  it('applies only the newest of loads answered in reverse order', async () => {
    const guard = createLatest()
    const first = deferred<string>()
    const second = deferred<string>()
    const applied: string[] = []
    const a = guard.run(
      () => first.promise,
      (v) => applied.push(v),
    )
    const b = guard.run(
      () => second.promise,
      (v) => applied.push(v),
    )
    // The second load answers first and is applied; the first then finds the generation at 2 while
    // its own is 1, so it resolves false.
    second.resolve('new')
    first.resolve('old')
    expect(await Promise.all([a, b])).toEqual([false, true])
    expect(applied).toEqual(['new'])
  })

  it('drop makes the load under way stale; a check from begin follows the same rule', async () => {
    const guard = createLatest()
    const isCurrent = guard.begin()
    expect(isCurrent()).toBe(true)
    guard.drop()
    expect(isCurrent()).toBe(false)
    const applied: number[] = []
    const later = deferred<number>()
    const run = guard.run(
      () => later.promise,
      (v) => applied.push(v),
    )
    // Dropping after the run has begun is what makes it stale; a drop before it would not.
    guard.drop()
    later.resolve(1)
    expect(await run).toBe(false)
    expect(applied).toEqual([])
  })
})
