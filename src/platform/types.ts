// The phone's facilities as the app sees them. Every implementation (web, native, memory) fills these.
// Nothing here throws: a failure comes back as a `Result` with a typed error the caller can show.

export type ErrorKind =
  'timeout' | 'network' | 'aborted' | 'parse' | 'unavailable' | 'denied' | 'cancelled' | 'failed'

export interface PlatformError {
  kind: ErrorKind
  /** Short Chinese text, fit to show to the user. */
  message: string
  /** HTTP status, when a reply came. */
  status?: number
}

export type Result<T> = { ok: true; value: T } | { ok: false; error: PlatformError }
export type HttpResult<T> = Result<T>

// ---- storage ----

/**
 * Key-value storage. Values come back as they were stored (an object is an object, a number a number);
 * a missing key reads as the empty text.
 */
export interface StorageFacility {
  get(key: string): unknown
  set(key: string, value: unknown): Result<void>
  remove(key: string): void
  keys(): string[]
  clear(): void
  /** Resolves once written; a failed write (quota, private mode) comes back as a failure. */
  setAsync(key: string, value: unknown): Promise<Result<void>>
  removeAsync(key: string): Promise<void>
}

// ---- http ----

export interface HttpRequest {
  url: string
  /** Any case; sent in capitals. Default "GET". */
  method?: string
  headers?: Record<string, string>
  /**
   * The payload. GET: an object becomes the query string (objects inside are sent as JSON text,
   * undefined members are left out, null is sent empty); a text is appended as it is.
   * Any other method: the JSON body (a text is sent as it is).
   */
  data?: unknown
  signal?: AbortSignal
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body. A non-2xx status with a JSON body is still a reply. */
  data: unknown
  headers: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** A local file path (see `FilesFacility`). */
  filePath: string
  /** The form field of the file; it goes after every field of `formData`. */
  name: string
  /** Form fields in the order they are sent. */
  formData?: [string, string][]
  headers?: Record<string, string>
}

export interface UploadProgress {
  /** Whole percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply as text, whatever its status. */
  data: string
}

export interface UploadTask {
  /** Returns a function that stops the reports. */
  onProgressUpdate(cb: (p: UploadProgress) => void): () => void
  abort(): void
  result: Promise<HttpResult<UploadResponse>>
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
}

export interface DownloadProgress {
  /** Whole percent, 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResponse {
  statusCode: number
  /** The downloaded file; empty when the status is not 2xx. */
  tempFilePath: string
}

export interface DownloadTask {
  onProgressUpdate(cb: (p: DownloadProgress) => void): () => void
  abort(): void
  result: Promise<HttpResult<DownloadResponse>>
}

/** Every request, upload and download ends after the configured network time-out. */
export interface HttpFacility {
  request(req: HttpRequest): Promise<HttpResult<HttpResponse>>
  upload(req: UploadRequest): UploadTask
  download(req: DownloadRequest): DownloadTask
}

// ---- device ----

export type DevicePlatform = 'android' | 'ios' | 'web'

export interface DeviceIdentifiers {
  deviceId: string
  model: string
  osVersion: string
}

export interface DeviceFacility {
  readonly platform: DevicePlatform
  isIOS(): boolean
  readonly versionName: string
  /** Never fails: falls back to a random id kept for this install. */
  getIdentifiers(): Promise<DeviceIdentifiers>
}

// ---- permissions ----

/**
 * 1 or null: granted; 2: the location service is off; a record: the request failed (`message` is
 * the text to show); any other number: refused.
 */
export type PermissionStatus = 1 | null | 2 | { code: number | string; message: string } | number

export interface PermissionsFacility {
  /** An iOS permission name ("location", "camera", "album") or an Android permission identifier. */
  request(name: string): Promise<PermissionStatus>
  openAppSettings(): Promise<Result<void>>
}

// ---- position ----

export interface LocationAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

/** GCJ-02 degrees; address parts are empty texts when there is none. */
export interface LocationFix {
  latitude: number
  longitude: number
  address: LocationAddress
}

export interface PositionFacility {
  getLocation(opts: { withAddress: boolean }): Promise<Result<LocationFix>>
  /** Whether the GPS provider is switched on; true where the system does not tell (a browser). */
  gpsEnabled(): Promise<boolean>
  /** Opens the system's location-source settings (Android); fails where there are none. */
  openLocationSettings(): Promise<Result<void>>
}

