// The platform the app talks to. One implementation is chosen at start-up (a phone gets the
// Capacitor one, a browser the web one); tests swap in the memory platform with `setPlatform`.
// Read facilities through `platform.x` at call time: the object stays, what it forwards to may change.
// Only the phone build (`npm run build:phone`) carries the Capacitor implementation: elsewhere the
// constant below is false and the bundler leaves that code out.
import { createNativePlatform } from './native'
import { isNativeRuntime } from './native/capacitorGlobal'
import type { Platform } from './types'
import { createWebPlatform } from './web'

export type * from './types'
export { APP_VERSION_NAME } from './appVersion'
export { wgs84ToGcj02 } from './gcj02'
export { createHttpGeocoder, emptyAddress } from './geocoder'

/** Set by the build (vite.config.ts): true in the build that goes into the phone app. */
declare const __PHONE_BUILD__: boolean

let startup: Platform | undefined
let active: Platform | undefined

function startupPlatform(): Platform {
  // The phone build opened in a browser (while developing) still gets the browser's facilities.
  startup ??= __PHONE_BUILD__ && isNativeRuntime() ? createNativePlatform() : createWebPlatform()
  return startup
}

function current(): Platform {
  active ??= startupPlatform()
  return active
}

const KEYS = [
  'storage',
  'http',
  'device',
  'permissions',
  'position',
  'media',
  'files',
  'image',
  'canvas',
  'push',
  'orientation',
  'updates',
  'share',
  'launcher',
  'webView',
  'pdfAlert',
  'scanner',
  'app',
  'credentials',
  'random',
  'vibration',
  'keyboard',
  'placeSearch',
  'video',
  'childWebView',
] as const satisfies readonly (keyof Platform)[]

// Fails to compile when a facility is added to Platform but not forwarded here.
const _everyKey: Exclude<keyof Platform, (typeof KEYS)[number]> extends never ? true : never = true

function forwarding(): Platform {
  const target = {}
  for (const key of KEYS) {
    Object.defineProperty(target, key, { enumerable: true, get: () => current()[key] })
  }
  // Every key of Platform has a getter above.
  return target as Platform
}

export const platform: Platform = forwarding()

/** Tests: make `platform` forward to `p`. */
export function setPlatform(p: Platform): void {
  active = p
}

/** Tests: back to the implementation chosen at start-up. */
export function resetPlatform(): void {
  active = undefined
}
