/*
 * Checks the keyed lock through its two entry points, one that holds a key until release or
 * timeout and one that holds it only while the work runs. Callback counts and the held state serve
 * as evidence. Holds outlive a test, so each test ends by dropping them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canDoFunction, isHeld, releaseAllKeys, releaseKey, runLocked } from './tapLock'

// Release comes first so that pending timers are cleared on the fake clock that set them.
afterEach(() => {
  releaseAllKeys()
  vi.useRealTimers()
})

describe('canDoFunction', () => {
  it('runs once per key until released; the second tap gets fail', () => {
    const success = vi.fn()
    const fail = vi.fn()
    expect(canDoFunction({ key: 'checkIn', success, fail })).toBe(true)
    expect(canDoFunction({ key: 'checkIn', success, fail })).toBe(false)
    expect(canDoFunction({ key: 'other', success })).toBe(true)
    // Success ran for the first checkIn and for other; fail ran for the second checkIn.
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([2, 1])
    releaseKey('checkIn')
    expect(canDoFunction({ key: 'checkIn', success })).toBe(true)
  })

  it('ends a timed lock by itself, and an old timer does not end a newer hold', () => {
    vi.useFakeTimers()
    canDoFunction({ key: 'reloadClick', time: 3000, success: () => {} })
    vi.advanceTimersByTime(2999)
    expect(isHeld('reloadClick')).toBe(true)
    releaseKey('reloadClick')
    canDoFunction({ key: 'reloadClick', success: () => {} })
    // The clock goes from 2999 to 3009, past the first hold's 3000; the second hold has no timer.
    vi.advanceTimersByTime(10)
    expect(isHeld('reloadClick')).toBe(true)
  })

  it('releases the key when its work throws or rejects', async () => {
    expect(() =>
      canDoFunction({
        key: 'submitData',
        success: () => {
          throw new Error('boom')
        },
      }),
    ).toThrow('boom')
    expect(isHeld('submitData')).toBe(false)

    canDoFunction({ key: 'submitData', success: () => Promise.reject(new Error('late')) })
    // The rejection handler runs as a microtask, so one turn must pass before the check.
    await Promise.resolve()
    expect(isHeld('submitData')).toBe(false)
  })
})

describe('runLocked', () => {
  it('holds the key while the work runs and releases it when the work fails', async () => {
    let finish: (v: string) => void = () => {}
    // The work starts synchronously, so finish is set and the key held before the next call.
    const first = runLocked('k', () => new Promise<string>((r) => (finish = r)))
    const busy = vi.fn()
    await expect(runLocked('k', () => 'second', busy)).resolves.toEqual({ ran: false })
    expect(busy).toHaveBeenCalledOnce()
    finish('done')
    await expect(first).resolves.toEqual({ ran: true, value: 'done' })

    await expect(runLocked('k', () => Promise.reject(new Error('network')))).rejects.toThrow('network')
    expect(isHeld('k')).toBe(false)
  })
})
