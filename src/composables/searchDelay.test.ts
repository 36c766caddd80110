/*
 * Drives the search delay on fake timers, so the quiet time passes only when a case advances it.
 * `ran` collects what the callback received, which shows both how often a search ran and with
 * which text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SEARCH_DELAY_MS, useSearchDelay } from './searchDelay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the search delay', () => {
  // With 600 ms: typed at 0 and again at 599, nothing has run at 1198, and the search runs at 1199
  // with the second text.
  it('runs once with the last value, the quiet time after the last keystroke', () => {
    const ran: string[] = []
    const search = useSearchDelay((text: string) => ran.push(text))
    search.type('天')
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
    search.type('天虹')
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['天虹'])
  })

  it.each([
    ['the search key', (s: ReturnType<typeof useSearchDelay<string>>) => s.now('b'), ['b']],
    ['a cancel', (s: ReturnType<typeof useSearchDelay<string>>) => s.cancel(), []],
  ])('%s drops the wait', (_, act, expected) => {
    const ran: string[] = []
    const search = useSearchDelay((text: string) => ran.push(text))
    search.type('a')
    act(search)
    // Twice the quiet time, so a timer left over from `type` would have fired and added 'a'.
    vi.advanceTimersByTime(SEARCH_DELAY_MS * 2)
    expect(ran).toEqual(expected)
  })

  it('takes its quiet time as an option, 0 at every keystroke, and ends with its scope', () => {
    const ran: string[] = []
    const instant = useSearchDelay((text: string) => ran.push(text), { quietMs: 0 })
    instant.type('x')
    expect(ran).toEqual(['x'])
    const scope = effectScope()
    const scoped = scope.run(() => useSearchDelay((text: string) => ran.push(text), { quietMs: 100 }))!
    // Stopping the scope at once clears this timer, so 'y' is still missing after 200 ms.
    scoped.type('y')
    scope.stop()
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['x'])
  })
})
