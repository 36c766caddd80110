// The device as a browser can tell it: no platform identifiers, so an id made once per install.
import { APP_VERSION_NAME } from '../appVersion'
import type { DeviceFacility, StorageFacility } from '../types'

export const DEVICE_ID_KEY = 'platformDeviceId'

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`
}

/** The id kept under `platformDeviceId`, made on first use. */
export function installId(storage: StorageFacility): string {
  const kept = storage.get(DEVICE_ID_KEY)
  if (typeof kept === 'string' && kept !== '') return kept
  const id = randomId()
  storage.set(DEVICE_ID_KEY, id)
  return id
}

export function createWebDevice(storage: StorageFacility): DeviceFacility {
  return {
    platform: 'web',
    isIOS: () => false,
    versionName: APP_VERSION_NAME,
    async getIdentifiers() {
      return { deviceId: installId(storage), model: 'web', osVersion: '' }
    },
  }
}
