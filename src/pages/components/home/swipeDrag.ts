// Rules of the rate swiper's drag: which way a finger goes, how far the track follows it, and the
// page a released drag lands on. Pure; PageSwipe.vue binds them to the touches.

/** A finger moved this far on neither axis has not chosen its direction yet. */
export const LOCK_DISTANCE = 10
/** A release faster than this (px per ms) turns the page, however short the drag. */
export const FLICK_SPEED = 0.25

export type Direction = '' | 'horizontal' | 'vertical'

/** The drag's direction: kept once the finger is 10 px away on either axis. */
export function directionOf(dx: number, dy: number, was: Direction): Direction {
  const x = Math.abs(dx)
  const y = Math.abs(dy)
  if (was !== '' && (x >= LOCK_DISTANCE || y >= LOCK_DISTANCE)) return was
  return x > y ? 'horizontal' : y > x ? 'vertical' : ''
}

/** A drag towards no page (right on the first, left on the last) does not move the track. */
export function isEdgeDrag(active: number, delta: number, count: number): boolean {
  return count <= 1 || (active === 0 && delta > 0) || (active === count - 1 && delta < 0)
}

/** How far the track follows the finger from the active page, kept within the first and last pages. */
export function dragOffset(active: number, delta: number, width: number, count: number): number {
  return Math.min(active * width, Math.max(-(count - 1 - active) * width, delta))
}

export interface Release {
  active: number
  delta: number
  width: number
  count: number
  /** From the touch's start to its end. */
  ms: number
}

/** The page a released horizontal drag lands on: past half a page, or flicked, it turns. */
export function releasedPage({ active, delta, width, count, ms }: Release): number {
  const flicked = Math.abs(delta / Math.max(ms, 1)) > FLICK_SPEED
  if (width <= 0 || !(flicked || Math.abs(delta) > width / 2)) return active
  const pace = -Math[delta > 0 ? 'ceil' : 'floor'](delta / width)
  return Math.min(count - 1, Math.max(0, active + pace))
}
