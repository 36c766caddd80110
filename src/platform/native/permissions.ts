// Run-time permissions on a phone, answered with the app's status values.
import { permissionKind, unknownPermission } from '../permissionNames'
import { codeOf, messageOf, ok, pluginFailure, unavailable } from '../result'
import type { DevicePlatform, PermissionsFacility, PermissionStatus } from '../types'
import type { CameraModule, GeolocationPluginLike, NativeSettingsLike, PushPluginLike } from './plugins'

/** Only the permission calls of each plugin. */
export interface PermissionPlugins {
  /**
   * Each member is a loader, called only in the branch that needs it, so a plugin that cannot be
   * loaded spoils its own request and no other.
   */
  geolocation: () => Promise<Pick<GeolocationPluginLike, 'requestPermissions'>>
  camera: () => Promise<{ Camera: Pick<CameraModule['Camera'], 'requestPermissions'> }>
  push: () => Promise<Pick<PushPluginLike, 'requestPermissions'>>
  settings: () => Promise<NativeSettingsLike>
}

const REFUSED = 0

/**
 * 'limited' is access to the photos the user picked, and it counts as a grant. Any other state,
 * 'prompt' included, gives 0.
 */
function granted(state: string): PermissionStatus {
  return state === 'granted' || state === 'limited' ? 1 : REFUSED
}

/**
 * Turns an error into an answer, so `request` resolves where the plugin rejected. An empty code
 * becomes 'failed', and an empty message gets a general text.
 */
function failedRecord(e: unknown): PermissionStatus {
  return { code: codeOf(e) || 'failed', message: messageOf(e) || '权限请求失败' }
}

export function createNativePermissions(opts: {
  platform: DevicePlatform
  plugins: PermissionPlugins
}): PermissionsFacility {
  const { plugins } = opts
  return {
    async request(name) {
      // Worked out before the try because the catch needs it: only a location request may answer
      // 2.
      const kind = permissionKind(name)
      try {
        switch (kind) {
          case 'location':
            return granted((await (await plugins.geolocation()).requestPermissions()).location)
          case 'camera':
            // Camera and photos share one plugin, so the list names the one wanted and the answer
            // is read from the field of the same name.
            return granted(
              (await (await plugins.camera()).Camera.requestPermissions({ permissions: ['camera'] })).camera,
            )
          case 'photos':
            return granted(
              (await (await plugins.camera()).Camera.requestPermissions({ permissions: ['photos'] })).photos,
            )
          case 'notifications':
            return granted((await (await plugins.push()).requestPermissions()).receive)
          default:
            return unknownPermission(name)
        }
      } catch (e) {
        // The position plugin refuses every permission call while the location service is off.
        if (kind === 'location' && /location services|not enabled|disabled/i.test(messageOf(e))) return 2
        return failedRecord(e)
      }
    },
    async openAppSettings() {
      try {
        // The app's own page: its permissions on Android, its settings on iOS.
        const { status } = await (
          await plugins.settings()
        ).open({
          optionAndroid: 'application_details',
          optionIOS: 'app',
        })
        // The plugin can answer without opening anything; a false status is then reported as
        // unavailable, not as success.
        return status ? ok() : unavailable('打开系统设置')
      } catch (e) {
        return pluginFailure(e, '打开系统设置')
      }
    },
  }
}
