/*
 * Runs `switchTap` over all four pairs of real-name state and flag; the flag matters only at state
 * 0.
 */
import { describe, expect, it } from 'vitest'
import { switchTap } from './useRealNameCheck'

describe('a tap on a certificate switch', () => {
  it.each([
    [1, false, 'toggle'],
    [1, true, 'toggle'],
    [0, false, 'ask'],
    [0, true, 'off'],
  ] as const)('real-name state %i, flag on %s: %s', (state, on, action) => {
    expect(switchTap(state, on)).toBe(action)
  })
})
