/*
 * Runs the pure swipe check on start and end points, one row per rule, without touch events.
 */
import { describe, expect, it } from 'vitest'
import { isEdgeSwipe } from './edgeSwipe'

describe('isEdgeSwipe', () => {
  // The downwards row moves 95 px right but 120 down, and 120 is not under 47.5.
  it.each([
    ['from the edge, far to the right', { x: 5, y: 300 }, { x: 150, y: 320 }, true],
    ['starting inside the screen', { x: 60, y: 300 }, { x: 250, y: 300 }, false],
    ['too short', { x: 5, y: 300 }, { x: 60, y: 300 }, false],
    ['mostly downwards', { x: 5, y: 300 }, { x: 100, y: 420 }, false],
    ['to the left', { x: 20, y: 300 }, { x: 0, y: 300 }, false],
  ])('%s', (_name, start, end, expected) => {
    expect(isEdgeSwipe(start, end)).toBe(expected)
  })
})
