// The visit's position steps: the location permission, the GPS switch on Android and the current
// coordinates with their address. Each stops its step when the device says no.
import { gotoAppSetting } from '@/api/commonFun'
import { platform } from '@/platform'
import { hideLoading, showLoading, showModal } from '@/shell/feedback'
import { GPS_OFF, permissionStep, visitAddress } from './patrolShop'
import { StepStopped } from './tourStep'

const ANDROID_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

export interface TourPosition {
  longitude: number
  latitude: number
  address: string
}

export async function requireLocationPermission(): Promise<true> {
  const status = await platform.permissions.request(platform.device.isIOS() ? 'location' : ANDROID_LOCATION)
  const step = permissionStep(status)
  if (step.granted) return true
  const answer = await showModal({ ...step.modal, showCancel: false })
  if (step.settings && answer.confirm) gotoAppSetting('location')
  throw new StepStopped('detectPositioningPermissions')
}

export async function requireGps(): Promise<true> {
  if (platform.device.platform !== 'android' || (await platform.position.gpsEnabled())) return true
  await showModal(GPS_OFF)
  await platform.position.openLocationSettings()
  throw new StepStopped('testGpsPermission')
}

/** The current position under a "定位中..." loading; the address as a visit shows it. */
export async function currentPosition(): Promise<TourPosition> {
  showLoading({ title: '定位中...' })
  let result
  try {
    result = await platform.position.getLocation({ withAddress: true })
  } finally {
    hideLoading()
  }
  if (!result.ok) throw new StepStopped(result.error.message)
  return {
    longitude: result.value.longitude,
    latitude: result.value.latitude,
    address: visitAddress(result.value.address),
  }
}
