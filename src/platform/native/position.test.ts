/*
 * Checks the phone position facility against a hand-made geolocation plugin and a geocoder that
 * records what it is asked. Each test builds a fresh facility through `position`, passing the
 * plugin's answer or failure as a function. The results show the coordinate conversion, the
 * mapping of error texts to kinds, and the reading of the GPS state.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '../gcj02'
import { emptyAddress } from '../geocoder'
import type { GeolocationPluginLike } from './plugins'
import { createNativePosition } from './position'

function position(
  getCurrentPosition: GeolocationPluginLike['getCurrentPosition'],
  checkPermissions: GeolocationPluginLike['checkPermissions'] = async () => ({ location: 'granted' }),
) {
  const geo: GeolocationPluginLike = {
    getCurrentPosition,
    requestPermissions: async () => ({ location: 'granted' }),
    checkPermissions,
  }
  // Collects the coordinates handed to the geocoder, so a test can tell both which system they
  // were in and whether it was asked at all.
  const reversed: number[][] = []
  const facility = createNativePosition({
    plugins: { geolocation: async () => geo },
    geocoder: {
      reverse: async (lat, lng) => {
        reversed.push([lat, lng])
        return { ...emptyAddress(), district: '天河区' }
      },
    },
  })
  return { facility, reversed }
}

describe('native position', () => {
  it('converts the plugin’s fix to GCJ-02 and adds the address', async () => {
    const { facility, reversed } = position(async () => ({
      coords: { latitude: 23.1291, longitude: 113.2644 },
    }))
    const gcj = wgs84ToGcj02(23.1291, 113.2644)
    expect(await facility.getLocation({ withAddress: true })).toEqual({
      ok: true,
      value: { ...gcj, address: { ...emptyAddress(), district: '天河区' } },
    })
    // Guards the test itself: if the conversion changed nothing here, the equality above would
    // also pass for unconverted coordinates.
    expect(gcj.latitude).not.toBe(23.1291)
    expect(reversed).toEqual([[gcj.latitude, gcj.longitude]])
  })

  it.each([
    ['Location permission was denied', 'denied'],
    ['Location services are not enabled', 'unavailable'],
    ['Timeout expired', 'timeout'],
    ['boom', 'failed'],
  ])('turns a plugin throw “%s” into %s', async (message, kind) => {
    const { facility, reversed } = position(async () => {
      throw new Error(message)
    })
    expect(await facility.getLocation({ withAddress: true })).toMatchObject({ ok: false, error: { kind } })
    // A failed fix returns before geocoding, even though an address was requested.
    expect(reversed).toEqual([])
  })

  // Only a message about the location service counts as off. An answer of `prompt` still gives
  // true, because the permission is a separate matter, and so does `boom`.
  it.each([
    ['a check that answers', async () => ({ location: 'prompt' }), true],
    [
      'the location service off',
      async (): Promise<{ location: string }> => {
        throw new Error('Location services are not enabled')
      },
      false,
    ],
    [
      'another failure',
      async (): Promise<{ location: string }> => {
        throw new Error('boom')
      },
      true,
    ],
  ])('tells the GPS provider’s state from %s', async (_name, check, enabled) => {
    const { facility } = position(async () => ({ coords: { latitude: 0, longitude: 0 } }), check)
    expect(await facility.gpsEnabled()).toBe(enabled)
    expect(await facility.openLocationSettings()).toMatchObject({ ok: false, error: { kind: 'unavailable' } })
  })
})
