/*
 * Checks that a short buzz goes to the Haptics plugin when it works, to the fallback once when the
 * plugin is missing or its call rejects, and that the browser version tolerates an absent or
 * throwing vibrate function. Since `short()` returns nothing to await, the native cases call it,
 * wait with `settle`, and then look at the mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativeVibration } from './vibration'
import { createWebVibration } from '../web/vibration'
import { missingPlugin } from './pluginFakes'

/**
 * Promise callbacks already queued run before a zero-delay timer fires, so the plugin's then/catch
 * steps are done once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('short vibration', () => {
  it('asks the Haptics plugin for a short buzz, not the fallback', async () => {
    const vibrate = vi.fn().mockResolvedValue(undefined)
    const fallback = { short: vi.fn() }
    createNativeVibration({ plugins: { haptics: async () => ({ vibrate }) }, fallback }).short()
    await settle()
    expect(vibrate).toHaveBeenCalledWith({ duration: 15 })
    expect(fallback.short).not.toHaveBeenCalled()
  })

  it.each([
    ['a build without the plugin', missingPlugin],
    ['a failing plugin call', async () => ({ vibrate: vi.fn().mockRejectedValue(new Error('no motor')) })],
  ])('falls back to the web view with %s', async (_name, haptics) => {
    const fallback = { short: vi.fn() }
    expect(() => createNativeVibration({ plugins: { haptics }, fallback }).short()).not.toThrow()
    await settle()
    expect(fallback.short).toHaveBeenCalledTimes(1)
  })

  it('the browser buzzes where it can and stays still where it cannot', () => {
    const vibrate = vi.fn(() => true)
    createWebVibration(() => vibrate).short()
    expect(vibrate).toHaveBeenCalledWith(15)
    expect(() => createWebVibration(() => undefined).short()).not.toThrow()
    const throwing = vi.fn(() => {
      throw new Error('blocked')
    })
    expect(() => createWebVibration(() => throwing).short()).not.toThrow()
  })
})
