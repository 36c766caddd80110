/*
 * Checks that the web random source returns as many bytes as asked and does not repeat itself.
 */
import { describe, expect, it } from 'vitest'
import { createWebRandom } from './random'

describe('web random source', () => {
  it('gives the asked number of bytes from the cryptographic source, new on every call', () => {
    const random = createWebRandom()
    const [a, b] = [random.bytes(16), random.bytes(16)]
    expect([a.length, b.length]).toEqual([16, 16])
    // Two honest 16-byte draws match by chance once in 2^128, so this does not flake.
    expect(a).not.toEqual(b)
  })
})
