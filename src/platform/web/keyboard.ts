// The on-screen keyboard in a web view: the visual viewport shrinks while it is up. A shrink of
// less than `KEYBOARD_MIN_PX` is the browser's own bars moving, not a keyboard.
import type { KeyboardFacility } from '../types'

export const KEYBOARD_MIN_PX = 120

/** What the facility reads of the window; a test passes its own. */
export interface ViewportSource {
  layoutHeight(): number
  viewport: Pick<VisualViewport, 'height' | 'addEventListener' | 'removeEventListener'> | null
}

function browserViewport(): ViewportSource {
  const has = typeof window !== 'undefined'
  return {
    layoutHeight: () => (has ? window.innerHeight : 0),
    viewport: has ? (window.visualViewport ?? null) : null,
  }
}

/** The keyboard's height from the two heights: 0 below the threshold. */
export function keyboardHeight(layoutHeight: number, viewportHeight: number): number {
  const covered = Math.round(layoutHeight - viewportHeight)
  return covered >= KEYBOARD_MIN_PX ? covered : 0
}

export function createWebKeyboard(source: () => ViewportSource = browserViewport): KeyboardFacility {
  return {
    onHeightChange(cb) {
      const { layoutHeight, viewport } = source()
      if (!viewport) return () => undefined
      let last = keyboardHeight(layoutHeight(), viewport.height)
      const onResize = (): void => {
        const next = keyboardHeight(layoutHeight(), viewport.height)
        if (next === last) return
        last = next
        cb(next)
      }
      viewport.addEventListener('resize', onResize)
      return () => viewport.removeEventListener('resize', onResize)
    },
  }
}
