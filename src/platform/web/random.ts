// Random bytes from the system's cryptographic source; the phone's web view has the same one.
import type { RandomFacility } from '../types'

export function createWebRandom(): RandomFacility {
  return {
    bytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  }
}