/** Turns a GCJ-02 position into an address; never fails (empty texts instead). */
export interface ReverseGeocoder {
  reverse(latitude: number, longitude: number): Promise<LocationAddress>
}

// ---- place search ----

export interface PlacePoint {
  latitude: number
  longitude: number
}

/** A place the search found, its point in GCJ-02; further fields of the provider travel with it. */
export interface Place {
  name: string
  city: string
  address: string
  point: PlacePoint
  [field: string]: unknown
}

export interface PlaceSearchQuery {
  /** A city name; empty searches without one. */
  city: string
  keyword: string
  /** From 0. */
  pageIndex: number
}

/** One page of places: `state` 0 for success, `pageNumber` the count of pages. */
export interface PlaceSearchPage {
  state: number
  poiList: Place[]
  currentNumber: number
  pageNumber: number
}

/** Places within a city by keyword, page by page, from the configured provider. */
export interface PlaceSearchFacility {
  search(query: PlaceSearchQuery): Promise<Result<PlaceSearchPage>>
}

// ---- media ----

export type MediaSource = 'camera' | 'album'

export interface ChooseImageOptions {
  count: number
  sourceType: MediaSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseVideoOptions {
  sourceType: MediaSource[]
  /** Seconds; only the phone's camera honours it. */
  maxDuration?: number
}

export interface ChosenVideo {
  tempFilePath: string
  /** Seconds. */
  duration: number
  /** Bytes. */
  size: number
  width: number
  height: number
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  orientation?: string
  /** "jpeg", "png" ... */
  type?: string
}

export interface CompressImageOptions {
  src: string
  /** 1 to 100. */
  quality: number
  /** Pixels; when only one is given the other keeps the ratio; none keeps the size. */
  width?: number
  height?: number
}

export interface MediaFacility {
  chooseImage(opts: ChooseImageOptions): Promise<Result<{ tempFilePaths: string[] }>>
  chooseVideo(opts: ChooseVideoOptions): Promise<Result<ChosenVideo>>
  getImageInfo(path: string): Promise<Result<ImageInfo>>
  /** Always a JPEG. */
  compressImage(opts: CompressImageOptions): Promise<Result<{ tempFilePath: string }>>
  /** Components show Vant's image preview; this answers unavailable where there is no native one. */
  previewImage(opts: { urls: string[]; current?: string | number }): Promise<Result<void>>
  saveImageToAlbum(path: string): Promise<Result<void>>
}

// ---- files ----

/**
 * Local files. In a browser a file path is a `blob:` address of a registered blob; on a phone it may
 * also be a native file address. Any other address is read over the network.
 */
export interface FilesFacility {
  register(blob: Blob, name?: string): string
  getBlob(path: string): Blob | undefined
  read(path: string): Promise<Result<Blob>>
  getSize(path: string): Promise<Result<number>>
  /** A data address ("data:image/jpeg;base64,..."). */
  toDataUrl(path: string): Promise<Result<string>>
  saveFile(tempPath: string): Promise<Result<{ savedFilePath: string }>>
  removeSavedFile(path: string): Promise<Result<void>>
}

// ---- image ----

/** A picture decoded for drawing; `close` frees it once drawn. */
export interface DecodedImage {
  source: CanvasImageSource
  width: number
  height: number
  close(): void
}

export interface ImageFacility {
  /** The picture at a file path, turned as the camera meant it (EXIF orientation applied). */
  decode(path: string): Promise<Result<DecodedImage>>
}

// ---- canvas ----

export interface CanvasExportOptions {
  fileType: 'png' | 'jpg'
  /** 0 to 1 (JPEG only). */
  quality: number
  destWidth?: number
  destHeight?: number
}

export interface CanvasFacility {
  exportToFile(
    canvas: HTMLCanvasElement,
    opts: CanvasExportOptions,
  ): Promise<Result<{ tempFilePath: string }>>
}

// ---- push ----

export interface PushMessage {
  title: string
  body: string
  data: unknown
}

export interface PushFacility {
  getClientId(): Promise<Result<string>>
  onMessage(cb: (msg: PushMessage) => void): () => void
  setBadge(n: number): Promise<Result<void>>
}

// ---- small facilities ----

export type ScreenOrientationName = 'portrait' | 'landscape'

export interface OrientationFacility {
  lock(orientation: ScreenOrientationName): Promise<Result<void>>
  unlock(): Promise<Result<void>>
}

export interface UpdatesFacility {
  install(path: string, opts: { force: boolean }): Promise<Result<void>>
  openInstallManifest(url: string): Promise<Result<void>>
  restart(): Promise<Result<void>>
}

export interface ShareFacility {
  share(opts: { title?: string; text?: string; url?: string }): Promise<Result<void>>
}

export interface LauncherFacility {
  openUrl(url: string): Promise<Result<void>>
  canOpen(scheme: string): Promise<boolean>
  /** An Android package name or an address scheme ("weixin://"). */
  launchApp(target: string): Promise<Result<void>>
}

export interface WebViewMessage {
  data: unknown
  /** Where it came from; check it before trusting the data. */
  origin: string
  /** The window that posted it, when known: a host compares it with its own frame's window. */
  source?: unknown
}

export interface WebViewFacility {
  /** To the page that hosts this one. */
  postMessage(data: unknown): Result<void>
  /** From pages this one hosts. */
  onMessage(cb: (msg: WebViewMessage) => void): () => void
  /** To a page this one hosts (its frame's window), and only while that page is of this origin. */
  postToFrame(frame: unknown, data: unknown): Result<void>
}

export interface VideoPlayerOptions {
  src: string
  /** Where playback begins, in seconds. */
  start: number
  /** The play head and the video's length, in seconds, as it plays or is moved. */
  onTimeUpdate(currentTime: number, duration: number): void
  onEnded(): void
}

export interface VideoPlayer {
  destroy(): void
}

/** A player with its own controls, drawn inside a host element of the page. */
export interface VideoFacility {
  create(host: HTMLElement, opts: VideoPlayerOptions): VideoPlayer
}

export interface ChildWebViewOptions {
  url: string
  /** Gaps in px between the web view and the top and bottom of the page area it covers. */
  top: number
  bottom: number
}

export interface ChildWebView {
  close(): void
}

/** A web view laid over the page that has no bridge to the app: what it loads cannot reach the phone. */
export interface ChildWebViewFacility {
  /** Laid over `host`, the page's own area. */
  open(host: HTMLElement, opts: ChildWebViewOptions): ChildWebView
}

/** The native plugin "Ostrel-PdfAlert" (Android): it shows the certification link; nothing comes back. */
export interface PdfAlertPlugin {
  show(link: string): void
}

export interface PdfAlertFacility {
  /** The plugin obtained by its name; null where the phone has none (iOS, a browser). */
  plugin(): PdfAlertPlugin | null
}

export interface ScannerFacility {
  scan(): Promise<Result<{ result: string }>>
}

export interface AppFacility {
  exit(): Promise<Result<void>>
  /** The phone's back key; a browser has none (the shell reads its history itself). */
  onBackButton(cb: () => void): () => void
  onResume(cb: () => void): () => void
  onPause(cb: () => void): () => void
  /** The phone's own start screen, which stays until the app's first page is drawn. */
  hideStartScreen(): Promise<Result<void>>
}

/** Kept by the system's credential store; never in plain storage. */
export interface CredentialsFacility {
  store(id: string, secret: string): Promise<Result<void>>
  get(id: string): Promise<Result<string>>
  remove(id: string): Promise<Result<void>>
}

/** A short buzz of the phone, as feedback to a gesture; where there is none, nothing happens. */
export interface VibrationFacility {
  short(): void
}

/** The on-screen keyboard: its height while it is up, 0 once it is down. */
export interface KeyboardFacility {
  /** Called on every change of the keyboard's height; returns the unsubscribe. */
  onHeightChange(cb: (height: number) => void): () => void
}

/** The system's cryptographic random source. */
export interface RandomFacility {
  /** `length` random bytes. */
  bytes(length: number): Uint8Array
}

export interface Platform {
  storage: StorageFacility
  http: HttpFacility
  device: DeviceFacility
  permissions: PermissionsFacility
  position: PositionFacility
  media: MediaFacility
  files: FilesFacility
  image: ImageFacility
  canvas: CanvasFacility
  push: PushFacility
  orientation: OrientationFacility
  updates: UpdatesFacility
  share: ShareFacility
  launcher: LauncherFacility
  webView: WebViewFacility
  pdfAlert: PdfAlertFacility
  scanner: ScannerFacility
  app: AppFacility
  credentials: CredentialsFacility
  random: RandomFacility
  vibration: VibrationFacility
  keyboard: KeyboardFacility
  placeSearch: PlaceSearchFacility
  video: VideoFacility
  childWebView: ChildWebViewFacility
}
