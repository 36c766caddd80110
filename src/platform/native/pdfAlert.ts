// The PDF alert plugin, obtained by its name from the native bridge's plugin table. It is an
// outside plugin of the Android app only; the app calls `show` and reads nothing back.
import type { DevicePlatform, PdfAlertFacility } from '../types'

export const PDF_ALERT_PLUGIN = 'Ostrel-PdfAlert'

type PluginTable = Record<string, unknown>

function pluginTable(): PluginTable | undefined {
  const plugins = (globalThis as { Capacitor?: { Plugins?: unknown } }).Capacitor?.Plugins
  return typeof plugins === 'object' && plugins !== null ? (plugins as PluginTable) : undefined
}

export function createNativePdfAlert(
  platform: DevicePlatform,
  table: () => PluginTable | undefined = pluginTable,
): PdfAlertFacility {
  return {
    plugin() {
      if (platform !== 'android') return null
      const found = table()?.[PDF_ALERT_PLUGIN]
      const show =
        typeof found === 'object' && found !== null ? (found as { show?: unknown }).show : undefined
      if (typeof show !== 'function') return null
      return {
        show: (link) => {
          // Whatever it answers is not waited for.
          void Promise.resolve(show.call(found, link)).catch(() => {})
        },
      }
    },
  }
}
