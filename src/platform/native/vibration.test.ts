import { describe, expect, it, vi } from 'vitest'
import { createNativeVibration, HAPTICS_PLUGIN } from './vibration'
import { createWebVibration } from '../web/vibration'

describe('short vibration', () => {
  it('asks the Haptics plugin for a short buzz, not the fallback', () => {
    const vibrate = vi.fn().mockResolvedValue(undefined)
    const fallback = { short: vi.fn() }
    createNativeVibration(() => ({ [HAPTICS_PLUGIN]: { vibrate } }), fallback).short()
    expect(vibrate).toHaveBeenCalledWith({ duration: 15 })
    expect(fallback.short).not.toHaveBeenCalled()
  })

  it.each([
    ['no plugin table', undefined],
    ['no Haptics plugin', {}],
    ['a plugin without vibrate', { [HAPTICS_PLUGIN]: {} }],
  ])('falls back to the web view with %s', (_name, table) => {
    const fallback = { short: vi.fn() }
    createNativeVibration(() => table, fallback).short()
    expect(fallback.short).toHaveBeenCalledTimes(1)
  })

  it('a failing plugin call is swallowed', async () => {
    const vibrate = vi.fn().mockRejectedValue(new Error('no motor'))
    expect(() => createNativeVibration(() => ({ [HAPTICS_PLUGIN]: { vibrate } })).short()).not.toThrow()
    await Promise.resolve()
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
