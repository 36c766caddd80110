// The phone-only facilities, in a chunk of their own that loads on first use.
import { APP_IDENTITY } from '../../appIdentity'
import type { DevicePlatform, FilesFacility, ReverseGeocoder } from '../types'
import { createNativeCredentials } from './credentials'
import { createNativeMedia } from './media'
import { createNativePermissions } from './permissions'
import type { NativePlugins } from './plugins'
import { createNativePosition } from './position'
import { createNativePush } from './push'
import { createNativeScanner } from './scanner'
import {
  createNativeApp,
  createNativeLauncher,
  createNativeOrientation,
  createNativeShare,
  createNativeUpdates,
} from './system'

/**
 * Puts the phone facilities together from what start-up already has. `files` and `geocoder` are
 * passed in rather than made here, so media registers its files with the same instance the caller
 * uses.
 */
export function createNativeAdapters(deps: {
  platform: DevicePlatform
  plugins: NativePlugins
  files: FilesFacility
  geocoder: ReverseGeocoder
}) {
  const { platform, plugins, files, geocoder } = deps
  // Made ahead of the rest because `updates` needs it; the same instance is then returned as
  // `launcher`, so both go through one object.
  const launcher = createNativeLauncher({ plugins })
  return {
    permissions: createNativePermissions({ platform, plugins }),
    position: createNativePosition({ plugins, geocoder }),
    media: createNativeMedia({ plugins, files, platform, albumName: APP_IDENTITY.name }),
    push: createNativePush({ plugins }),
    orientation: createNativeOrientation({ plugins }),
    updates: createNativeUpdates({ launcher, plugins, platform }),
    share: createNativeShare({ plugins }),
    launcher,
    app: createNativeApp({ plugins }),
    scanner: createNativeScanner({ plugins, platform }),
    credentials: createNativeCredentials({ plugins }),
  }
}

/**
 * Derived from the returned object, so a facility added there shows up in this type without a
 * second edit.
 */
export type NativeAdapters = ReturnType<typeof createNativeAdapters>
