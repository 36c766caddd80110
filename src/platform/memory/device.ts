// Memory device, permissions and position: fixed answers a test can change or script.
import { APP_VERSION_NAME } from '../appVersion'
import { emptyAddress } from '../geocoder'
import { ok } from '../result'
import type {
  DeviceFacility,
  DeviceIdentifiers,
  DevicePlatform,
  LocationFix,
  PermissionsFacility,
  PermissionStatus,
  PositionFacility,
  Result,
} from '../types'
import { script, type Scripted } from './script'

export type MemoryDevice = DeviceFacility &
  Scripted<DeviceFacility> & { platform: DevicePlatform; identifiers: DeviceIdentifiers }

export function createMemoryDevice(platform: DevicePlatform): MemoryDevice {
  const s = script<DeviceFacility>()
  const device: MemoryDevice = {
    ...s.api,
    platform,
    versionName: APP_VERSION_NAME,
    identifiers: { deviceId: 'memory-device-id', model: 'memory', osVersion: '1.0' },
    isIOS: () => s.run('isIOS', [], () => device.platform === 'ios'),
    getIdentifiers: async () => s.run('getIdentifiers', [], () => ({ ...device.identifiers })),
  }
  return device
}

export type MemoryPermissions = PermissionsFacility &
  Scripted<PermissionsFacility> & {
    /** What `request` answers when nothing is queued (1: granted). */
    status: PermissionStatus
    /** Queues the status of the next request. */
    next(status: PermissionStatus): void
  }

export function createMemoryPermissions(): MemoryPermissions {
  const s = script<PermissionsFacility>()
  const permissions: MemoryPermissions = {
    ...s.api,
    status: 1,
    next: (status) => s.api.answer('request', status),
    request: async (name) => s.run('request', [name], () => permissions.status),
    openAppSettings: async () => s.run('openAppSettings', [], () => ok()),
  }
  return permissions
}

/** Tian'anmen, in GCJ-02, with its address. */
export function sampleFix(): LocationFix {
  return {
    latitude: 39.91010349934476,
    longitude: 116.40374357265176,
    address: {
      province: '北京市',
      city: '北京市',
      district: '东城区',
      street: '东长安街',
      streetNum: '1号',
      poiName: '天安门',
    },
  }
}

export type MemoryPosition = PositionFacility &
  Scripted<PositionFacility> & {
    /** What `getLocation` answers when nothing is queued. */
    fix: LocationFix
    /** Queues the answer of the next `getLocation`. */
    next(result: Result<LocationFix>): void
    /** What `gpsEnabled` answers when nothing is queued. */
    gps: boolean
  }

export function createMemoryPosition(): MemoryPosition {
  const s = script<PositionFacility>()
  const position: MemoryPosition = {
    ...s.api,
    fix: sampleFix(),
    next: (result) => s.api.answer('getLocation', result),
    getLocation: async (opts) =>
      s.run('getLocation', [opts], () =>
        ok({ ...position.fix, address: opts.withAddress ? { ...position.fix.address } : emptyAddress() }),
      ),
    gps: true,
    gpsEnabled: async () => s.run('gpsEnabled', [], () => position.gps),
    openLocationSettings: async () => s.run('openLocationSettings', [], () => ok()),
  }
  return position
}
