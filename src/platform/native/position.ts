// Position on a phone: the plugin gives WGS-84, converted to GCJ-02, with the same geocoder as the web.
import { config } from '../../config'
import { wgs84ToGcj02 } from '../gcj02'
import { emptyAddress } from '../geocoder'
import { fail, messageOf, ok, unavailable } from '../result'
import type { PlatformError, PositionFacility, ReverseGeocoder } from '../types'
import type { NativePlugins } from './plugins'

export function positionFailure(e: unknown): { ok: false; error: PlatformError } {
  const text = messageOf(e)
  if (/location services|not enabled|disabled/i.test(text)) return fail('unavailable', '系统定位已关闭')
  if (/denied|permission/i.test(text)) return fail('denied', '定位权限未开启')
  if (/time(d)? ?out/i.test(text)) return fail('timeout', '定位超时')
  return fail('failed', '无法获取当前位置')
}

export function createNativePosition(opts: {
  plugins: Pick<NativePlugins, 'geolocation'>
  geocoder: ReverseGeocoder
  timeout?: number
}): PositionFacility {
  return {
    async getLocation({ withAddress }) {
      let coords: { latitude: number; longitude: number }
      try {
        const geo = await opts.plugins.geolocation()
        const position = await geo.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: opts.timeout ?? config.networkTimeout,
          maximumAge: 0,
        })
        coords = position.coords
      } catch (e) {
        return positionFailure(e)
      }
      const { latitude, longitude } = wgs84ToGcj02(coords.latitude, coords.longitude)
      const address = withAddress ? await opts.geocoder.reverse(latitude, longitude) : emptyAddress()
      return ok({ latitude, longitude, address })
    },
    // The plugin refuses its permission check while the location service is off.
    async gpsEnabled() {
      try {
        await (await opts.plugins.geolocation()).checkPermissions()
        return true
      } catch (e) {
        return !/location services|not enabled|disabled/i.test(messageOf(e))
      }
    },
    // The location-source settings need a settings plugin, which the app does not carry.
    async openLocationSettings() {
      return unavailable('打开定位设置')
    },
  }
}
