/*
 * Checks the pad's drawing logic without a DOM: how the queue turns touch points into segments,
 * and which canvas operations one segment causes.
 */
import { describe, expect, it } from 'vitest'
import { createStrokeQueue, strokeSegment } from './signaturePad'

const p = (x: number, y: number) => ({ x, y })

describe('the stroke queue', () => {
  it('strokes each move from the last point, and nothing for a touch without movement', () => {
    const queue = createStrokeQueue()
    queue.start(p(0, 0))
    queue.end()
    // `end` has made the queue inactive, so a stray move yields nothing.
    expect(queue.move(p(5, 5))).toEqual([])

    queue.start(p(1, 1))
    expect(queue.move(p(2, 3))).toEqual([{ from: p(1, 1), to: p(2, 3) }])
    // The queue keeps its newest point, here (2, 3), which is why this segment starts there and
    // not at (1, 1).
    expect(queue.move(p(4, 4))).toEqual([{ from: p(2, 3), to: p(4, 4) }])
    queue.end()
    // A new touch does not join the last one.
    queue.start(p(9, 9))
    expect(queue.move(p(10, 9))).toEqual([{ from: p(9, 9), to: p(10, 9) }])
  })

  it('draws a segment with the pen, round caps and round joins', () => {
    const calls: unknown[] = []
    // The proxy logs method calls and property writes in one list, so the test also pins that the
    // pen is set before the stroke.
    const ctx = new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) =>
            calls.push([name, ...args]),
        // The comma expression ends in `true` because a `set` trap returning a falsy value throws
        // in strict mode.
        set: (_, name, value) => (calls.push([name, value]), true),
      },
    ) as CanvasRenderingContext2D
    strokeSegment(ctx, { from: p(1, 2), to: p(3, 4) }, { color: '#000', width: 2 })
    expect(calls).toEqual([
      ['strokeStyle', '#000'],
      ['lineWidth', 2],
      ['lineCap', 'round'],
      ['lineJoin', 'round'],
      ['beginPath'],
      ['moveTo', 1, 2],
      ['lineTo', 3, 4],
      ['stroke'],
    ])
  })
})
