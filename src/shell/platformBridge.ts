// The few phone facilities the shell needs, behind one small adapter.
import { platform } from '@/platform'
import type { Platform, ScreenOrientationName } from '@/platform/types'

export interface ShellPlatformBridge {
  /** Inside the phone app (Android or iOS), as opposed to a browser tab. */
  isPhone(): boolean
  isIos(): boolean
  /** The phone's back key; returns the unsubscribe. A browser has none. */
  onBackButton(handler: () => void): () => void
  /** Leaves the app (phone only). */
  exit(): void
  /** Failures are not reported: the app goes on. */
  lockOrientation(orientation: ScreenOrientationName): void
}

/** A browser tab with no platform layer: back presses come from its history. */
export const browserBridge: ShellPlatformBridge = {
  isPhone: () => false,
  isIos: () => false,
  onBackButton: () => () => {},
  exit: () => {},
  lockOrientation: () => {},
}

/** The shell's facilities from the platform layer; `get` is read at each call, so a test can swap it. */
export function bridgeFromPlatform(get: () => Platform): ShellPlatformBridge {
  return {
    isPhone: () => get().device.platform !== 'web',
    isIos: () => get().device.isIOS(),
    onBackButton: (handler) => get().app.onBackButton(handler),
    exit: () => void get().app.exit(),
    lockOrientation: (orientation) =>
      void get()
        .orientation.lock(orientation)
        .catch(() => {}),
  }
}

/** The platform layer as chosen at start-up (or swapped in by a test with `setPlatform`). */
export const platformLayerBridge: ShellPlatformBridge = bridgeFromPlatform(() => platform)
