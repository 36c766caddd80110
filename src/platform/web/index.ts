// What a browser can do. What it cannot fails with a typed `unavailable` the caller can show.
import { config } from '../../config'
import { createHttpGeocoder } from '../geocoder'
import type { Platform, ReverseGeocoder } from '../types'
import { lazyFacility, lazyKinds, once } from '../lazy'
import { createWebDevice } from './device'
import { createBlobFiles } from './files'
import { createWebHttp } from './http'
import { createWebPush } from './push'
import { createWebRandom } from './random'
import { createWebStorage } from './storage'
import { createWebVibration } from './vibration'
import { createWebKeyboard } from './keyboard'
import {
  createWebApp,
  createWebLauncher,
  createWebOrientation,
  createWebScanner,
  createWebShare,
  createWebUpdates,
} from './system'
import { createWebViewBridge } from './webView'
import { createWebChildWebView, createWebVideo } from './player'

// Photos, position, permissions, canvas export, saved passwords and the place search load with
// their first use,
// so the first page carries only storage, requests and the device.
export function createWebPlatform(opts: { geocoder?: ReverseGeocoder } = {}): Platform {
  // Created first because the device facility is built on the same storage.
  const storage = createWebStorage()
  // One store is shared by requests, media, images and the canvas. Its paths live in a map inside
  // this instance, so a path registered by a download can be read by the image facility; with a
  // second store it would be fetched as an unknown address.
  const files = createBlobFiles()
  // Built before the geocoder and the place search, which send their requests through it.
  const http = createWebHttp({ files })
  // A geocoder passed in replaces the HTTP one entirely. `request` comes after the spread, so it
  // wins over a setting of the same name, and it can be handed over alone because it does not use
  // `this`.
  const geocoder = opts.geocoder ?? createHttpGeocoder({ ...config.geocoder, request: http.request })
  // Facilities created directly are ready at once. Those behind `lazyFacility` sit in arrow
  // functions with a dynamic `import()`, so their modules stay out of the first load as long as
  // nothing else imports them statically; a plain import at the top would undo that. The arrows
  // capture `files`, `geocoder` and `http`, so late facilities share the instances made above.
  return {
    storage,
    http,
    device: createWebDevice(storage),
    permissions: lazyFacility(
      once(async () => (await import('./permissions')).createWebPermissions()),
      lazyKinds.permissions,
    ),
    position: lazyFacility(
      once(async () => (await import('./position')).createWebPosition({ geocoder })),
      lazyKinds.position,
    ),
    media: lazyFacility(
      once(async () => (await import('./media')).createWebMedia({ files })),
      lazyKinds.media,
    ),
    files,
    image: lazyFacility(
      once(async () => (await import('./image')).createWebImage(files)),
      lazyKinds.image,
    ),
    canvas: lazyFacility(
      once(async () => (await import('./canvas')).createWebCanvas(files)),
      lazyKinds.canvas,
    ),
    push: createWebPush(),
    orientation: createWebOrientation(),
    updates: createWebUpdates(),
    share: createWebShare(),
    launcher: createWebLauncher(),
    webView: createWebViewBridge(),
    // No such plugin in a browser.
    pdfAlert: { plugin: () => null },
    scanner: createWebScanner(),
    app: createWebApp(),
    credentials: lazyFacility(
      once(async () => (await import('./credentials')).createWebCredentials()),
      lazyKinds.credentials,
    ),
    random: createWebRandom(),
    vibration: createWebVibration(),
    keyboard: createWebKeyboard(),
    placeSearch: lazyFacility(
      once(async () =>
        (await import('./placeSearch')).createWebPlaceSearch({
          ...config.placeSearch,
          request: http.request,
        }),
      ),
      lazyKinds.placeSearch,
    ),
    video: createWebVideo(),
    childWebView: createWebChildWebView(),
  }
}
