// The short vibration in a browser: the Vibration API where the browser has it, else nothing.
import type { VibrationFacility } from '../types'

/** Milliseconds of a short buzz. */
export const SHORT_VIBRATION_MS = 15

type Vibrate = (pattern: number) => boolean

function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined
  return (pattern) => navigator.vibrate(pattern)
}

export function createWebVibration(vibrate: () => Vibrate | undefined = browserVibrate): VibrationFacility {
  return {
    short() {
      try {
        vibrate()?.(SHORT_VIBRATION_MS)
      } catch {
        // A browser that refuses (no user gesture yet) only stays still.
      }
    },
  }
}
