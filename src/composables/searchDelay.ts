// The wait after the last keystroke before a search runs: each keystroke restarts it; the search
// key runs at once. Every search box of the app waits the same quiet time unless it says otherwise.
import { getCurrentScope, onScopeDispose } from 'vue'

/** The quiet time after the last keystroke, in ms. */
export const SEARCH_DELAY_MS = 600

export interface SearchDelayOptions {
  /** ms after the last keystroke; 0 runs at every keystroke. */
  quietMs?: number
}

export interface SearchDelay<T> {
  /** A keystroke: the search runs with the last value once the quiet time has passed. */
  type(value: T): void
  /** The search key: at once, and nothing waits any more. */
  now(value: T): void
  /** Nothing that was typed is searched (the page leaves, a newer load started). */
  cancel(): void
}

export function useSearchDelay<T = string>(
  run: (value: T) => void,
  options: SearchDelayOptions = {},
): SearchDelay<T> {
  const quietMs = options.quietMs ?? SEARCH_DELAY_MS
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  if (getCurrentScope()) onScopeDispose(cancel)
  return {
    type(value) {
      cancel()
      if (quietMs <= 0) {
        run(value)
        return
      }
      timer = setTimeout(() => {
        timer = null
        run(value)
      }, quietMs)
    },
    now(value) {
      cancel()
      run(value)
    },
    cancel,
  }
}
