// Every setting of the app, typed and read once from the build's environment.
// Secrets (the AES key) have no value here: they come from the environment only.

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

const env = import.meta.env

export interface AppConfig {
  /** Back end origin, without a closing "/". Empty means the page's own origin. */
  baseUrl: string
  /** Back end web pages. */
  h5Url: string
  oss: {
    region: string
    bucket: string
    /** Public address of the bucket, ending in "/". */
    publicUrl: string
  }
  /** AES-128 key, Base64, that deciphers the object-store credentials. */
  aesKey: string
  geocoder: { url: string; key: string }
  /** The place search provider of the address picker. */
  placeSearch: { url: string; key: string }
  /** Time-out of every request, upload and download. */
  networkTimeout: number
  /** The support hotline the login page and the real-name page name. */
  supportPhone: string
  /** The parcel-tracking site the express list opens (https; a path is read on the app's origin). */
  expressTrackingUrl: string
  /** The outside viewer of office documents (https; a path is read on the app's origin); it takes the document in `src`. */
  officeViewerUrl: string
  /** The live-class app the training school opens: its Android package and its iOS address scheme. */
  liveClassApp: { androidPackage: string; iosScheme: string }
  /** Read by the bundled local pages when they are built (build/hybridSettings.ts). */
  hybrid: {
    /** Where those pages load the web-view bridge script from. */
    bridgeUrl: string
    /** The web version of the contract list, where the return page goes outside the app. */
    contractBackFallbackUrl: string
  }
}

const baseUrl = text(env.VITE_BASE_URL).replace(/\/+$/, '')
const publicUrl = text(env.VITE_OSS_PUBLIC_URL)

export const config: AppConfig = {
  baseUrl,
  h5Url: `${baseUrl}/h5`,
  oss: {
    region: 'oss-cn-hangzhou',
    bucket: text(env.VITE_OSS_BUCKET),
    publicUrl: publicUrl === '' || publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`,
  },
  aesKey: text(env.VITE_AES_KEY),
  geocoder: { url: text(env.VITE_GEOCODER_URL), key: text(env.VITE_GEOCODER_KEY) },
  placeSearch: { url: text(env.VITE_PLACE_SEARCH_URL), key: text(env.VITE_PLACE_SEARCH_KEY) },
  networkTimeout: 60_000,
  supportPhone: text(env.VITE_SUPPORT_PHONE),
  expressTrackingUrl: text(env.VITE_EXPRESS_TRACKING_URL).replace(/\/+$/, ''),
  officeViewerUrl: text(env.VITE_OFFICE_VIEWER_URL),
  liveClassApp: {
    androidPackage: text(env.VITE_LIVE_CLASS_ANDROID_PACKAGE),
    iosScheme: text(env.VITE_LIVE_CLASS_IOS_SCHEME) || 'Wrenly://',
  },
  hybrid: {
    bridgeUrl: text(env.VITE_WEBVIEW_BRIDGE_URL),
    contractBackFallbackUrl: text(env.VITE_CONTRACT_BACK_FALLBACK_URL),
  },
}

/**
 * The back end's initial password of self-registered accounts. Its own export, so the registration
 * page's chunk imports this one text and not the settings with the cipher key.
 */
export const registerInitialPassword: string = text(env.VITE_REGISTER_INITIAL_PASSWORD)
