/*
 * Runs the permission facility on small fakes of its plugins and checks the status values the app
 * reads. A grant is 1, a refusal 0, a switched-off location service 2, and an unknown name or a
 * failed request gives a record with a code. `setup` returns the facility together with `asked`,
 * the permission lists the camera plugin received.
 */
import { describe, expect, it } from 'vitest'
import type { DevicePlatform } from '../types'
import { createNativePermissions } from './permissions'
import { unimplementedError } from './pluginFakes'
import type { NativeSettingsLike } from './plugins'

/**
 * Options left out fall back to fakes that grant or succeed, on Android. The push fake has no
 * option and answers 'denied'.
 */
function setup(opts: {
  location?: () => Promise<{ location: string }>
  camera?: (perms: string[]) => { camera: string; photos: string }
  platform?: DevicePlatform
  settings?: NativeSettingsLike['open']
}) {
  const asked: string[][] = []
  const facility = createNativePermissions({
    platform: opts.platform ?? 'android',
    plugins: {
      geolocation: async () => ({
        requestPermissions: opts.location ?? (async () => ({ location: 'granted' })),
      }),
      camera: async () => ({
        Camera: {
          requestPermissions: async (o) => {
            // Noted before answering, one entry for each request; a call without a list is noted
            // as an empty one.
            asked.push(o?.permissions ?? [])
            return (opts.camera ?? (() => ({ camera: 'granted', photos: 'granted' })))(o?.permissions ?? [])
          },
        },
      }),
      push: async () => ({ requestPermissions: async () => ({ receive: 'denied' }) }),
      settings: async () => ({ open: opts.settings ?? (async () => ({ status: true })) }),
    },
  })
  return { facility, asked }
}

describe('native permissions', () => {
  // 'prompt' means the user has not decided, and it counts as 0 like a refusal.
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', 0],
  ])('location %s answers %i', async (state, status) => {
    const { facility } = setup({ location: async () => ({ location: state }) })
    expect(await facility.request('android.permission.ACCESS_FINE_LOCATION')).toBe(status)
    expect(await facility.request('location')).toBe(status)
  })

  // Both requests reject, and the message tells them apart. "Location services are not enabled"
  // matches the pattern for a switched-off service and gives 2; "Bridge gone" does not, so its
  // code and message become the record.
  it('answers 2 when the location service is off and a record when the request fails', async () => {
    const off = setup({
      location: async () => {
        throw new Error('Location services are not enabled')
      },
    })
    expect(await off.facility.request('location')).toBe(2)
    const broken = setup({
      location: async () => {
        throw Object.assign(new Error('Bridge gone'), { code: 'UNAVAILABLE' })
      },
    })
    expect(await broken.facility.request('location')).toEqual({ code: 'UNAVAILABLE', message: 'Bridge gone' })
  })

  it.each([
    ['android.permission.CAMERA', ['camera'], 1],
    ['camera', ['camera'], 1],
    ['android.permission.READ_EXTERNAL_STORAGE', ['photos'], 0],
    ['album', ['photos'], 0],
  ])('%s asks the camera plugin for %j', async (name, perms, status) => {
    // The two fields differ on purpose: a 1 can only have been read from `camera` and a 0 only
    // from `photos`.
    const { facility, asked } = setup({ camera: () => ({ camera: 'granted', photos: 'denied' }) })
    expect(await facility.request(name)).toBe(status)
    expect(asked).toEqual([perms])
  })

  it('counts limited photo access as granted and refuses unknown names with a record', async () => {
    // With the camera denied, the 1 for 'album' can only come from the 'limited' photos state.
    const { facility } = setup({ camera: () => ({ camera: 'denied', photos: 'limited' }) })
    expect(await facility.request('album')).toBe(1)
    expect(await facility.request('contacts')).toMatchObject({ code: 'unsupported' })
  })

  // The last column is the expected error kind, with null for success.
  it.each<[string, NativeSettingsLike['open'], string | null]>([
    ['opened', async () => ({ status: true }), null],
    ['not opened', async () => ({ status: false }), 'unavailable'],
    [
      'a plugin missing from the build',
      async () => {
        // Thrown by the call and not by the loader, yet it still has to be recognised as a plugin
        // that is not there.
        throw unimplementedError('NativeSettings')
      },
      'unavailable',
    ],
    [
      'a plugin failure',
      async () => {
        throw new Error('boom')
      },
      'failed',
    ],
  ])('opens the app’s settings page: %s', async (_name, open, kind) => {
    const options: unknown[] = []
    // Notes the options, then hands over to the row's own `open`, whose answer or error passes
    // through.
    const settings: NativeSettingsLike['open'] = async (o) => (options.push(o), open(o))
    for (const platform of ['android', 'ios'] as const) {
      const result = await setup({ platform, settings }).facility.openAppSettings()
      expect(result).toMatchObject(kind === null ? { ok: true } : { ok: false, error: { kind } })
    }
    // The first entry is from the Android run; it holds the iOS option too, because both are sent
    // whatever the platform.
    expect(options[0]).toEqual({ optionAndroid: 'application_details', optionIOS: 'app' })
  })
})
