/*
 * Checks the height arithmetic on its own, then the subscription against a fake viewport resized
 * by hand. The layout height stays at 844, so a shrink counts as 844 minus the viewport height, or
 * as 0 under the threshold. `resize` stores the new height before it calls the listeners, because
 * they read the height back from the viewport and get no value passed in.
 */
import { describe, expect, it } from 'vitest'
import { createWebKeyboard, keyboardHeight, KEYBOARD_MIN_PX, type ViewportSource } from './keyboard'

function fakeViewport(layout: number) {
  const listeners = new Set<() => void>()
  const viewport = {
    height: layout,
    addEventListener: (_: string, cb: () => void) => listeners.add(cb),
    removeEventListener: (_: string, cb: () => void) => listeners.delete(cb),
  }
  const source: ViewportSource = {
    layoutHeight: () => layout,
    viewport: viewport as unknown as ViewportSource['viewport'],
  }
  return {
    source,
    resize(height: number) {
      viewport.height = height
      // Looping over a copy lets a callback unsubscribe without disturbing the round.
      for (const cb of [...listeners]) cb()
    },
    listening: () => listeners.size,
  }
}

describe('the web keyboard', () => {
  it.each([
    { viewport: 844, height: 0 },
    { viewport: 844 - KEYBOARD_MIN_PX + 1, height: 0 },
    { viewport: 844 - KEYBOARD_MIN_PX, height: KEYBOARD_MIN_PX },
    { viewport: 500, height: 344 },
  ])('a viewport of $viewport in 844 is a keyboard of $height', ({ viewport, height }) => {
    expect(keyboardHeight(844, viewport)).toBe(height)
  })

  it('reports each change once, and nothing after the unsubscribe', () => {
    const fake = fakeViewport(844)
    const seen: number[] = []
    const stop = createWebKeyboard(() => fake.source).onHeightChange((h) => seen.push(h))
    fake.resize(500)
    fake.resize(500)
    // 844 - 800 = 44 is under the threshold of 120, so this arrives as 0.
    fake.resize(800)
    stop()
    fake.resize(500)
    expect(seen).toEqual([344, 0])
    expect(fake.listening()).toBe(0)
  })

  it('never reports where the browser has no visual viewport', () => {
    const stop = createWebKeyboard(() => ({ layoutHeight: () => 844, viewport: null })).onHeightChange(() => {
      throw new Error('reported')
    })
    expect(stop).not.toThrow()
  })
})
