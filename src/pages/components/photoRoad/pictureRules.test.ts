/*
 * Checks the size decision at its edges: exactly 5,242,880 bytes still passes, and a picture of
 * 2,048,000 re-encodes on Android.
 */
import { describe, expect, it } from 'vitest'
import { pictureStep } from './pictureRules'

describe('the picture', () => {
  it.each([
    [5_242_880, false, 'compress'],
    [5_242_881, false, 'refuse'],
    [2_048_000, true, 'reencode'],
    [2_047_999, true, 'compress'],
    [3_000_000, false, 'compress'],
  ] as const)('%i bytes (Android %s): %s', (bytes, android, step) => {
    expect(pictureStep(bytes, android)).toBe(step)
  })
})
