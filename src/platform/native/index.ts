// Android and iOS through Capacitor. What the web view does as well as a browser (storage,
// requests, canvas, blobs) is the web implementation; the rest loads on first use, with its plugins.
import { capacitorGlobal } from './capacitorGlobal'
import { config } from '../../config'
import { createHttpGeocoder } from '../geocoder'
import { lazyFacility, lazyKinds, once } from '../lazy'
import { unavailable } from '../result'
import type { DevicePlatform, Platform, ReverseGeocoder } from '../types'
import { createWebHttp } from '../web/http'
import { createWebStorage } from '../web/storage'
import { createWebPush } from '../web/push'
import { createWebRandom } from '../web/random'
import {
  createWebApp,
  createWebLauncher,
  createWebOrientation,
  createWebScanner,
  createWebShare,
  createWebUpdates,
} from '../web/system'
import { createWebViewBridge } from '../web/webView'
import { createWebChildWebView, createWebVideo } from '../web/player'
import type { NativeAdapters } from './adapters'
import { createNativeDevice } from './device'
import { createNativeFiles } from './files'
import { createNativePdfAlert } from './pdfAlert'
import { capacitorPlugins, type NativePlugins } from './plugins'
import { createNativeVibration } from './vibration'
import { createWebKeyboard } from '../web/keyboard'

/**
 * Returns the whole platform synchronously, although parts of it are not loaded yet. An option
 * that is given takes the place of the default, which lets a test run without a phone.
 */
export function createNativePlatform(
  opts: { plugins?: Partial<NativePlugins>; platform?: DevicePlatform; geocoder?: ReverseGeocoder } = {},
): Platform {
  // Spread order matters: a loader in `opts.plugins` replaces the default of the same name, and
  // names left out keep the Capacitor loader.
  const plugins: NativePlugins = { ...capacitorPlugins, ...opts.plugins }
  // Any answer other than 'ios' counts as Android, and so does an absent Capacitor global.
  const platform = opts.platform ?? (capacitorGlobal()?.getPlatform() === 'ios' ? 'ios' : 'android')
  const storage = createWebStorage()
  // This one instance goes to http, the adapters, image and canvas as well as into the result, so
  // they all work on the same file addresses.
  const files = createNativeFiles({
    plugins,
    // Without the Capacitor global the path comes back unchanged.
    convertFileSrc: (p) => capacitorGlobal()?.convertFileSrc(p) ?? p,
  })
  const http = createWebHttp({ files })
  // Needs `http`, so it is built after it. `request` stands after the spread so that a setting of
  // that name cannot displace it.
  const geocoder = opts.geocoder ?? createHttpGeocoder({ ...config.geocoder, request: http.request })
  // Nothing is imported until a facility asks for its part. The catch follows the then, so an
  // error thrown while the adapters are being built leads to the browser versions just as a failed
  // import does.
  const adapters = once(() =>
    import('./adapters')
      .then((m) => m.createNativeAdapters({ platform, plugins, files, geocoder }))
      // A chunk that fails to load leaves the browser's answers rather than rejected promises.
      .catch(async (): Promise<NativeAdapters> => {
        // This module imports the other browser fallbacks statically. These three are fetched only
        // on this path, side by side.
        const [permissions, position, media] = await Promise.all([
          import('../web/permissions'),
          import('../web/position'),
          import('../web/media'),
        ])
        // The declared return type makes the compiler ask for a fallback here whenever
        // NativeAdapters gains a required member.
        return {
          permissions: permissions.createWebPermissions(),
          position: position.createWebPosition({ geocoder }),
          media: media.createWebMedia({ files }),
          push: createWebPush(),
          orientation: createWebOrientation(),
          updates: createWebUpdates(),
          share: createWebShare(),
          launcher: createWebLauncher(),
          app: createWebApp(),
          scanner: createWebScanner(),
          // Secrets are not kept at all rather than kept in the clear.
          credentials: {
            // All three resolve with an error result, so a caller learns that no password was kept
            // and needs no try block of its own.
            store: async () => unavailable('保存密码'),
            get: async () => unavailable('读取已保存的密码'),
            remove: async () => unavailable('删除已保存的密码'),
          },
        }
      }),
  )
  // Makes a loader for one adapter: part('media') resolves to the `media` member of the shared
  // adapters object. Calling `part` below therefore starts no import by itself.
  const part = <K extends keyof NativeAdapters>(key: K) => once(async () => (await adapters())[key])
  return {
    storage,
    http,
    device: createNativeDevice({ platform, plugins, storage }),
    permissions: lazyFacility(part('permissions'), lazyKinds.permissions),
    position: lazyFacility(part('position'), lazyKinds.position),
    media: lazyFacility(part('media'), lazyKinds.media),
    files,
    image: lazyFacility(
      once(async () => (await import('../web/image')).createWebImage(files)),
      lazyKinds.image,
    ),
    canvas: lazyFacility(
      once(async () => (await import('../web/canvas')).createWebCanvas(files)),
      lazyKinds.canvas,
    ),
    push: lazyFacility(part('push'), { getClientId: 'async', onMessage: 'subscribe', setBadge: 'async' }),
    orientation: lazyFacility(part('orientation'), { lock: 'async', unlock: 'async' }),
    updates: lazyFacility(part('updates'), {
      install: 'async',
      openInstallManifest: 'async',
      restart: 'async',
    }),
    share: lazyFacility(part('share'), { share: 'async' }),
    launcher: lazyFacility(part('launcher'), { openUrl: 'async', canOpen: 'async', launchApp: 'async' }),
    webView: createWebViewBridge(),
    pdfAlert: createNativePdfAlert(platform),
    scanner: lazyFacility(part('scanner'), { scan: 'async' }),
    app: lazyFacility(part('app'), {
      exit: 'async',
      onBackButton: 'subscribe',
      onResume: 'subscribe',
      onPause: 'subscribe',
      hideStartScreen: 'async',
    }),
    credentials: lazyFacility(part('credentials'), lazyKinds.credentials),
    random: createWebRandom(),
    vibration: createNativeVibration({ plugins }),
    // The web view resizes with the keyboard on both phones.
    keyboard: createWebKeyboard(),
    placeSearch: lazyFacility(
      once(async () =>
        (await import('../web/placeSearch')).createWebPlaceSearch({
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
