// The iOS edge swipe: a drag from the left edge to the right closes the page, where the route allows.
import { navigateBack } from './navigation'

const EDGE = 24
const MIN_TRAVEL = 80

interface Point {
  x: number
  y: number
}

/** A drag that starts at the left edge and goes mostly right, far enough. */
export function isEdgeSwipe(start: Point, end: Point): boolean {
  const dx = end.x - start.x
  const dy = Math.abs(end.y - start.y)
  return start.x <= EDGE && dx >= MIN_TRAVEL && dy < dx / 2
}

/** Touch handlers that go back one page on an edge swipe, when `allowed()` says so. */
export function edgeSwipeTracker(allowed: () => boolean) {
  let start: Point | null = null
  return {
    start(event: TouchEvent) {
      const touch = event.touches[0]
      start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null
    },
    end(event: TouchEvent) {
      const touch = event.changedTouches[0]
      const from = start
      start = null
      if (from && touch && isEdgeSwipe(from, { x: touch.clientX, y: touch.clientY }) && allowed()) {
        void navigateBack({ delta: 1 })
      }
    },
    cancel() {
      start = null
    },
  }
}
