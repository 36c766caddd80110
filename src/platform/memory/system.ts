// Memory orientation, updates, sharing, launching, scanning and credentials.
import { fail, ok } from '../result'
import type {
  CredentialsFacility,
  KeyboardFacility,
  LauncherFacility,
  OrientationFacility,
  RandomFacility,
  ScannerFacility,
  ScreenOrientationName,
  ShareFacility,
  UpdatesFacility,
  VibrationFacility,
} from '../types'
import { script, type Scripted } from './script'

export type MemoryOrientation = OrientationFacility &
  Scripted<OrientationFacility> & { current: ScreenOrientationName | null }

export function createMemoryOrientation(): MemoryOrientation {
  const s = script<OrientationFacility>()
  // Held in a variable so that `lock` and `unlock` write `current` on the very object the test
  // holds and reads.
  const o: MemoryOrientation = {
    ...s.api,
    current: null,
    // `current` moves only in the fallback. With an answer or a failure queued for `lock`, the
    // call is recorded and that answer returned, but `current` keeps its old value, as with a lock
    // that did not take.
    lock: async (orientation) =>
      s.run('lock', [orientation], () => {
        o.current = orientation
        return ok()
      }),
    unlock: async () =>
      s.run('unlock', [], () => {
        o.current = null
        return ok()
      }),
  }
  return o
}

export type MemoryUpdates = UpdatesFacility & Scripted<UpdatesFacility>

export function createMemoryUpdates(): MemoryUpdates {
  const s = script<UpdatesFacility>()
  return {
    ...s.api,
    install: async (path, opts) => s.run('install', [path, opts], () => ok()),
    openInstallManifest: async (url) => s.run('openInstallManifest', [url], () => ok()),
    restart: async () => s.run('restart', [], () => ok()),
  }
}

export type MemoryShare = ShareFacility & Scripted<ShareFacility>

export function createMemoryShare(): MemoryShare {
  const s = script<ShareFacility>()
  return { ...s.api, share: async (opts) => s.run('share', [opts], () => ok()) }
}

export type MemoryLauncher = LauncherFacility & Scripted<LauncherFacility>

export function createMemoryLauncher(): MemoryLauncher {
  const s = script<LauncherFacility>()
  return {
    ...s.api,
    openUrl: async (url) => s.run('openUrl', [url], () => ok()),
    // The answer is a plain boolean, not a Result, so the types keep `fail` from accepting this
    // method. A test scripts a refusal with `answer('canOpen', false)`; the queue wraps its values
    // in an object, so a queued false is still returned and not mistaken for an empty queue.
    canOpen: async (scheme) => s.run('canOpen', [scheme], () => true),
    launchApp: async (target) => s.run('launchApp', [target], () => ok()),
  }
}

export type MemoryScanner = ScannerFacility & Scripted<ScannerFacility>

/** Scans nothing until a test queues a result: `scanner.answer('scan', ok({ result }))`. */
export function createMemoryScanner(): MemoryScanner {
  const s = script<ScannerFacility>()
  return { ...s.api, scan: async () => s.run('scan', [], () => fail('cancelled', '取消扫码')) }
}

export type MemoryCredentials = CredentialsFacility & Scripted<CredentialsFacility>

export function createMemoryCredentials(): MemoryCredentials {
  const s = script<CredentialsFacility>()
  const kept = new Map<string, string>()
  return {
    ...s.api,
    // The log gets '***' in place of the secret, so `callsTo('store')` shows which id was stored
    // but not the value; read that back through `get`. A queued answer skips the map, so nothing
    // is kept on that call.
    store: async (id, secret) =>
      s.run('store', [id, '***'], () => {
        kept.set(id, secret)
        return ok()
      }),
    get: async (id) =>
      s.run('get', [id], () => {
        const secret = kept.get(id)
        // Compared with undefined, not tested for truth, so a stored empty string comes back as
        // ok.
        return secret === undefined ? fail('failed', '没有保存的密码') : ok(secret)
      }),
    remove: async (id) =>
      s.run('remove', [id], () => {
        // Removing an id that was never stored succeeds too, because deleting a missing key from a
        // Map does nothing.
        kept.delete(id)
        return ok()
      }),
  }
}

export interface MemoryRandom extends RandomFacility {
  /** Lengths asked for, in order. */
  readonly calls: number[]
  /** The next call gives these bytes (queued; cut or padded with zeros to the length asked). */
  queue(bytes: Uint8Array): void
}

/** Deterministic: byte i of the n-th call is (n + i) mod 256, unless bytes were queued. */
export function createMemoryRandom(): MemoryRandom {
  const calls: number[] = []
  const queued: Uint8Array[] = []
  return {
    calls,
    queue: (bytes) => void queued.push(bytes),
    bytes(length) {
      // `push` returns the new length, so n starts at 1: a first `bytes(3)` gives 1, 2, 3 and a
      // second gives 2, 3, 4. Calls answered from the queue count as well, so the call after one
      // queued answer has n = 2.
      const n = calls.push(length)
      const next = queued.shift()
      const out = new Uint8Array(length)
      // The cut is needed because `set` throws when the source is longer than the target. A
      // shorter source leaves the zeros of the new array: 9, 8 queued for `bytes(4)` gives 9, 8,
      // 0, 0.
      if (next) out.set(next.subarray(0, length))
      else for (let i = 0; i < length; i++) out[i] = (n + i) % 256
      return out
    },
  }
}

export type MemoryVibration = VibrationFacility & Scripted<VibrationFacility>

/** Records each buzz: `vibration.callsTo('short').length`. */
export function createMemoryVibration(): MemoryVibration {
  const s = script<VibrationFacility>()
  return { ...s.api, short: () => s.record('short', []) }
}

export type MemoryKeyboard = KeyboardFacility &
  Scripted<KeyboardFacility> & { setHeight(height: number): void }

/** The keyboard a test moves: `keyboard.setHeight(300)` brings it up, `setHeight(0)` down. */
export function createMemoryKeyboard(): MemoryKeyboard {
  const s = script<KeyboardFacility>()
  // As a Set it holds a callback registered twice only once, and one unsubscribe then removes it.
  const listeners = new Set<(height: number) => void>()
  return {
    ...s.api,
    onHeightChange(cb) {
      s.record('onHeightChange', [])
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    setHeight(height) {
      // Goes over a copy, so listeners that subscribe or unsubscribe while being called do not
      // change who hears this height.
      for (const cb of [...listeners]) cb(height)
    },
  }
}
