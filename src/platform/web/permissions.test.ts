/*
 * Checks how a permission request is answered from two fakes: a Permissions API that gives a state
 * or throws, and a geolocation that gives a fix or an error. The geolocation counts its calls,
 * because whether the user gets asked matters as much as the status returned.
 */
import { describe, expect, it } from 'vitest'
import type { GeoErrorLike, GeolocationLike } from './geolocation'
import { createWebPermissions } from './permissions'

function geolocation(
  answer: { lat: number; lng: number } | GeoErrorLike,
): GeolocationLike & { asked: number } {
  const geo = {
    asked: 0,
    getCurrentPosition(
      success: Parameters<GeolocationLike['getCurrentPosition']>[0],
      error: (e: GeoErrorLike) => void,
    ) {
      // Counted on `geo` itself, so the returned object shows the running total.
      geo.asked += 1
      if ('code' in answer) error(answer)
      else success({ coords: { latitude: answer.lat, longitude: answer.lng } })
    },
  }
  return geo
}

describe('web permissions', () => {
  const permissions = (state: string | Error, fix: { lat: number; lng: number } | GeoErrorLike) => {
    const geo = geolocation(fix)
    const facility = createWebPermissions({
      geolocation: () => geo,
      permissions: () => ({
        query: async () => {
          // Thrown inside an async function, so the facility sees a rejected query.
          if (state instanceof Error) throw state
          return { state }
        },
      }),
    })
    return { facility, geo }
  }
  const here = { lat: 39.9, lng: 116.4 }

  // The columns are the state, the geolocation answer, the expected status and the number of
  // position requests. `granted` and `denied` settle it with 0 requests; `prompt` and a failing
  // query need 1.
  it.each([
    ['granted', here, 1, 0],
    ['denied', here, 0, 0],
    ['prompt', here, 1, 1],
    ['prompt', { code: 1, message: '' }, 0, 1],
    ['prompt', { code: 2, message: '' }, 2, 1],
    ['prompt', { code: 3, message: '' }, 1, 1],
    [new TypeError('geolocation not queryable'), { code: 1, message: '' }, 0, 1],
  ])('location with the state %s answers %j', async (state, fix, status, asked) => {
    const { facility, geo } = permissions(state, fix)
    for (const name of ['location', 'android.permission.ACCESS_FINE_LOCATION']) {
      // Both names share one counter, which would otherwise read 2 on the second round.
      geo.asked = 0
      expect(await facility.request(name)).toBe(status)
      expect(geo.asked).toBe(asked)
    }
  })

  it.each(['camera', 'album', 'android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'])(
    'grants %s: a file input needs no permission',
    async (name) => {
      // The state is `denied` on purpose: a status of 1 shows that it was not consulted.
      expect(await permissions('denied', here).facility.request(name)).toBe(1)
    },
  )

  it('answers an unknown permission and a browser without geolocation with a failure record', async () => {
    expect(await permissions('granted', here).facility.request('contacts')).toMatchObject({
      code: 'unsupported',
    })
    const none = createWebPermissions({ geolocation: () => undefined })
    expect(await none.request('location')).toMatchObject({ code: 'unavailable', message: expect.any(String) })
    expect(await none.openAppSettings()).toMatchObject({ ok: false, error: { kind: 'unavailable' } })
  })
})
