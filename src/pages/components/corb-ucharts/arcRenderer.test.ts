/*
 * Checks that an animated gauge ends on exactly the picture a still draw makes, whether its sweep
 * runs out or is finished early. Both draws go to canvases that record each call and property set
 * as text, and the two lists are compared in order. Frames are queued by hand and run with chosen
 * times, so no case waits for the screen. The hand must be in place before `renderArcbar` is
 * called, since that call queues the first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartOptions } from './arcbar'
import { handFrames } from '@/testing/frames'
import { renderArcbar } from './arcRenderer'

/** A canvas whose context records every call and every property set, in order. */
function recordingCanvas() {
  const calls: string[] = []
  const ctx = new Proxy(
    {},
    {
      // Whatever is read from the context is a function that records its name and arguments, so a
      // new drawing call is recorded without a change here.
      get:
        (_target, key) =>
        (...args: unknown[]) =>
          calls.push(`${String(key)}(${args.join(',')})`),
      set: (_target, key, value) => {
        calls.push(`${String(key)}=${String(value)}`)
        return true
      },
    },
  )
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
  return { canvas, calls }
}

let hand: ReturnType<typeof handFrames>
let frames: Map<number, FrameRequestCallback>

beforeEach(() => {
  hand = handFrames()
  frames = hand.queued
})

afterEach(() => vi.unstubAllGlobals())

const options = (rate: number, extra: ChartOptions = {}): ChartOptions => ({
  width: 100,
  height: 90,
  duration: 1000,
  colors: ['#2fc25b'],
  series: [{ id: 'x', data: rate }],
  title: { name: `${rate * 100}%`, color: '#2fc25b' },
  subtitle: { name: '出勤率' },
  ...extra,
})

/** Runs frames until the sweep asks for none; the calls of the last frame. */
function sweep(calls: string[]): string[] {
  // Steps of 16 ms carry t to 1 after about 63 steps, when the renderer queues nothing more and
  // the loop ends. `lastFrom` then marks where the final frame's calls begin.
  let lastFrom = 0
  for (let now = performance.now(); frames.size > 0; now += 16) {
    lastFrom = calls.length
    hand.run(now)
  }
  return calls.slice(lastFrom)
}

describe('the sweep of a gauge', () => {
  // Rate 0 strokes no rate arc, and 1.4 is clamped to a full one. The last frame's eased progress
  // is exactly 1, so the texts match without rounding.
  it.each([0, 0.35, 1, 1.4])('ends on the picture a draw without animation makes (rate %s)', (rate) => {
    const still = recordingCanvas()
    renderArcbar(still.canvas, options(rate, { animation: false }))
    // The transform is set once, before the first frame, so the last frame of a sweep does not
    // hold it.
    const drawnStill = still.calls.filter((c) => !c.startsWith('setTransform'))

    const swept = recordingCanvas()
    renderArcbar(swept.canvas, options(rate))
    expect(frames.size).toBe(1)
    expect(sweep(swept.calls)).toEqual(drawnStill)
  })

  it('ends at once on that picture when finished halfway', () => {
    const still = recordingCanvas()
    renderArcbar(still.canvas, options(0.5, { animation: false }))
    const swept = recordingCanvas()
    const chart = renderArcbar(swept.canvas, options(0.5))
    const [first] = frames.values()
    // Cleared before the callback runs, because the callback queues the next frame in the same
    // map.
    frames.clear()
    // At t = 0.3 the eased progress is about 0.66, so the full arc below must come from `finish`.
    first!(performance.now() + 300)
    expect(frames.size).toBe(1)
    const from = swept.calls.length
    chart.finish()
    expect(frames.size).toBe(0)
    expect(swept.calls.slice(from)).toEqual(still.calls.filter((c) => !c.startsWith('setTransform')))
  })
})
