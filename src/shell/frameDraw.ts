// A change to the screen held back until the next frame is about to be drawn: a reply that arrives
// before then (answered at once, or from a cache) is drawn together with it, so the screen does not
// draw a state that is replaced before it could be seen. A slower reply changes nothing: the held
// change is made in that frame's animation callbacks, so it is on screen in the same frame as
// without the hold.
//
// Right after a tap the browser draws its next frame before it reads a reply that has already
// come: a change that a tap starts, and that a quick reply redraws, waits for the frame after
// (`frames` 2). On a slow reply it shows one frame later than it could.

export interface FrameDraw {
  /** Runs `draw` before the next frame, in place of any draw still waiting. */
  later(draw: () => void): void
  /** Runs the waiting draw now (newer data is about to be drawn over it). */
  flush(): void
  /** Drops the waiting draw. */
  cancel(): void
  readonly waiting: boolean
}

export function createFrameDraw(frames: 1 | 2 = 1): FrameDraw {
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
      frame ??= requestAnimationFrame(frames === 1 ? run : () => (frame = requestAnimationFrame(run)))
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
