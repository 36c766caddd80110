import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFrameDraw } from './frameDraw'

// Frames run by hand: `frame()` runs the animation callbacks queued before it.
let queued = new Map<number, FrameRequestCallback>()
let nextId = 1
const frame = () => {
  const now = [...queued.values()]
  queued = new Map()
  for (const callback of now) callback(0)
}

beforeEach(() => {
  queued = new Map()
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    queued.set(nextId, callback)
    return nextId++
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id))
})

afterEach(() => vi.unstubAllGlobals())

describe('a held draw', () => {
  it.each([1, 2] as const)('held for %i frame(s) runs once, the newest draw only', (frames) => {
    const held = createFrameDraw(frames)
    const drawn: string[] = []
    held.later(() => drawn.push('old'))
    held.later(() => drawn.push('new'))
    for (let i = 1; i < frames; i++) frame()
    expect(drawn).toEqual([])
    expect(held.waiting).toBe(true)
    frame()
    expect(drawn).toEqual(['new'])
    frame()
    expect(drawn).toEqual(['new'])
    expect(held.waiting).toBe(false)
  })

  it.each([1, 2] as const)(
    'held for %i frame(s): a flush draws at once, a cancel in any frame drops it',
    (frames) => {
      const flushed = createFrameDraw(frames)
      const drawn: string[] = []
      flushed.later(() => drawn.push('flushed'))
      if (frames === 2) frame()
      flushed.flush()
      expect(drawn).toEqual(['flushed'])

      const dropped = createFrameDraw(frames)
      dropped.later(() => drawn.push('dropped'))
      if (frames === 2) frame()
      dropped.cancel()
      for (let i = 0; i < 3; i++) frame()
      expect(drawn).toEqual(['flushed'])
      expect(queued.size).toBe(0)
    },
  )
})
