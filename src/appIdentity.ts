// Who the app is: the page table shows it, the phone projects are built with it, and the album
// that saved pictures go to on Android bears its name. No imports: the phone build's
// configuration reads this file on its own.

/** The Android application id and the iOS bundle id. */
export const APP_ID = 'com.kestrova.plus'

export const APP_IDENTITY = {
  name: 'KestrovaPlus',
  description: 'Kestrova',
  versionName: 'v1.020250613',
  versionCode: 147,
} as const
