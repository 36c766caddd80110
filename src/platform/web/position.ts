// Position in a browser: navigator.geolocation gives WGS-84, the app wants GCJ-02 with an address.
import { config } from '../../config'
import { wgs84ToGcj02 } from '../gcj02'
import { emptyAddress } from '../geocoder'
import { fail, ok } from '../result'
import type { PositionFacility, ReverseGeocoder } from '../types'
import { browserGeolocation, currentPosition, type GeolocationLike } from './geolocation'

/**
 * The geolocation source is a function, called on each getLocation, so a test can hand in its own
 * or one that finds none.
 */
export function createWebPosition(opts: {
  geocoder: ReverseGeocoder
  geolocation?: () => GeolocationLike | undefined
  timeout?: number
}): PositionFacility {
  const geolocation = opts.geolocation ?? browserGeolocation
  // Only a missing timeout falls back to the config value; an explicit 0 is kept, since ?? tests
  // for null and undefined only.
  const timeout = opts.timeout ?? config.networkTimeout
  return {
    async getLocation({ withAddress }) {
      const geo = geolocation()
      if (!geo) return fail('unavailable', '当前浏览器不支持定位')
      const fix = await currentPosition(geo, timeout)
      if (!fix.ok) {
        // Codes 1 and 3 are the Geolocation API's permission denied and timeout; code 2 and any
        // other value fall through to the general failure.
        if (fix.error.code === 1) return fail('denied', '定位权限未开启')
        if (fix.error.code === 3) return fail('timeout', '定位超时')
        return fail('unavailable', '无法获取当前位置')
      }
      // The conversion comes before the address lookup, so the geocoder is asked about the same
      // GCJ-02 point the caller receives.
      const { latitude, longitude } = wgs84ToGcj02(
        fix.position.coords.latitude,
        fix.position.coords.longitude,
      )
      const address = withAddress ? await opts.geocoder.reverse(latitude, longitude) : emptyAddress()
      return ok({ latitude, longitude, address })
    },
    // A browser does not tell the provider's state and has no settings page to open.
    async gpsEnabled() {
      return true
    },
    async openLocationSettings() {
      return fail('unavailable', '浏览器中无法打开系统设置')
    },
  }
}
