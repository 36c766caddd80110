// The short vibration on a phone: the Haptics plugin from the native bridge's plugin table, or the
// web view's Vibration API when the app was built without it.
import type { VibrationFacility } from '../types'
import { createWebVibration, SHORT_VIBRATION_MS } from '../web/vibration'
import { pluginTable, type PluginTable } from './capacitorGlobal'

export const HAPTICS_PLUGIN = 'Haptics'

export function createNativeVibration(
  table: () => PluginTable | undefined = pluginTable,
  fallback: VibrationFacility = createWebVibration(),
): VibrationFacility {
  return {
    short() {
      const plugin = table()?.[HAPTICS_PLUGIN]
      const vibrate =
        typeof plugin === 'object' && plugin !== null ? (plugin as { vibrate?: unknown }).vibrate : undefined
      if (typeof vibrate !== 'function') {
        fallback.short()
        return
      }
      // Nothing waits for the buzz.
      void Promise.resolve(vibrate.call(plugin, { duration: SHORT_VIBRATION_MS })).catch(() => {})
    },
  }
}
