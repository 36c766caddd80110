// Scripted fakes of every facility for tests. Each records its calls (`calls`, `callsTo`), can be
// told what its next call answers (`answer`, `fail`) and has a few handles of its own
// (`position.next`, `media.queueImages`, `device.platform = 'ios'`, `app.pressBack()`, `push.deliver`,
// `placeSearch.places`, `video.play`).
// Http is real: it goes through the global fetch, so the fake back end answers it.
import type { DevicePlatform, Platform } from '../types'
import { createMemoryFiles, createMemoryHttp, createMemoryStorage } from './data'
import { createMemoryDevice, createMemoryPermissions, createMemoryPosition } from './device'
import { createMemoryApp, createMemoryPdfAlert, createMemoryPush, createMemoryWebView } from './events'
import { createMemoryCanvas, createMemoryImage, createMemoryMedia } from './media'
import { createMemoryPlaceSearch } from './placeSearch'
import { createMemoryChildWebView, createMemoryVideo } from './player'
import {
  createMemoryCredentials,
  createMemoryKeyboard,
  createMemoryLauncher,
  createMemoryOrientation,
  createMemoryRandom,
  createMemoryScanner,
  createMemoryShare,
  createMemoryUpdates,
  createMemoryVibration,
} from './system'

export { sampleFix } from './device'
export type { MemoryCall } from './script'

export function createMemoryPlatform(opts: { platform?: DevicePlatform } = {}) {
  const files = createMemoryFiles()
  return {
    storage: createMemoryStorage(),
    http: createMemoryHttp(files),
    device: createMemoryDevice(opts.platform ?? 'android'),
    permissions: createMemoryPermissions(),
    position: createMemoryPosition(),
    media: createMemoryMedia(files),
    files,
    image: createMemoryImage(files),
    canvas: createMemoryCanvas(files),
    push: createMemoryPush(),
    orientation: createMemoryOrientation(),
    updates: createMemoryUpdates(),
    share: createMemoryShare(),
    launcher: createMemoryLauncher(),
    webView: createMemoryWebView(),
    pdfAlert: createMemoryPdfAlert(opts.platform ?? 'android'),
    scanner: createMemoryScanner(),
    app: createMemoryApp(),
    credentials: createMemoryCredentials(),
    random: createMemoryRandom(),
    vibration: createMemoryVibration(),
    keyboard: createMemoryKeyboard(),
    placeSearch: createMemoryPlaceSearch(),
    video: createMemoryVideo(),
    childWebView: createMemoryChildWebView(),
  } satisfies Platform
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
