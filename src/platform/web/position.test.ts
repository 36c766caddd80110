/*
 * Follows a browser fix through conversion and address lookup with a fake geolocation and
 * geocoder. The geocoder records the coordinates it receives, which shows both whether it was
 * called and in which coordinate system. The remaining tests turn geolocation errors, and a
 * browser without geolocation, into named failures.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '../gcj02'
import { emptyAddress } from '../geocoder'
import type { LocationAddress } from '../types'
import type { GeoErrorLike, GeolocationLike } from './geolocation'
import { createWebPosition } from './position'

/**
 * Starts from the empty address so that all fields are present, and differs from it in two, so a
 * skipped lookup can be told from a real one.
 */
const ADDRESS: LocationAddress = { ...emptyAddress(), city: '北京市', poiName: '天安门' }

function geolocation(
  answer: { lat: number; lng: number } | GeoErrorLike,
): GeolocationLike & { asked: number } {
  const geo = {
    asked: 0,
    getCurrentPosition(
      success: Parameters<GeolocationLike['getCurrentPosition']>[0],
      error: (e: GeoErrorLike) => void,
    ) {
      geo.asked += 1
      // An error is recognised by its `code`; coordinates have none.
      if ('code' in answer) error(answer)
      else success({ coords: { latitude: answer.lat, longitude: answer.lng } })
    },
  }
  return geo
}

function position(geo: GeolocationLike | undefined) {
  const reversed: [number, number][] = []
  const facility = createWebPosition({
    geolocation: () => geo,
    geocoder: {
      reverse: async (lat, lng) => {
        // Latitude first, the same order the assertions use.
        reversed.push([lat, lng])
        return ADDRESS
      },
    },
  })
  return { facility, reversed }
}

describe('web position', () => {
  it('converts the browser’s WGS-84 fix to GCJ-02 and looks up its address there', async () => {
    const { facility, reversed } = position(geolocation({ lat: 39.915, lng: 116.404 }))
    // Worked out with the same converter, so this checks that the conversion is applied, not that
    // its formula is right.
    const gcj = wgs84ToGcj02(39.915, 116.404)
    expect(await facility.getLocation({ withAddress: true })).toEqual({
      ok: true,
      value: { ...gcj, address: ADDRESS },
    })
    // One lookup, with the converted pair; passing on the raw 39.915, 116.404 would fail here.
    expect(reversed).toEqual([[gcj.latitude, gcj.longitude]])
  })

  it('skips the address when none is wanted', async () => {
    const { facility, reversed } = position(geolocation({ lat: 39.915, lng: 116.404 }))
    const fix = await facility.getLocation({ withAddress: false })
    // A failed fix would give `false` here and not match the empty address.
    expect(fix.ok && fix.value.address).toEqual(emptyAddress())
    expect(reversed).toEqual([])
  })

  // The numbers are the standard geolocation error codes, and each must keep its own kind.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('names geolocation error %i as %s', async (code, kind) => {
    const { facility } = position(geolocation({ code, message: '' }))
    expect(await facility.getLocation({ withAddress: true })).toMatchObject({ ok: false, error: { kind } })
  })

  it('names a browser without geolocation', async () => {
    expect(await position(undefined).facility.getLocation({ withAddress: true })).toMatchObject({
      ok: false,
      error: { kind: 'unavailable' },
    })
  })
})
