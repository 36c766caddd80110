// What a permission name asks for. Callers pass iOS names or Android identifiers.
export type PermissionKind = 'location' | 'camera' | 'photos' | 'notifications'

const KINDS: Record<string, PermissionKind> = {
  location: 'location',
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  album: 'photos',
  photoLibrary: 'photos',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'photos',
  'android.permission.READ_MEDIA_IMAGES': 'photos',
  'android.permission.READ_MEDIA_VIDEO': 'photos',
  push: 'notifications',
  notification: 'notifications',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
}

export function permissionKind(name: string): PermissionKind | undefined {
  // `KINDS` is a plain object, so without the own-property check a name such as "toString" would
  // find an inherited function instead of giving undefined. The match is exact and case-sensitive:
  // "Camera" is unknown.
  return Object.hasOwn(KINDS, name) ? KINDS[name] : undefined
}

/** The Android permission identifiers callers may ask for. */
export function androidPermissionNames(): string[] {
  // Taken from the keys of `KINDS`, so an identifier added there is listed here too; the prefix
  // drops short names such as "album".
  return Object.keys(KINDS).filter((name) => name.startsWith('android.permission.'))
}

export function unknownPermission(name: string): { code: string; message: string } {
  return { code: 'unsupported', message: `不支持的权限：${name}` }
}
