// A search that runs a while after the last keystroke; each keystroke restarts the wait.

export interface DelayedSearch {
  /** A keystroke: the search runs `delayMs` after the last one. */
  type(text: string): void
  /** No search comes of what was typed (the page leaves). */
  cancel(): void
}

export function createDelayedSearch(delayMs: number, run: (text: string) => void): DelayedSearch {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    type(text) {
      cancel()
      timer = setTimeout(() => {
        timer = null
        run(text)
      }, delayMs)
    },
    cancel,
  }
}
