// The facilities that stand on the phone build's extra plugins: each against a plain-object fake of
// its plugin, for a success, a refusal and a plugin the build lacks.
import { registerPlugin } from '@capacitor/core'
import { describe, expect, it } from 'vitest'
import type { Result } from '../types'
import { createBlobFiles } from '../web/files'
import { createNativeCredentials } from './credentials'
import { createNativeMedia } from './media'
import { missingPlugin, unusedPlugin } from './pluginFakes'
import {
  settled,
  type BarcodeScannerLike,
  type BadgePluginLike,
  type FileOpenerLike,
  type MediaPluginLike,
  type SecureStorageLike,
} from './plugins'
import { createNativePush } from './push'
import { createNativeScanner } from './scanner'
import { ANDROID_PACKAGE_TYPE, createNativeUpdates } from './system'

/**
 * An error with a `code`, the form in which Capacitor plugins reject.
 */
const refusal = (code: string, message = 'refused') => Object.assign(new Error(message), { code })
/**
 * Reduces a result to one word, so a table can list 'ok' beside the error kinds.
 */
const kindOf = (r: Result<unknown>) => (r.ok ? 'ok' : r.error.kind)

describe('plugin objects through async loaders', () => {
  it('settle and forward calls, though the plugin answers every name', async () => {
    const Echo = registerPlugin<{ echo(o: { v: string }): Promise<{ v: string }> }>('SettledEcho', {
      web: { echo: async (o: { v: string }) => o },
    })
    // Returning a value from an async function looks up `then` on it. A plugin proxy that answers
    // every name would be taken for a promise there and the await might never finish, which is why
    // the loaders wrap it in `settled`.
    const loaded = await (async () => settled(Echo))()
    expect(await loaded.echo({ v: 'x' })).toEqual({ v: 'x' })
  })
})

describe('app badge', () => {
  it('sets a count and clears at 0', async () => {
    const calls: unknown[] = []
    // `void` drops the number that `push` returns, so the fakes resolve with undefined.
    const badge: BadgePluginLike = {
      set: async (o) => void calls.push(['set', o]),
      clear: async () => void calls.push(['clear']),
    }
    const push = createNativePush({ plugins: { push: unusedPlugin, badge: async () => badge } })
    expect(await push.setBadge(3)).toEqual({ ok: true, value: undefined })
    // A count of 0 has to reach `clear`; the list below would show a `set` with 0 as a different
    // entry.
    expect(await push.setBadge(0)).toMatchObject({ ok: true })
    expect(calls).toEqual([['set', { count: 3 }], ['clear']])
  })

  it.each([
    ['a plugin the build lacks', missingPlugin, 'unavailable'],
    [
      'a refused badge',
      async (): Promise<BadgePluginLike> => ({
        set: async () => {
          // This error carries no code, so 'denied' has to be read from its text.
          throw new Error('Permission denied')
        },
        clear: async () => {},
      }),
      'denied',
    ],
  ])('answers %s', async (_name, badge, kind) => {
    const push = createNativePush({ plugins: { push: unusedPlugin, badge } })
    expect(kindOf(await push.setBadge(2))).toBe(kind)
  })
})

