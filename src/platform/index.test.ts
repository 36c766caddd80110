/*
 * Checks that the shared platform object follows whichever implementation is active, without being
 * replaced itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform, resetPlatform, setPlatform } from '.'
import { createMemoryPlatform } from './memory'

// The active platform is module state, so a case that fails midway would otherwise leave its
// memory platform to the next one.
afterEach(() => resetPlatform())

describe('platform', () => {
  it('forwards to the platform set for a test and back to the start-up choice', async () => {
    expect(platform.device.platform).toBe('web')
    const mem = createMemoryPlatform({ platform: 'ios' })
    setPlatform(mem)
    expect(platform.device.isIOS()).toBe(true)
    await platform.orientation.lock('landscape')
    expect(mem.orientation.current).toBe('landscape')
    // The forwarding getters are enumerable, so Object.keys can show a facility missing on either
    // side.
    expect(Object.keys(platform).sort()).toEqual(Object.keys(mem).sort())
    resetPlatform()
    expect(platform.device.platform).toBe('web')
  })
})
