// What a browser can do. What it cannot fails with a typed `unavailable` the caller can show.
import { config } from '../../config'
import { createHttpGeocoder } from '../geocoder'
import type { Platform, ReverseGeocoder } from '../types'
import { createWebCanvas } from './canvas'
import { createWebCredentials } from './credentials'
import { createWebDevice } from './device'
import { createBlobFiles } from './files'
import { createWebHttp } from './http'
import { createWebMedia } from './media'
import { createWebPermissions } from './permissions'
import { createWebPosition } from './position'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import {
  createWebApp,
  createWebLauncher,
  createWebOrientation,
  createWebScanner,
  createWebShare,
  createWebUpdates,
} from './system'
import { createWebViewBridge } from './webView'

export function createWebPlatform(opts: { geocoder?: ReverseGeocoder } = {}): Platform {
  const storage = createWebStorage()
  const files = createBlobFiles()
  const http = createWebHttp({ files })
  const geocoder = opts.geocoder ?? createHttpGeocoder({ ...config.geocoder, request: http.request })
  return {
    storage,
    http,
    device: createWebDevice(storage),
    permissions: createWebPermissions(),
    position: createWebPosition({ geocoder }),
    media: createWebMedia({ files }),
    files,
    canvas: createWebCanvas(files),
    push: createWebPush(),
    orientation: createWebOrientation(),
    updates: createWebUpdates(),
    share: createWebShare(),
    launcher: createWebLauncher(),
    webView: createWebViewBridge(),
    scanner: createWebScanner(),
    app: createWebApp(),
    credentials: createWebCredentials(),
  }
}
