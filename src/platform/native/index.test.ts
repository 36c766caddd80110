/*
 * Builds the native platform from fake plugins and checks that facilities behind a lazily imported
 * chunk answer as usual. One test walks through position, permission, back button, device and
 * credentials in turn. The variable `back` carries the listener out of the fake app plugin, so the
 * test can press the button itself.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '../gcj02'
import { emptyAddress } from '../geocoder'
import { createNativePlatform } from '.'
import { missingPlugin } from './pluginFakes'
import type { AppPluginLike } from './plugins'

describe('native platform', () => {
  it('reaches the phone-only facilities once their chunk has loaded', async () => {
    let back: ((p: unknown) => void) | undefined
    const app: AppPluginLike = {
      exitApp: async () => {},
      addListener: async (event, cb) => {
        if (event === 'backButton') back = cb
        return { remove: async () => {} }
      },
    }
    const p = createNativePlatform({
      platform: 'android',
      geocoder: { reverse: async () => emptyAddress() },
      plugins: {
        geolocation: async () => ({
          getCurrentPosition: async () => ({ coords: { latitude: 31.2304, longitude: 121.4737 } }),
          requestPermissions: async () => ({ location: 'granted' }),
          checkPermissions: async () => ({ location: 'granted' }),
        }),
        app: async () => app,
        secureStorage: missingPlugin,
      },
    })
    const presses: number[] = []
    p.app.onBackButton(() => presses.push(1))

    expect(await p.position.getLocation({ withAddress: false })).toEqual({
      ok: true,
      value: { ...wgs84ToGcj02(31.2304, 121.4737), address: emptyAddress() },
    })
    expect(await p.permissions.request('android.permission.ACCESS_FINE_LOCATION')).toBe(1)
    // onBackButton returns before the chunk and the app plugin have loaded, so the native listener
    // is registered some turns later. Without this wait `back?.` would quietly do nothing and no
    // press would be counted.
    await expect.poll(() => back).toBeDefined()
    back?.({ canGoBack: false })
    expect(presses).toEqual([1])
    expect([p.device.platform, p.device.isIOS()]).toEqual(['android', false])
    expect(await p.credentials.store('u', 'secret')).toMatchObject({
      ok: false,
      error: { kind: 'unavailable' },
    })
  })
})
