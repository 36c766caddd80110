// A change to the screen held back until the second frame from now is about to be drawn: a reply
// that arrives before then (answered at once, or from a cache) is drawn together with it, so the
// screen does not draw a state that is replaced before it could be seen. One frame is not enough:
// most held changes start with a tap, and right after a tap the browser draws its next frame before
// it reads a reply that has already come. A slower reply costs one frame: the held change is made
// in the second frame's animation callbacks, so it is on screen one frame later than without the
// hold.

export interface FrameDraw {
  /** Runs `draw` before the second frame from now, in place of any draw still waiting. */
  later(draw: () => void): void
  /** Runs the waiting draw now (newer data is about to be drawn over it). */
  flush(): void
  /** Drops the waiting draw. */
  cancel(): void
  readonly waiting: boolean
}

export function createFrameDraw(): FrameDraw {
  let frame: number | null = null
  let waiting: (() => void) | null = null

  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame)
    frame = null
  }

  const run = () => {
    stop()
    const draw = waiting
    waiting = null
    draw?.()
  }

  return {
    later(draw) {
      waiting = draw
      frame ??= requestAnimationFrame(() => (frame = requestAnimationFrame(run)))
    },
    flush: run,
    cancel() {
      stop()
      waiting = null
    },
    get waiting() {
      return waiting !== null
    },
  }
}

/** Resolves once the next frame has been painted: for work that frame need not wait for. */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
