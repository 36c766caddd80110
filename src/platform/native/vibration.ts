// The short vibration on a phone: the Haptics plugin, or the web view's Vibration API when the
// plugin cannot buzz (a build without it, a phone without a motor).
import type { VibrationFacility } from '../types'
import { createWebVibration, SHORT_VIBRATION_MS } from '../web/vibration'
import type { NativePlugins } from './plugins'

export function createNativeVibration(opts: {
  plugins: Pick<NativePlugins, 'haptics'>
  fallback?: VibrationFacility
}): VibrationFacility {
  const fallback = opts.fallback ?? createWebVibration()
  return {
    short() {
      // Nothing waits for the buzz.
      void opts.plugins
        .haptics()
        .then((haptics) => haptics.vibrate({ duration: SHORT_VIBRATION_MS }))
        .catch(() => fallback.short())
    },
  }
}
