/*
 * Checks that the web device's id lives in storage rather than in the device object, and that its
 * fixed values are reported. A new device is built for each reading over the same storage, so
 * equal ids show that the second one was read back.
 */
import { describe, expect, it } from 'vitest'
import { APP_VERSION_NAME } from '../appVersion'
import { createWebDevice } from './device'
import { createWebStorage, memoryStorageArea } from './storage'

describe('web device', () => {
  it('keeps one id per install and makes a new one after storage is cleared', async () => {
    const area = memoryStorageArea()
    const storage = createWebStorage(() => area)
    const first = await createWebDevice(storage).getIdentifiers()
    const again = await createWebDevice(storage).getIdentifiers()
    // Eight or more non-space characters in a row, which a UUID meets.
    expect(first.deviceId).toMatch(/\S{8,}/)
    expect(again.deviceId).toBe(first.deviceId)
    storage.clear()
    expect((await createWebDevice(storage).getIdentifiers()).deviceId).not.toBe(first.deviceId)
  })

  it('reports the web platform and the version name', () => {
    const device = createWebDevice(createWebStorage(() => memoryStorageArea()))
    expect([device.platform, device.isIOS(), device.versionName]).toEqual(['web', false, APP_VERSION_NAME])
    expect(APP_VERSION_NAME).toBe('v1.020250613')
  })
})
