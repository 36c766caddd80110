// The Capacitor plugins we use, reduced to the calls we make, and loaded only on a phone:
// each is a dynamic import, so the web build never fetches one.
import type { CameraResultType, CameraSource, MediaTypeSelection } from '@capacitor/camera'
import type { Directory } from '@capacitor/filesystem'
import { once } from '../lazy'

/**
 * Handle for one plugin listener, whose removal is asynchronous. Facilities that serve many
 * callbacks through one plugin listener therefore drop a callback from their own Set instead,
 * which takes effect at once.
 */
export interface ListenerHandle {
  remove(): Promise<void>
}

/**
 * Each field is optional, `metadata` and its parts included, so a reader has to cope with an item
 * that lacks a `uri`, a `webPath` or a size.
 */
export interface MediaItem {
  uri?: string
  webPath?: string
  metadata?: { size?: number; duration?: number; resolution?: string }
}

/**
 * Describes the whole imported module rather than one plugin object, because callers need its
 * enums as runtime values and the imports above are type-only. The loader resolves to the module,
 * so `Camera` stays a property and is not itself what the promise resolves with.
 */
export interface CameraModule {
  Camera: {
    takePhoto(o: { quality?: number; correctOrientation?: boolean }): Promise<MediaItem>
    recordVideo(o: { saveToGallery?: boolean; includeMetadata?: boolean }): Promise<MediaItem>
    chooseFromGallery(o: {
      mediaType?: MediaTypeSelection
      allowMultipleSelection?: boolean
      limit?: number
      includeMetadata?: boolean
      correctOrientation?: boolean
    }): Promise<{ results: MediaItem[] }>
    /**
     * Unlike the calls above, this one requires a `resultType` and answers `path` where a
     * `MediaItem` has `uri`, so the two answers cannot be read by the same code.
     */
    getPhoto(o: {
      resultType: CameraResultType
      source?: CameraSource
      quality?: number
      correctOrientation?: boolean
    }): Promise<{ webPath?: string; path?: string }>
    requestPermissions(o?: {
      permissions: ('camera' | 'photos')[]
    }): Promise<{ camera: string; photos: string }>
  }
  /**
   * `typeof` here means the enum object with its members, not one of its values.
   */
  CameraSource: typeof CameraSource
  CameraResultType: typeof CameraResultType
  MediaTypeSelection: typeof MediaTypeSelection
}

/**
 * Latitude and longitude come as named fields, while the conversion and the geocoder take them by
 * position, latitude first. Both `getCurrentPosition` and `checkPermissions` can reject, and the
 * position code tells the reason from the message text.
 */
export interface GeolocationPluginLike {
  getCurrentPosition(o?: {
    enableHighAccuracy?: boolean
    timeout?: number
    maximumAge?: number
  }): Promise<{ coords: { latitude: number; longitude: number } }>
  requestPermissions(): Promise<{ location: string }>
  checkPermissions(): Promise<{ location: string }>
}

export interface DevicePluginLike {
  getId(): Promise<{ identifier: string }>
  getInfo(): Promise<{ model: string; osVersion: string }>
}

/**
 * `register` resolves without a token: the token or the error arrives later as an event, so both
 * listeners have to be added before the call. Payloads are `unknown` because nothing checks their
 * shape on the way in; `toPushMessage` does that for messages.
 */
export interface PushPluginLike {
  register(): Promise<void>
  checkPermissions(): Promise<{ receive: string }>
  requestPermissions(): Promise<{ receive: string }>
  addListener(
    event: 'registration' | 'registrationError' | 'pushNotificationReceived',
    cb: (payload: unknown) => void,
  ): Promise<ListenerHandle>
}

/**
 * The whole module, as with the camera, since `Directory` is an enum that callers need at run
 * time.
 */
export interface FilesystemModule {
  Filesystem: {
    writeFile(o: {
      path: string
      data: string
      directory?: Directory
      recursive?: boolean
    }): Promise<{ uri: string }>
    /**
     * Neither this nor `stat` can name a directory, so the path must locate the file by itself.
     */
    deleteFile(o: { path: string }): Promise<void>
    stat(o: { path: string }): Promise<{ size: number }>
  }
  Directory: typeof Directory
}

/**
 * `exitApp` may reject, as it does on iOS, and the app facility answers that with unavailable.
 */
export interface AppPluginLike {
  exitApp(): Promise<void>
  addListener(
    event: 'backButton' | 'resume' | 'pause',
    cb: (payload: unknown) => void,
  ): Promise<ListenerHandle>
}

/**
 * `openUrl` can fail in two ways: it rejects, or it resolves with `completed` false. A caller that
 * only catches would take the second for success.
 */
export interface AppLauncherLike {
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>
  openUrl(o: { url: string }): Promise<{ completed: boolean }>
}

export interface OrientationPluginLike {
  lock(o: { orientation: 'portrait' | 'landscape' }): Promise<void>
  unlock(): Promise<void>
}

/**
 * The answer is `unknown`, so the share facility reads success only from the promise resolving.
 */
export interface SharePluginLike {
  share(o: { title?: string; text?: string; url?: string }): Promise<unknown>
}

/**
 * The push facility rounds down before `set`, so 2.7 is sent as 2, and it uses `clear` for 0 or a
 * negative count.
 */
export interface BadgePluginLike {
  set(o: { count: number }): Promise<void>
  clear(): Promise<void>
}

/**
 * An empty `barcodes` list is a normal answer, meaning the user closed the scanner. `rawValue` may
 * be missing while `displayValue` is always there, which makes the latter the fallback.
 */
