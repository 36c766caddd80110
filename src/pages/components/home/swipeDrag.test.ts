/*
 * Checks the drag rules as pure arithmetic, one table per function, with pages 300 px wide where a
 * width matters.
 */
import { describe, expect, it } from 'vitest'
import { directionOf, dragOffset, isEdgeDrag, releasedPage } from './swipeDrag'

describe('swipeDrag', () => {
  it.each([
    [4, 2, '', 'horizontal'],
    [2, 4, '', 'vertical'],
    [3, 3, '', ''],
    // Within 10 px the finger may still change its mind; past it the direction holds.
    [3, 8, 'horizontal', 'vertical'],
    [30, 12, 'vertical', 'vertical'],
    [-40, 5, 'horizontal', 'horizontal'],
  ] as const)('a move of %i, %i after %o goes %o', (dx, dy, was, expected) => {
    expect(directionOf(dx, dy, was)).toBe(expected)
  })

  it.each([
    [0, 20, 4, true],
    [0, -20, 4, false],
    [3, -20, 4, true],
    [3, 20, 4, false],
    [1, 20, 4, false],
    [0, -20, 1, true],
  ])('on page %i of %i, a drag of %i is at an edge: %o', (active, delta, count, edge) => {
    expect(isEdgeDrag(active, delta, count)).toBe(edge)
  })

  // From page 1 of four the track may go 600 px left, two pages, and 300 px right, one page;
  // longer drags are cut to that.
  it.each([
    [1, -120, -120],
    [1, -700, -600],
    [1, 500, 300],
    [3, 1000, 900],
    [0, -1000, -900],
  ])('on page %i of four of 300 px, a drag of %i px moves the track %i px', (active, delta, offset) => {
    expect(dragOffset(active, delta, 300, 4)).toBe(offset)
  })

  // 40 px in 100 ms is 0.4 px per ms, a flick; in 1000 ms it is 0.04 and stays. A drag of -500 px
  // is 1.67 pages, rounded away from zero to 2.
  it.each([
    ['past half a page, slowly', 1, -160, 1000, 2],
    ['short of half a page, slowly', 1, -140, 1000, 1],
    ['a short flick', 1, 40, 100, 0],
    ['a slow short drag back', 1, 40, 1000, 1],
    ['over one and a half pages', 0, -500, 1000, 2],
    ['past the last page', 3, -400, 100, 3],
    ['past the first page', 0, 400, 100, 0],
  ])('%s turns page %i (drag %i px in %i ms) to %i', (_name, active, delta, ms, page) => {
    expect(releasedPage({ active, delta, width: 300, count: 4, ms })).toBe(page)
  })

  // The drag is fast enough for a flick, but dividing by a zero width would give an infinite pace
  // and land on the last page.
  it('stays on its page when the width is not known', () => {
    expect(releasedPage({ active: 1, delta: -200, width: 0, count: 4, ms: 50 })).toBe(1)
  })
})
