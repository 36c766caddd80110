// Permissions in a browser. Only the position needs asking; a file input needs no permission.
import { config } from '../../config'
import { permissionKind, unknownPermission } from '../permissionNames'
import { fail } from '../result'
import type { PermissionsFacility, PermissionStatus } from '../types'
import { browserGeolocation, currentPosition, type GeolocationLike } from './geolocation'

/**
 * The part of `navigator.permissions` used here, small enough for a test to supply.
 */
export interface PermissionQueryLike {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>
}

function browserPermissions(): PermissionQueryLike | undefined {
  return typeof navigator !== 'undefined' && 'permissions' in navigator ? navigator.permissions : undefined
}

/**
 * The status for a refusal. An allowed request answers 1, and 2 means that no position could be
 * determined.
 */
const REFUSED = 0

export function createWebPermissions(
  opts: {
    geolocation?: () => GeolocationLike | undefined
    permissions?: () => PermissionQueryLike | undefined
    timeout?: number
  } = {},
): PermissionsFacility {
  const geolocation = opts.geolocation ?? browserGeolocation
  const permissions = opts.permissions ?? browserPermissions
  const timeout = opts.timeout ?? config.networkTimeout

  const location = async (): Promise<PermissionStatus> => {
    const geo = geolocation()
    if (!geo) return { code: 'unavailable', message: '当前浏览器不支持定位' }
    try {
      // Either `?.` may give undefined. That matches neither state below and, like `prompt`, falls
      // through to asking for a position.
      const state = (await permissions()?.query({ name: 'geolocation' }))?.state
      if (state === 'granted') return 1
      if (state === 'denied') return REFUSED
    } catch {
      // no Permissions API for geolocation here: asking for a position tells us
    }
    // Asking is what makes the browser show its prompt. The position itself is dropped; success or
    // the error code is all that counts.
    const fix = await currentPosition(geo, timeout)
    if (fix.ok) return 1
    // Error codes and statuses are separate scales: code 1 is a refusal, while status 1 means
    // allowed.
    if (fix.error.code === 1) return REFUSED
    if (fix.error.code === 2) return 2
    return 1 // a time-out: allowed, just no fix yet
  }

  return {
    async request(name) {
      const kind = permissionKind(name)
      if (kind === 'location') return location()
      // Answered without looking at the browser's state, so a refused location has no effect here.
      if (kind === 'camera' || kind === 'photos') return 1
      if (kind === 'notifications') return { code: 'unavailable', message: '当前浏览器不支持推送' }
      return unknownPermission(name)
    },
    async openAppSettings() {
      return fail('unavailable', '浏览器中无法打开系统设置')
    },
  }
}
