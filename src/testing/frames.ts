// Frames for tests: waits on the screen's held draws (`src/shell/frameDraw.ts`), and frames run by hand.
import { vi } from 'vitest'

/** Resolves in the next frame's animation callbacks. */
export const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

/** Resolves once a draw held now has run: held draws wait for the second frame. */
export async function heldDrawRan(): Promise<void> {
  await nextFrame()
  await nextFrame()
}

/**
 * Animation frames run by hand, for a `beforeEach` (with `vi.unstubAllGlobals()` after): `queued`
 * holds the callbacks asked for and not cancelled, `run(now)` runs those queued before it.
 */
export function handFrames() {
  const queued = new Map<number, FrameRequestCallback>()
  let next = 0
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    queued.set(++next, callback)
    return next
  })
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => queued.delete(handle))
  return {
    queued,
    run(now = 0): void {
      const due = [...queued.values()]
      queued.clear()
      for (const callback of due) callback(now)
    },
  }
}