describe('code scanning', () => {
  // `log` keeps the calls in order. `over` is spread last, so a row can replace any method, and a
  // replaced method no longer writes to the log.
  function scanner(over: Partial<BarcodeScannerLike> = {}) {
    const log: string[] = []
    const plugin: BarcodeScannerLike = {
      // The raw and display values differ, so the check on the result shows that the raw one is
      // handed on.
      scan: async () => (
        log.push('scan'),
        { barcodes: [{ rawValue: 'https://a.example/x', displayValue: 'x' }] }
      ),
      requestPermissions: async () => (log.push('permission'), { camera: 'granted' }),
      isGoogleBarcodeScannerModuleAvailable: async () => ({ available: true }),
      installGoogleBarcodeScannerModule: async () => void log.push('install'),
      ...over,
    }
    return { plugin, log }
  }

  // The columns are name, platform, replaced methods, expected kind and expected log. iOS asks for
  // the camera before it scans, while Android scans without asking. When the scanner module is
  // missing, its installation is started but the present call still answers 'unavailable'.
  it.each<[string, 'android' | 'ios', Partial<BarcodeScannerLike>, string, string[]]>([
    ['a code on Android, with no camera prompt', 'android', {}, 'ok', ['scan']],
    ['a code on iOS after the camera permission', 'ios', {}, 'ok', ['permission', 'scan']],
    [
      'a refused camera on iOS',
      'ios',
      { requestPermissions: async () => ({ camera: 'denied' }) },
      'denied',
      [],
    ],
    [
      'the scanner module still missing on Android',
      'android',
      { isGoogleBarcodeScannerModuleAvailable: async () => ({ available: false }) },
      'unavailable',
      ['install'],
    ],
    ['a scanner closed without a code', 'android', { scan: async () => ({ barcodes: [] }) }, 'cancelled', []],
    [
      'a scan the user cancelled',
      'android',
      {
        // A scanner may report a cancel by throwing, as here, or by an empty list, as in the row
        // before; both end as 'cancelled'.
        scan: async () => {
          throw new Error('scan canceled.')
        },
      },
      'cancelled',
      [],
    ],
  ])('answers %s', async (_name, platform, over, kind, log) => {
    const fake = scanner(over)
    const result = await createNativeScanner({
      plugins: { scanner: async () => fake.plugin },
      platform,
    }).scan()
    expect(kindOf(result)).toBe(kind)
    if (result.ok) expect(result.value).toEqual({ result: 'https://a.example/x' })
    // 'scan' entries are compared only for successful rows. In the others they are filtered out
    // first, so those expected logs name permission and install calls alone.
    expect(fake.log.filter((l) => l !== 'scan' || kind === 'ok')).toEqual(log)
  })

  it('answers "not available" without the plugin', async () => {
    const scan = createNativeScanner({ plugins: { scanner: missingPlugin }, platform: 'android' })
    expect(kindOf(await scan.scan())).toBe('unavailable')
  })
})

describe('saving to the album', () => {
  // Keeps the albums in the array it was given: createAlbum appends to it, and getAlbums copies
  // its present state. An album created during a save is therefore found by the next look-up.
  function album(albums: { identifier: string; name: string }[], over: Partial<MediaPluginLike> = {}) {
    const saved: unknown[] = []
    const plugin: MediaPluginLike = {
      savePhoto: async (o) => saved.push(o),
      getAlbums: async () => ({ albums: [...albums] }),
      createAlbum: async ({ name }) => void albums.push({ identifier: `/pictures/${name}`, name }),
      ...over,
    }
    return { plugin, saved }
  }
  const mediaWith = (plugin: () => Promise<MediaPluginLike>, platform: 'android' | 'ios') =>
    createNativeMedia({
      plugins: { camera: unusedPlugin, album: plugin },
      files: createBlobFiles(),
      platform,
      albumName: 'KestrovaPlus',
    })

  // Android finds the album by name and passes on its identifier. In the last row 'Other' does not
  // match, so the album is created, and a second look-up yields '/pictures/KestrovaPlus'. iOS gets
  // the path alone.
  it.each([
    ['iOS, into the camera roll', 'ios', [], { path: 'file:///p.jpg' }],
    [
      'Android, into the app’s album',
      'android',
      [{ identifier: '/pictures/KestrovaPlus', name: 'KestrovaPlus' }],
      { path: 'file:///p.jpg', albumIdentifier: '/pictures/KestrovaPlus' },
    ],
    [
      'Android, creating the app’s album first',
      'android',
      [{ identifier: '/pictures/Other', name: 'Other' }],
      { path: 'file:///p.jpg', albumIdentifier: '/pictures/KestrovaPlus' },
    ],
  ] as const)('saves on %s', async (_name, platform, albums, call) => {
    // Copied because the fake appends to its array, while the rows are read-only.
    const fake = album([...albums])
    expect(
      await mediaWith(async () => fake.plugin, platform).saveImageToAlbum('file:///p.jpg'),
    ).toMatchObject({
      ok: true,
    })
    expect(fake.saved).toEqual([call])
  })

  it.each([
    [
      'a refused album',
      async () =>
        album([], {
          savePhoto: async () => {
            // The code 'accessDenied' is what saveImageToAlbum compares, before it turns to the
            // general reading of plugin errors.
            throw refusal('accessDenied', 'User denied access')
          },
        }).plugin,
      'denied',
    ],
    ['a plugin the build lacks', missingPlugin, 'unavailable'],
  ])('answers %s', async (_name, plugin, kind) => {
    // On iOS savePhoto is the first call made, so no album look-up comes before the refusal.
    expect(kindOf(await mediaWith(plugin, 'ios').saveImageToAlbum('file:///p.jpg'))).toBe(kind)
  })
})

