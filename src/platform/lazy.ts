// Facilities whose code loads on first use, so a browser never downloads what only a phone runs.
// Promise methods wait for the load; subscriptions are kept and attached once it is there.
import type {
  CanvasFacility,
  CredentialsFacility,
  ImageFacility,
  MediaFacility,
  PermissionsFacility,
  PlaceSearchFacility,
  PositionFacility,
} from './types'

/** Loads once and keeps the promise. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () => (loaded ??= load())
}

type Kind<T> = T extends (...args: never[]) => Promise<unknown>
  ? 'async'
  : T extends (cb: never) => () => void
    ? 'subscribe'
    : never

/** How each member is forwarded; a facility with other members cannot be lazy. */
export type LazyKinds<F> = { [K in keyof F]-?: Kind<F[K]> }

export function lazyFacility<F extends object>(load: () => Promise<F>, kinds: NoInfer<LazyKinds<F>>): F {
  const out: Record<string, unknown> = {}
  for (const [key, kind] of Object.entries<string>(kinds)) {
    const member = (f: F) => Reflect.get(f, key) as (...args: unknown[]) => unknown
    if (kind === 'async') {
      out[key] = async (...args: unknown[]) => {
        const f = await load()
        return member(f).apply(f, args)
      }
    } else {
      out[key] = (cb: unknown) => {
        let stop: (() => void) | undefined
        let stopped = false
        void load().then((f) => {
          if (!stopped) stop = member(f).call(f, cb) as () => void
        })
        return () => {
          stopped = true
          stop?.()
        }
      }
    }
  }
  // Every member of F has been filled above, by the kind its type allows.
  return out as F
}

/** How the facilities that load on first use forward their members (shared by web and native). */
export const lazyKinds = {
  permissions: { request: 'async', openAppSettings: 'async' },
  position: { getLocation: 'async', gpsEnabled: 'async', openLocationSettings: 'async' },
  media: {
    chooseImage: 'async',
    chooseVideo: 'async',
    getImageInfo: 'async',
    compressImage: 'async',
    previewImage: 'async',
    saveImageToAlbum: 'async',
  },
  image: { decode: 'async' },
  canvas: { exportToFile: 'async' },
  credentials: { store: 'async', get: 'async', remove: 'async' },
  placeSearch: { search: 'async' },
} as const satisfies {
  permissions: LazyKinds<PermissionsFacility>
  position: LazyKinds<PositionFacility>
  media: LazyKinds<MediaFacility>
  image: LazyKinds<ImageFacility>
  canvas: LazyKinds<CanvasFacility>
  credentials: LazyKinds<CredentialsFacility>
  placeSearch: LazyKinds<PlaceSearchFacility>
}
