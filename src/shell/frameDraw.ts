// A change to the screen held back until the tasks already queued have run: a reply that has
// already arrived (answered at once, or from a cache) is drawn together with it, so the screen does
// not draw a state that is replaced before it could be seen. A slower reply changes nothing: the
// held change still lands before the next frame.

export interface FrameDraw {
  /** Runs `draw` once the queued tasks have run, in place of any draw still waiting. */
  later(draw: () => void): void
  /** Runs the waiting draw now (newer data is about to be drawn over it). */
  flush(): void
  /** Drops the waiting draw. */
  cancel(): void
  readonly waiting: boolean
}

export function createFrameDraw(): FrameDraw {
  let timer: ReturnType<typeof setTimeout> | null = null
  let waiting: (() => void) | null = null

  const run = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    const draw = waiting
    waiting = null
    draw?.()
  }

  return {
    later(draw) {
      waiting = draw
      timer ??= setTimeout(run, 0)
    },
    flush: run,
    cancel() {
      if (timer !== null) clearTimeout(timer)
      timer = null
      waiting = null
    },
    get waiting() {
      return waiting !== null
    },
  }
}
