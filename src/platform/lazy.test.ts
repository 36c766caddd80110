/*
 * Checks lazyFacility and once with a load that the test finishes by hand, so that calls and
 * subscriptions can be made while the code is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { lazyFacility, once } from './lazy'

interface Clock {
  now(offset: number): Promise<number>
  onTick(cb: (n: number) => void): () => void
}

function deferredClock() {
  const ticks = new Set<(n: number) => void>()
  const clock: Clock = {
    now: async (offset) => 100 + offset,
    onTick(cb) {
      ticks.add(cb)
      return () => void ticks.delete(cb)
    },
  }
  // The promise executor runs at once, so the first load call replaces this; releasing before any
  // call does nothing.
  let release: (c: Clock) => void = () => {}
  let loads = 0
  const load = once(
    () =>
      new Promise<Clock>((resolve) => {
        loads += 1
        release = resolve
      }),
  )
  return {
    load,
    release: () => release(clock),
    tick: (n: number) => ticks.forEach((cb) => cb(n)),
    loads: () => loads,
  }
}

describe('lazyFacility', () => {
  it('waits for the load, forwards arguments and loads once', async () => {
    const d = deferredClock()
    const clock = lazyFacility(d.load, { now: 'async', onTick: 'subscribe' })
    const a = clock.now(1)
    const b = clock.now(2)
    d.release()
    expect(await Promise.all([a, b])).toEqual([101, 102])
    // Both calls came before the release, so they share one pending promise rather than starting a
    // load each.
    expect(d.loads()).toBe(1)
  })

  it('attaches a subscription made before the load, and not one already stopped', async () => {
    const d = deferredClock()
    const clock = lazyFacility(d.load, { now: 'async', onTick: 'subscribe' })
    const seen: string[] = []
    const stopA = clock.onTick((n) => seen.push(`a${n}`))
    const stopB = clock.onTick((n) => seen.push(`b${n}`))
    stopB()
    d.release()
    // The subscriptions queued their callbacks on the load promise before this call did, so once
    // it resolves the live one is attached and tick 1 reaches it.
    await clock.now(0)
    d.tick(1)
    stopA()
    d.tick(2)
    // b was stopped before the load and never attached; a was stopped after tick 1, so there is no
    // a2.
    expect(seen).toEqual(['a1'])
  })
})
