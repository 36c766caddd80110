/*
 * Steps the countdown through its 60 seconds on fake timers and checks what the button would show.
 * Each case runs the composable inside an effect scope, which plays the owning component: stopping
 * the scope must also end the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './smsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdownInScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown())!
  return { countdown, scope }
}

describe('useSmsCountdown', () => {
  // Rows sit on both sides of a tick. At 60,000 ms the sixtieth tick shows 0 and still counts;
  // only the next one, at 61,000, goes idle at -1.
  it.each([
    [0, 60, false, true],
    [999, 60, false, true],
    [1000, 59, true, true],
    [59_000, 1, true, true],
    [60_000, 0, true, true],
    [60_999, 0, true, true],
    [61_000, -1, false, false],
    [90_000, -1, false, false],
  ])('%i ms after the start shows %i (ticked %s, counting %s)', (ms, remaining, ticked, counting) => {
    const { countdown, scope } = countdownInScope()
    countdown.start()
    vi.advanceTimersByTime(ms)
    expect(countdown.state.value).toEqual({ remaining, ticked })
    expect(countdown.counting.value).toBe(counting)
    scope.stop()
  })

  it('stops its timer when its owner goes', () => {
    const { countdown, scope } = countdownInScope()
    countdown.start()
    vi.advanceTimersByTime(5000)
    scope.stop()
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Two ticks after the second start give 58. One timer in all means the ended run left no
  // interval behind.
  it('starts afresh at 60 after it ended', () => {
    const { countdown, scope } = countdownInScope()
    countdown.start()
    vi.advanceTimersByTime(61_000)
    countdown.start()
    vi.advanceTimersByTime(2000)
    expect(countdown.state.value.remaining).toBe(58)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
  })
})
