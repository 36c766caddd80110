// What the phone projects must declare for the facilities of the platform layer: the Android
// manifest's permissions and the iOS property list's usage texts. A test holds the committed
// projects (`android/`, `ios/`) to this table; a new permission kind needs its row to compile.
import type { PermissionKind } from './permissionNames'

export interface Declaration {
  /** `android.permission.*` names the manifest must hold. */
  android: readonly string[]
  /** Info.plist keys that must hold a text. */
  ios: readonly string[]
}

type DeclaredUse = PermissionKind | 'network' | 'albumSave' | 'updateInstall'

export const PHONE_DECLARATIONS: Record<DeclaredUse, Declaration> = {
  network: { android: ['android.permission.INTERNET'], ios: [] },
  location: {
    android: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  // Photos, videos and the code scanner.
  camera: { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'] },
  photos: {
    android: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    ios: ['NSPhotoLibraryUsageDescription'],
  },
  albumSave: {
    android: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ios: ['NSPhotoLibraryAddUsageDescription'],
  },
  notifications: { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  updateInstall: { android: ['android.permission.REQUEST_INSTALL_PACKAGES'], ios: [] },
}
