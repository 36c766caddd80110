/*
 * Runs the position helpers on an in-memory platform whose replies are queued beforehand and whose
 * calls are recorded. Before each test a new platform is installed. A test queues what the
 * permission or position service will answer, calls a helper, then compares its result, the
 * recorded calls and the modals held in the shared feedback state. Several helpers start work they
 * do not wait for, so those tests let pending promises finish before looking. The distance helpers
 * at the end are plain calculations and need no queued replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, sampleFix, type MemoryPlatform } from '@/platform/memory'
import { fail, ok } from '@/platform/result'
import type { DevicePlatform, LocationFix, PermissionStatus } from '@/platform/types'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import {
  checkPermission,
  getLocation,
  getMapLocationFun,
  getPermission,
  is_iOS,
  isWithinRadius,
  metresOf,
  setlatLngDistance,
  SITE_SETTINGS_HINT,
  type Coordinate,
} from './position'

/**
 * Replaced by each `use` call, so a reply has to be queued after the last `use` of a test; one
 * queued earlier stays on the platform left behind.
 */
let mem: MemoryPlatform

function use(platformName: DevicePlatform = 'android') {
  mem = createMemoryPlatform({ platform: platformName })
  setPlatform(mem)
}

beforeEach(() => use())
// Many tests leave their modal unanswered, and `feedbackState` outlives a test, so without the
// reset old modals would be counted by the next `modals()`.
afterEach(() => {
  resetFeedback()
  resetPlatform()
})

/**
 * Keeps only the three compared members. Where a helper passes `content` alone, as for a failure
 * record, the other two are the defaults of `showModal`.
 */
const modals = () =>
  feedbackState.modals.map((m) => ({
    content: m.content,
    showCancel: m.showCancel,
    confirmText: m.confirmText,
  }))
