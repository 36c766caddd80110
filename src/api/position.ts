// Run-time permissions, one position fix with its address, and the distance between two points.
// Nothing here keeps state: each call asks the phone again.
import { createLogger } from '../log'
import { emptyAddress } from '../platform/geocoder'
import { platform } from '../platform'
import type { LocationFix, PermissionStatus, PlatformError } from '../platform/types'
import { showModal } from '../shell/feedback'
import { IsNullOrEmpty } from './dataTools'

const log = createLogger('api/commonFun')

export const LOCATION_OFF = '系统定位已关闭'
export const LOCATION_REFUSED = '应用定位权限或GPS定位没有开启，是否去开启？'
export const CAMERA_REFUSED = '没有开启相机权限'

const ANDROID_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const ANDROID_CAMERA = 'android.permission.CAMERA'
const ANDROID_ALBUM = 'android.permission.READ_EXTERNAL_STORAGE'

/** What to allow in a browser, where no app settings page can be opened. */
export type SettingsNeed = 'location' | 'camera'

export const SITE_SETTINGS_HINT: Readonly<Record<SettingsNeed, string>> = {
  location:
    '浏览器中无法打开系统设置。请点击地址栏左侧的网站信息图标，在“网站设置”中将“位置信息”设为“允许”，然后刷新页面。',
  camera:
    '浏览器中无法打开系统设置。请点击地址栏左侧的网站信息图标，在“网站设置”中将“摄像头”设为“允许”，然后刷新页面。',
}

/**
 * Opens the app's page in the phone's settings. Where there is no such page (a browser), a modal
 * says how to allow `need` in the site's settings instead.
 */
export function gotoAppSetting(need: SettingsNeed = 'location'): void {
  void platform.permissions.openAppSettings().then((r) => {
    if (r.ok) return
    log.info('app settings not opened:', r.error.kind)
    if (r.error.kind === 'unavailable') {
      void showModal({ content: SITE_SETTINGS_HINT[need], showCancel: false, confirmText: '确定' })
    }
  })
}

/** A modal whose one button "设置" opens the app's settings; not waited for. */
function offerSettings(content: string, need: SettingsNeed): void {
  void showModal({ content, showCancel: false, confirmText: '设置' }).then((answer) => {
    if (answer.confirm) gotoAppSetting(need)
  })
}

function isFailureRecord(status: PermissionStatus): status is { code: number | string; message: string } {
  return typeof status === 'object' && status !== null && status.code !== '' && status.code !== undefined
}

/** The location permission: 1 when granted (also for a null answer); otherwise the status, after a modal. */
export async function getPermission(): Promise<PermissionStatus> {
  const status = await platform.permissions.request(platform.device.isIOS() ? 'location' : ANDROID_LOCATION)
  if (status === 1 || status === null) return 1
  if (status === 2) {
    void showModal({ content: LOCATION_OFF, showCancel: false, confirmText: '确定' })
  } else if (isFailureRecord(status)) {
    void showModal({ content: status.message })
  } else {
    offerSettings(LOCATION_REFUSED, 'location')
  }
  return status
}

/** The picker's failure code as a number; 0 when there is none. */
function pickerCode(code: unknown): number {
  if (code === null || code === undefined || code === '') return 0
  const n = Number(code)
  return Number.isFinite(n) ? n : 0
}

/**
 * The camera (index 0) or album permission before a picker opens. A non-zero picker `code` picks
 * the index (1 camera, 2 album), else `sourceTypeIndex` does. On both systems the permission asked
 * is the one for that source. 1 when granted; otherwise the status, after a modal.
 */
export async function checkPermission(
  code: number | string | null | undefined,
  sourceTypeIndex: number,
  _sourceType?: readonly string[],
): Promise<PermissionStatus> {
  const failed = pickerCode(code)
  const index = failed !== 0 ? failed - 1 : sourceTypeIndex
  const camera = index === 0
  const name = platform.device.isIOS()
    ? camera
      ? 'camera'
      : 'album'
    : camera
      ? ANDROID_CAMERA
      : ANDROID_ALBUM
  const status = await platform.permissions.request(name)
  if (status === 1 || status === null) return 1
  offerSettings(CAMERA_REFUSED, 'camera')
  return status
}

/** A fix with all six address parts; a missing result counts as 0, 0 without an address. */
export function normalizeFix(fix: Partial<LocationFix> | null | undefined): LocationFix {
  return {
    ...fix,
    latitude: fix?.latitude ?? 0,
    longitude: fix?.longitude ?? 0,
    address: fix?.address ?? emptyAddress(),
  }
}

/** One GCJ-02 fix with its address, to `success`; a failure to `fail` when given. */
export function getMapLocationFun(
  success: (fix: LocationFix) => void,
  fail?: (error: PlatformError) => void,
): void {
  void platform.position.getLocation({ withAddress: true }).then((result) => {
    if (result.ok) {
      success(normalizeFix(result.value))
      return
    }
    log.warn('position failed:', result.error)
    fail?.(result.error)
  })
}

/** One fix as the position service gives it; rejected with its failure, after the settings modal. */
export async function getLocation(): Promise<LocationFix> {
  const result = await platform.position.getLocation({ withAddress: true })
  if (result.ok) return result.value
  offerSettings(LOCATION_REFUSED, 'location')
  throw result.error
}

export type Coordinate = number | string | null | undefined

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** A second point's coordinate: any finite number (0 included), or null when missing or no number. */
function secondCoordinate(value: Coordinate): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string' && (value.trim() === '' || value === 'undefined')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Whole metres between two points on a sphere, or null (unknown) when a point is missing or not
 * a number. The first point may come as texts with trailing characters, and the number 0 counts
 * as missing there; the second point is read as a whole, and 0 is a coordinate like any other.
 */
export function setlatLngDistance(
  lat1: Coordinate,
  lng1: Coordinate,
  lat2: Coordinate,
  lng2: Coordinate,
): number | null {
  if (IsNullOrEmpty(lat1) || IsNullOrEmpty(lng1)) return null
  const a1 = Number.parseFloat(String(lat1))
  const b1 = Number.parseFloat(String(lng1))
  const a2 = secondCoordinate(lat2)
  const b2 = secondCoordinate(lng2)
  if (!Number.isFinite(a1) || !Number.isFinite(b1) || a2 === null || b2 === null) return null
  const p1 = rad(a1)
  const p2 = rad(a2)
  const dp = p1 - p2
  const dl = rad(b1) - rad(b2)
  const c =
    2 * Math.asin(Math.sqrt(Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2))
  return metresOf(c * EARTH_RADIUS_KM)
}

/** Kilometres to whole metres: rounded to tenths of a metre first (halves up), then truncated. */
export function metresOf(km: number): number {
  return Math.trunc(Math.round(km * 10_000) / 10)
}

/** An unknown distance is outside every radius. */
export function isWithinRadius(distance: number | null, radiusMetres: number): boolean {
  return distance !== null && distance <= radiusMetres
}

/** True when the device names its platform "ios". */
export function is_iOS(): boolean {
  return platform.device.platform === 'ios'
}
