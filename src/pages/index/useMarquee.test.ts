/*
 * Runs the marquee on fake timers: each test builds one from two plain objects that carry only a
 * width, starts it, moves the clock and reads `offset`. The marquee is made inside an effect scope
 * because useMarquee registers its cleanup with onScopeDispose, so stopping the scope plays the
 * page's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { MARQUEE_DELAY_MS, useMarquee } from './useMarquee'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function marqueeOf(boxWidth: number, titleWidth: number) {
  const scope = effectScope()
  const box = { clientWidth: boxWidth } as HTMLElement
  const title = { scrollWidth: titleWidth } as HTMLElement
  const marquee = scope.run(() => useMarquee({ box: () => box, title: () => title }))!
  return { marquee, scope }
}

describe('header marquee', () => {
  it('scrolls a title wider than its box 1 px per 50 ms from 2 s after the show, and starts over', () => {
    const { marquee } = marqueeOf(100, 120)
    marquee.startLater()
    vi.advanceTimersByTime(MARQUEE_DELAY_MS - 1)
    expect(marquee.offset.value).toBe(0)
    // The last millisecond of the delay starts the interval, and ten ticks of 50 ms give 10 px.
    // The 110 ticks after that make 120, the title's full width, so the offset is back at 0.
    vi.advanceTimersByTime(1 + 50 * 10)
    expect(marquee.offset.value).toBe(10)
    vi.advanceTimersByTime(50 * 110)
    expect(marquee.offset.value).toBe(0)
  })

  it('leaves a title that fits where it is', () => {
    const { marquee } = marqueeOf(100, 100)
    marquee.startLater()
    vi.advanceTimersByTime(10_000)
    expect(marquee.offset.value).toBe(0)
  })

  it.each([
    ['a hide', (m: ReturnType<typeof useMarquee>) => m.pause(), 5],
    ['a tap on a tile', (m: ReturnType<typeof useMarquee>) => m.stop(), 5],
    ['a header tap', (m: ReturnType<typeof useMarquee>) => m.reset(), 0],
  ])('stops at %s, keeping the offset unless the header was tapped', (_name, act, offset) => {
    const { marquee } = marqueeOf(100, 300)
    marquee.startLater()
    // 250 ms past the delay is five ticks, hence the offset 5.
    vi.advanceTimersByTime(MARQUEE_DELAY_MS + 250)
    act(marquee)
    vi.advanceTimersByTime(5000)
    expect(marquee.offset.value).toBe(offset)
  })

  it('ends its timers with the page', () => {
    const { marquee, scope } = marqueeOf(100, 300)
    marquee.startLater()
    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(marquee.offset.value).toBe(0)
    // A start still waiting would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