/**
 * A zero timeout fires after the promise callbacks already waiting. `offerSettings`,
 * `gotoAppSetting` and `getMapLocationFun` return no promise, so a test has nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('getPermission', () => {
  const refused = {
    content: '应用定位权限或GPS定位没有开启，是否去开启？',
    showCancel: false,
    confirmText: '设置',
  }
  // The non-empty `code` is what makes this a failure record; with an empty one `getPermission`
  // would offer the settings instead of showing `message`.
  const record = { code: 'unavailable', message: '当前浏览器不支持定位' }

  it.each<[string, PermissionStatus, PermissionStatus, object[]]>([
    ['granted', 1, 1, []],
    ['null', null, 1, []],
    ['location service off', 2, 2, [{ content: '系统定位已关闭', showCancel: false, confirmText: '确定' }]],
    [
      'a failure record',
      record,
      record,
      [{ content: record.message, showCancel: true, confirmText: '确定' }],
    ],
    ['refused (0)', 0, 0, [refused]],
    ['refused (-1)', -1, -1, [refused]],
  ])('answers %s without waiting for the modal', async (_name, status, result, shown) => {
    mem.permissions.next(status)
    // Nobody answers the modal here, so this await would never finish if `getPermission` waited
    // for the answer.
    expect(await getPermission()).toEqual(result)
    expect(modals()).toEqual(shown)
  })

  it.each([
    ['android', 'android.permission.ACCESS_FINE_LOCATION'],
    ['ios', 'location'],
  ] as const)('asks %s for %s', async (system, name) => {
    use(system)
    await getPermission()
    expect(mem.permissions.callsTo('request')).toEqual([[name]])
  })

  it('opens the app settings from "设置"', async () => {
    mem.permissions.next(0)
    await getPermission()
    expect(mem.permissions.callsTo('openAppSettings')).toEqual([])
    answerModal(true)
    // The settings are opened in a callback on the modal's promise, which has not yet run when
    // `answerModal` returns.
    await settle()
    expect(mem.permissions.callsTo('openAppSettings')).toEqual([[]])
  })

  it.each([
    { name: 'the position, after a refusal', ask: () => getPermission(), hint: SITE_SETTINGS_HINT.location },
    {
      name: 'the position, after a failed fix',
      // `getLocation` offers the settings and then rejects; the rejection is swallowed so that the
      // test can go on to answer the modal.
      ask: () => getLocation().catch(() => {}),
      hint: SITE_SETTINGS_HINT.location,
    },
    { name: 'the camera', ask: () => checkPermission(null, 0, ['camera']), hint: SITE_SETTINGS_HINT.camera },
  ])('says in a browser how to allow $name in the site’s settings', async ({ ask, hint }) => {
    // Both services get a refusal because the rows share this body: `getLocation` reads only the
    // position reply, the other two only the permission reply.
    mem.permissions.next(0)
    mem.position.next(fail('denied', '定位权限未开启'))
    // The kind `unavailable` is what brings up the second modal with the hint; any other kind is
    // only logged.
    mem.permissions.fail('openAppSettings', 'unavailable', '浏览器中无法打开系统设置')
    await ask()
    answerModal(true)
    await settle()
    expect(modals().at(-1)).toEqual({ content: hint, showCancel: false, confirmText: '确定' })
    // The expected hint comes from the same constant the code shows, so the comparison above
    // cannot notice a changed wording; this checks the text itself.
    expect(hint).toContain('网站设置')
  })

  it('shows nothing more when the settings page fails to open for another reason', async () => {
    mem.permissions.next(0)
    mem.permissions.fail('openAppSettings', 'failed')
    await getPermission()
    answerModal(true)
    await settle()
    // The answered "设置" modal has gone; no other came.
    expect(modals()).toEqual([])
  })
})

describe('checkPermission', () => {
  // Passed along but not read by `checkPermission`: the code and the index alone decide what is
  // asked.
  const sources = ['camera', 'album']

  // A non-zero code wins over the index and is one higher: code 2 gives index 1, the album,
  // although the row passes index 0. Null and '' count as 0 and leave the choice to the index.
  it.each<[string, 'android' | 'ios', number | string | null, number, string]>([
    ['code 1 on Android', 'android', 1, 1, 'android.permission.CAMERA'],
    ['code 2 on Android', 'android', 2, 0, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['code "2" on Android', 'android', '2', 0, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['no code, index 0 on Android', 'android', '', 0, 'android.permission.CAMERA'],
    ['no code, index 1 on Android', 'android', null, 1, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['no code, index 0 on iOS', 'ios', null, 0, 'camera'],
    // The album chosen is what is asked, not the first source of the list.
    ['no code, index 1 on iOS', 'ios', null, 1, 'album'],
    ['code 2 on iOS', 'ios', 2, 0, 'album'],
  ])('%s asks for %s', async (_name, system, code, index, name) => {
    use(system)
    expect(await checkPermission(code, index, sources)).toBe(1)
    expect(mem.permissions.callsTo('request')).toEqual([[name]])
  })

  // Unlike `getPermission`, status 2 and a failure record get no modal of their own: whatever is
  // not granted offers the settings with the camera text.
  it.each<[PermissionStatus, PermissionStatus, number]>([
    [null, 1, 0],
    [2, 2, 1],
    [0, 0, 1],
    [{ code: 1, message: 'x' }, { code: 1, message: 'x' }, 1],
  ])('answers %j with %j and %i modals', async (status, result, count) => {
    mem.permissions.next(status)
    expect(await checkPermission(null, 0, sources)).toEqual(result)
    expect(modals()).toEqual(
      Array.from({ length: count }, () => ({
        content: '没有开启相机权限',
        showCancel: false,
        confirmText: '设置',
      })),
    )
  })
})

describe('getMapLocationFun', () => {
  const fixOf = (success: (fix: LocationFix) => void, failCb?: (e: unknown) => void) => {
    getMapLocationFun(success, failCb)
    return settle()
  }

  it('asks for a fix with its address and hands it over', async () => {
    const got: LocationFix[] = []
    await fixOf((fix) => got.push(fix))
    expect(got).toEqual([sampleFix()])
    expect(mem.position.callsTo('getLocation')).toEqual([[{ withAddress: true }]])
  })

  it('gives a fix without an address six empty parts', async () => {
    // The cast is needed because `LocationFix` requires an address; `normalizeFix` fills it in for
    // a service that sends none.
    const bare = { latitude: 23.1, longitude: 113.3, accuracy: 5 } as unknown as LocationFix
    mem.position.next(ok(bare))
    const got: LocationFix[] = []
    await fixOf((fix) => got.push(fix))
    expect(got).toEqual([
      {
        latitude: 23.1,
        longitude: 113.3,
        accuracy: 5,
        address: { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' },
      },
    ])
  })

  it('hands a failure to the failure callback, and shows nothing', async () => {
    mem.position.next(fail('denied', '定位权限未开启'))
    const errors: unknown[] = []
    await fixOf(
      () => errors.push('success'),
      (e) => errors.push(e),
    )
    expect(errors).toEqual([{ kind: 'denied', message: '定位权限未开启' }])
    expect(modals()).toEqual([])
    // No failure callback: still nothing thrown.
    mem.position.next(fail('denied', '定位权限未开启'))
    await fixOf(() => errors.push('success'))
    // The count is still 1 from the first failure, so the second run did not call `success`
    // either.
    expect(errors).toHaveLength(1)
  })
})

describe('getLocation', () => {
  it('resolves with the fix as the service gives it', async () => {
    expect(await getLocation()).toEqual(sampleFix())
  })

  it('rejects with the failure and offers the settings', async () => {
    mem.position.next(fail('timeout', '定位超时'))
    // The modal is requested before the error is thrown, so it can be checked right after the
    // rejection without `settle`.
    await expect(getLocation()).rejects.toEqual({ kind: 'timeout', message: '定位超时' })
    expect(modals()).toEqual([
      { content: '应用定位权限或GPS定位没有开启，是否去开启？', showCancel: false, confirmText: '设置' },
    ])
  })
})

describe('setlatLngDistance', () => {
  // The two points are read differently: '23.1°N' passes as a first latitude through `parseFloat`,
  // while '23.1x' as a second one gives null. One degree of latitude is 111.31949 km, rounded to
  // 111319.5 m and cut to 111319.
  it.each<[string, Coordinate, Coordinate, Coordinate, Coordinate, number | null]>([
    ['two identical points', 23.1, 113.3, 23.1, 113.3, 0],
    ['one degree of latitude', 30, 120, 31, 120, 111_319],
    ['0.001 degree of longitude at 23.1', 23.1, 113.3, 23.1, 113.301, 102],
    ['texts with trailing characters', '23.1°N', '113.3 E', 23.1, 113.301, 102],
    ['the text "0" as a latitude', '0', 113.3, 0.001, 113.3, 111],
    ['a latitude of 0', 0, 113.3, 23.1, 113.3, null],
    ['a missing latitude', null, 113.3, 23.1, 113.3, null],
    ['an empty longitude', 23.1, '', 23.1, 113.3, null],
    ['the text "undefined"', 'undefined', 113.3, 23.1, 113.3, null],
    ['a missing second point', 23.1, 113.3, undefined, undefined, null],
    ['a second latitude of null', 23.1, 113.3, null, 113.3, null],
    ['an empty second longitude', 23.1, 113.3, 23.1, ' ', null],
    ['a second point that is no number', 23.1, 113.3, '23.1x', 113.3, null],
    ['a second longitude that is no number', 23.1, 113.3, 23.1, Number.NaN, null],
    // On the equator and on the prime meridian a coordinate is the number 0.
    ['a second latitude of 0', 0.001, 113.3, 0, 113.3, 111],
    ['a second longitude of 0', 51.5, 0.001, 51.5, 0, 69],
    ['a second point of 0, 0', 0.001, 0.001, 0, 0, 157],
    ['a second point as texts', 23.1, 113.3, '23.1', '113.301', 102],
  ])('%s', (_name, lat1, lng1, lat2, lng2, metres) => {
    expect(setlatLngDistance(lat1, lng1, lat2, lng2)).toBe(metres)
  })

  // 0.01295 km is 129.5 tenths, rounded to 130, giving 13 m; 0.01294 km is 129.4 tenths, rounded
  // to 129, and 12.9 m is cut to 12.
  it.each([
    [0.01295, 13],
    [0.01294, 12],
    [0.0129999, 13],
    [0.1113195, 111],
  ])('rounds %f km to tenths of a metre, then drops the fraction: %i m', (km, metres) => {
    expect(metresOf(km)).toBe(metres)
  })

  // The radius itself counts as inside. Null needs its own check, since JavaScript would treat
  // `null <= 1000` as 0 <= 1000 and answer true.
  it.each([
    [null, 1000, false],
    [1000, 1000, true],
    [1001, 1000, false],
    [0, 0, true],
  ])('%j m within %i m: %s', (distance, radius, within) => {
    expect(isWithinRadius(distance, radius)).toBe(within)
  })
})

describe('is_iOS', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('%s: %s', (system, expected) => {
    // `is_iOS` reads the platform when called, so the switch takes effect at once.
    use(system)
    expect(is_iOS()).toBe(expected)
  })
})
