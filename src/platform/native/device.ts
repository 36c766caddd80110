// The device on a phone: the platform is known at start; identifiers come from the device plugin.
import { APP_VERSION_NAME } from '../appVersion'
import type { DeviceFacility, DevicePlatform, StorageFacility } from '../types'
import { installId } from '../web/device'
import type { NativePlugins } from './plugins'

export function createNativeDevice(opts: {
  platform: DevicePlatform
  plugins: Pick<NativePlugins, 'device'>
  storage: StorageFacility
}): DeviceFacility {
  return {
    platform: opts.platform,
    isIOS: () => opts.platform === 'ios',
    versionName: APP_VERSION_NAME,
    async getIdentifiers() {
      try {
        const device = await opts.plugins.device()
        // Both questions are asked at once, and if either rejects the whole answer falls to the
        // catch: an identifier is not returned without its model and version.
        const [{ identifier }, info] = await Promise.all([device.getId(), device.getInfo()])
        return { deviceId: identifier, model: info.model, osVersion: info.osVersion }
      } catch {
        // Callers still get an id when the plugin cannot answer, here one based on app storage,
        // with empty strings for the model and version that are not known.
        return { deviceId: installId(opts.storage), model: '', osVersion: '' }
      }
    },
  }
}
