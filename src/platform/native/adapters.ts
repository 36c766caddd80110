// The phone-only facilities, in a chunk of their own that loads on first use.
import type { DevicePlatform, FilesFacility, ReverseGeocoder } from '../types'
import { createNativeMedia } from './media'
import { createNativePermissions } from './permissions'
import type { NativePlugins } from './plugins'
import { createNativePosition } from './position'
import { createNativePush } from './push'
import {
  createNativeApp,
  createNativeLauncher,
  createNativeOrientation,
  createNativeShare,
  createNativeUpdates,
} from './system'

export function createNativeAdapters(deps: {
  platform: DevicePlatform
  plugins: NativePlugins
  files: FilesFacility
  geocoder: ReverseGeocoder
}) {
  const { platform, plugins, files, geocoder } = deps
  const launcher = createNativeLauncher({ plugins })
  return {
    permissions: createNativePermissions({ platform, plugins }),
    position: createNativePosition({ plugins, geocoder }),
    media: createNativeMedia({ plugins, files }),
    push: createNativePush({ plugins }),
    orientation: createNativeOrientation({ plugins }),
    updates: createNativeUpdates({ launcher }),
    share: createNativeShare({ plugins }),
    launcher,
    app: createNativeApp({ plugins }),
  }
}

export type NativeAdapters = ReturnType<typeof createNativeAdapters>
