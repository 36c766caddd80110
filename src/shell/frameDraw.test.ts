/*
 * Checks the hold of createFrameDraw with animation frames run by hand. A new set of frames is
 * made before each test and the stubbed globals are undone after it, so a held draw moves on only
 * when a test calls `frame()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handFrames } from '@/testing/frames'
import { createFrameDraw } from './frameDraw'

// Frames run by hand: `frame()` runs the animation callbacks queued before it.
let hand: ReturnType<typeof handFrames>
const frame = () => hand.run()

beforeEach(() => {
  hand = handFrames()
})

afterEach(() => vi.unstubAllGlobals())

describe('a held draw', () => {
  it('runs once in the second frame, the newest draw only', () => {
    const held = createFrameDraw()
    const drawn: string[] = []
    held.later(() => drawn.push('old'))
    frame()
    // The first frame has already asked for the second, so this call only swaps the waiting draw;
    // the two-frame count does not start again.
    held.later(() => drawn.push('new'))
    expect(drawn).toEqual([])
    expect(held.waiting).toBe(true)
    frame()
    expect(drawn).toEqual(['new'])
    frame()
    expect(drawn).toEqual(['new'])
    expect(held.waiting).toBe(false)
  })

  it.each([0, 1])('after %i frame(s), a flush draws at once and a cancel drops it', (frames) => {
    const drawn: string[] = []
    const flushed = createFrameDraw()
    const dropped = createFrameDraw()
    flushed.later(() => drawn.push('flushed'))
    dropped.later(() => drawn.push('dropped'))
    for (let i = 0; i < frames; i++) frame()
    flushed.flush()
    dropped.cancel()
    expect(drawn).toEqual(['flushed'])
    for (let i = 0; i < 3; i++) frame()
    expect(drawn).toEqual(['flushed'])
    expect(hand.queued.size).toBe(0)
  })
})
