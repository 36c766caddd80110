// The PDF alert plugin, obtained by its name from the native bridge's plugin table. It is an
// outside plugin of the Android app only; the app calls `show` and reads nothing back.
import type { DevicePlatform, PdfAlertFacility } from '../types'
import { pluginTable, type PluginTable } from './capacitorGlobal'

export const PDF_ALERT_PLUGIN = 'Ostrel-PdfAlert'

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