export interface BarcodeScannerLike {
  scan(o?: { autoZoom?: boolean }): Promise<{ barcodes: { rawValue?: string; displayValue: string }[] }>
  requestPermissions(): Promise<{ camera: string }>
  /** Android: the Google code-scanner module that `scan` runs on. */
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>
  /**
   * The scanner facility starts this without waiting and reports the scan as unavailable
   * meanwhile.
   */
  installGoogleBarcodeScannerModule(): Promise<void>
}

/**
 * `savePhoto` takes an album's identifier, not its name, and `createAlbum` answers nothing. The
 * identifier of a new album therefore has to be looked up through `getAlbums` after creating it.
 */
export interface MediaPluginLike {
  savePhoto(o: { path: string; albumIdentifier?: string }): Promise<unknown>
  getAlbums(): Promise<{ albums: { identifier: string; name: string }[] }>
  createAlbum(o: { name: string }): Promise<void>
}

/**
 * Both option names are required, so each call says what to open on either platform.
 */
export interface NativeSettingsLike {
  open(o: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>
}

/**
 * `getItem` can answer null, which is distinct from a stored empty string.
 */
export interface SecureStorageLike {
  setItem(key: string, value: string): Promise<void>
  getItem(key: string): Promise<string | null>
  removeItem(key: string): Promise<void>
}

export interface FileOpenerLike {
  openFile(o: { path: string; mimeType?: string }): Promise<void>
}

/**
 * The duration is in milliseconds.
 */
export interface HapticsLike {
  vibrate(o: { duration: number }): Promise<void>
}

export interface SplashScreenLike {
  hide(): Promise<void>
}

/**
 * Holds loaders, not plugins: nothing is imported until a loader is called. Facilities take a
 * `Pick` of this table, so a test supplies just the entries it needs. A loader can reject, so
 * callers await it inside the same `try` as the plugin call.
 */
export interface NativePlugins {
  camera: () => Promise<CameraModule>
  geolocation: () => Promise<GeolocationPluginLike>
  device: () => Promise<DevicePluginLike>
  push: () => Promise<PushPluginLike>
  filesystem: () => Promise<FilesystemModule>
  app: () => Promise<AppPluginLike>
  launcher: () => Promise<AppLauncherLike>
  orientation: () => Promise<OrientationPluginLike>
  share: () => Promise<SharePluginLike>
  badge: () => Promise<BadgePluginLike>
  scanner: () => Promise<BarcodeScannerLike>
  album: () => Promise<MediaPluginLike>
  settings: () => Promise<NativeSettingsLike>
  secureStorage: () => Promise<SecureStorageLike>
  fileOpener: () => Promise<FileOpenerLike>
  splashScreen: () => Promise<SplashScreenLike>
  haptics: () => Promise<HapticsLike>
}

/**
 * A plugin object that promises can carry. Capacitor's plugin objects answer every property name
 * with a native call, `then` included, so an async loader that returned one bare would hand its
 * caller a "thenable" whose `then` goes to the phone and never settles the load.
 */
export function settled<T extends object>(plugin: T): T {
  // Resolving a promise reads `then` on the value; undefined marks it as a plain value to pass on.
  // Other properties are read with the plugin itself as receiver, so `settled(App).exitApp` is the
  // plugin's own `exitApp`.
  return new Proxy(plugin, {
    get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)),
  })
}

// Pure calls: a build without the phone platform leaves the whole table out.
export const capacitorPlugins: NativePlugins = {
  camera: /* @__PURE__ */ once(() => import('@capacitor/camera')),
  geolocation: /* @__PURE__ */ once(async () =>
    settled((await import('@capacitor/geolocation')).Geolocation),
  ),
  device: /* @__PURE__ */ once(async () => settled((await import('@capacitor/device')).Device)),
  push: /* @__PURE__ */ once(async () =>
    settled((await import('@capacitor/push-notifications')).PushNotifications),
  ),
  filesystem: /* @__PURE__ */ once(() => import('@capacitor/filesystem')),
  app: /* @__PURE__ */ once(async () => settled((await import('@capacitor/app')).App)),
  launcher: /* @__PURE__ */ once(async () => settled((await import('@capacitor/app-launcher')).AppLauncher)),
  orientation: /* @__PURE__ */ once(async () =>
    settled((await import('@capacitor/screen-orientation')).ScreenOrientation),
  ),
  share: /* @__PURE__ */ once(async () => settled((await import('@capacitor/share')).Share)),
  badge: /* @__PURE__ */ once(async () => settled((await import('@capawesome/capacitor-badge')).Badge)),
  scanner: /* @__PURE__ */ once(async () =>
    settled((await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner),
  ),
  album: /* @__PURE__ */ once(async () => settled((await import('@capacitor-community/media')).Media)),
  settings: /* @__PURE__ */ once(async () =>
    settled((await import('capacitor-native-settings')).NativeSettings),
  ),
  secureStorage: /* @__PURE__ */ once(async () =>
    settled((await import('@aparajita/capacitor-secure-storage')).SecureStorage),
  ),
  fileOpener: /* @__PURE__ */ once(async () =>
    settled((await import('@capawesome-team/capacitor-file-opener')).FileOpener),
  ),
  splashScreen: /* @__PURE__ */ once(async () =>
    settled((await import('@capacitor/splash-screen')).SplashScreen),
  ),
  haptics: /* @__PURE__ */ once(async () => settled((await import('@capacitor/haptics')).Haptics)),
}