describe('the credential store', () => {
  it('keeps, reads and removes a secret in the secure store only', async () => {
    const kept = new Map<string, string>()
    const store: SecureStorageLike = {
      setItem: async (k, v) => void kept.set(k, v),
      // The store answers null for a key it does not hold. After the removal below, that has to
      // come out as a 'failed' result and not as an empty secret.
      getItem: async (k) => kept.get(k) ?? null,
      removeItem: async (k) => void kept.delete(k),
    }
    const credentials = createNativeCredentials({ plugins: { secureStorage: async () => store } })
    expect(await credentials.store('psw', 's3cret')).toMatchObject({ ok: true })
    expect(await credentials.get('psw')).toEqual({ ok: true, value: 's3cret' })
    expect(await credentials.remove('psw')).toMatchObject({ ok: true })
    expect(await credentials.get('psw')).toMatchObject({ ok: false, error: { kind: 'failed' } })
  })

  it.each([
    ['a plugin the build lacks', missingPlugin, 'unavailable'],
    [
      'a locked store',
      async (): Promise<SecureStorageLike> => ({
        setItem: async () => {
          // Neither a missing plugin nor a refusal by the user, so the general kind 'failed' is
          // expected.
          throw refusal('osError', 'keystore unavailable')
        },
        getItem: async () => null,
        removeItem: async () => {},
      }),
      'failed',
    ],
  ])('answers %s', async (_name, secureStorage, kind) => {
    const credentials = createNativeCredentials({ plugins: { secureStorage } })
    expect(kindOf(await credentials.store('psw', 's3cret'))).toBe(kind)
  })
})

describe('installing an update package', () => {
  // createNativeUpdates requires a launcher, but the installs below are judged by the file opener.
  // `as const` keeps `ok` the literal true that the result type needs.
  const launcher = {
    openUrl: async () => ({ ok: true as const, value: undefined }),
    canOpen: async () => true,
    launchApp: async () => ({ ok: true as const, value: undefined }),
  }

  it('hands the package to the Android installer with its type', async () => {
    const opened: unknown[] = []
    const fileOpener: FileOpenerLike = { openFile: async (o) => void opened.push(o) }
    const updates = createNativeUpdates({
      launcher,
      plugins: { fileOpener: async () => fileOpener },
      platform: 'android',
    })
    expect(await updates.install('file:///data/update.apk', { force: true })).toMatchObject({ ok: true })
    expect(opened).toEqual([{ path: 'file:///data/update.apk', mimeType: ANDROID_PACKAGE_TYPE }])
  })

  // On iOS the platform alone decides. On Android a missing opener is 'unavailable', while an
  // opener that is there but throws is 'failed'.
  it.each([
    ['on iOS, which installs from a manifest link only', 'ios', unusedPlugin, 'unavailable'],
    ['without the plugin', 'android', missingPlugin, 'unavailable'],
    [
      'when the installer cannot open',
      'android',
      async (): Promise<FileOpenerLike> => ({
        openFile: async () => {
          throw new Error('Activity not found')
        },
      }),
      'failed',
    ],
  ] as const)('answers %s', async (_name, platform, fileOpener, kind) => {
    const updates = createNativeUpdates({ launcher, plugins: { fileOpener }, platform })
    expect(kindOf(await updates.install('file:///data/update.apk', { force: true }))).toBe(kind)
  })
})
