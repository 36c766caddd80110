/*
 * Reads the committed Android and iOS project files as plain text and compares them, by regular
 * expression, with PHONE_DECLARATIONS and the permission names the pages may ask for. The manifest
 * becomes a set of permission names and the property list a map from key to text, both built once
 * at load and then queried by the cases. A second group ties the Capacitor versions in
 * package.json to each other and to the sync script.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PHONE_DECLARATIONS } from './declarations'
import { androidPermissionNames } from './permissionNames'

/**
 * Paths count from the project root, two folders above this one.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8')
const manifest = read('android/app/src/main/AndroidManifest.xml')
const plist = read('ios/App/App/Info.plist')

const declaredAndroid = new Set(
  [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
)

/** Keys of the property list whose value is a text that says something. */
const plistTexts = new Map(
  [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]?.trim()]),
)

/** The entries of an array-valued key. */
const plistArray = (key: string) => {
  // The lazy body stops at the first closing array tag, so entries of a later key are not taken
  // in. The closing key tag right after the name keeps the plain orientation key from matching its
  // ~ipad variant.
  const body = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  )?.[1]
  return [...(body ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])
}

describe('phone project declarations', () => {
  it.each(Object.entries(PHONE_DECLARATIONS))('declares what %s needs', (_use, { android, ios }) => {
    for (const name of android) expect(declaredAndroid, name).toContain(name)
    // The usage text must hold at least one Chinese character; an absent key gives undefined and
    // fails too.
    for (const key of ios) expect(plistTexts.get(key), key).toMatch(/\p{Script=Han}/u)
  })

  it('declares every Android permission the pages may ask for', () => {
    for (const name of androidPermissionNames()) expect(declaredAndroid, name).toContain(name)
  })

  it('runs in portrait only on both systems', () => {
    expect(manifest).toMatch(/android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/)
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait'])
  })

  it('lets the installer open downloaded packages through the app’s file provider', () => {
    expect(manifest).toContain('android:authorities="${applicationId}.fileprovider"')
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/<files-path[^>]*path="\."/)
  })
})

describe('the phone projects’ tool versions', () => {
  it('syncs with the CLI of the Capacitor version the app and both projects are on', () => {
    const pkg = JSON.parse(read('package.json')) as {
      dependencies: Record<string, string>
      scripts: Record<string, string>
    }
    const core = pkg.dependencies['@capacitor/core']
    // A range such as ^1.2.3 fails here, because the next checks need one exact version to
    // compare.
    expect(core).toMatch(/^\d+\.\d+\.\d+$/)
    expect([pkg.dependencies['@capacitor/android'], pkg.dependencies['@capacitor/ios']]).toEqual([core, core])
    // The trailing space ends the version: with core 1.2.3, a script that names 1.2.30 does not
    // pass.
    expect(pkg.scripts['phone:sync']).toContain(`@capacitor/cli@${core} `)
  })
})
