/*
 * Exercises the phone facilities for the app's life, the device, the launcher and updates with
 * small plugin objects written in place. The fakes record what reaches them, so a refusal is
 * proved twice: by the result and by the plugin never having been called. Loaders a test must not
 * reach are `unusedPlugin`, which throws when called.
 */
import { describe, expect, it } from 'vitest'
import { createWebStorage, memoryStorageArea } from '../web/storage'
import type { AppPluginLike } from './plugins'
import { createNativeDevice } from './device'
import { ok } from '../result'
import { unusedPlugin } from './pluginFakes'
import { createNativeApp, createNativeLauncher, createNativeUpdates } from './system'

describe('native app', () => {
  // Keeps one callback per event name, so a second plugin listener for the same event would
  // replace the first and its callbacks would go unheard.
  function fakeApp(exitApp: () => Promise<void> = async () => {}) {
    const listeners = new Map<string, (p: unknown) => void>()
    const plugin: AppPluginLike = {
      exitApp,
      async addListener(event, cb) {
        listeners.set(event, cb)
        return { remove: async () => void listeners.delete(event) }
      },
    }
    return { plugin, fire: (event: string) => listeners.get(event)?.({}), listeners }
  }

  it('fans one plugin listener out to ours and unsubscribes at once', async () => {
    const fake = fakeApp()
    const app = createNativeApp({ plugins: { app: async () => fake.plugin, splashScreen: unusedPlugin } })
    const seen: string[] = []
    const stop = app.onBackButton(() => seen.push('back 1'))
    app.onBackButton(() => seen.push('back 2'))
    app.onResume(() => seen.push('resume'))
    // Subscribing returns before the plugin has loaded, so let the promise chain finish before
    // looking at the listeners.
    await new Promise((r) => setTimeout(r, 0))
    // There is no `pause`, because a plugin listener is attached only once somebody subscribes to
    // that event.
    expect([...fake.listeners.keys()].sort()).toEqual(['backButton', 'resume'])

    fake.fire('backButton')
    // No waiting is needed after this: the callback leaves the facility's Set at once, while the
    // plugin listener stays for `back 2`.
    stop()
    fake.fire('backButton')
    fake.fire('resume')
    expect(seen).toEqual(['back 1', 'back 2', 'back 2', 'resume'])
  })

  it('answers unavailable where the app cannot leave itself', async () => {
    const fake = fakeApp(async () => {
      throw new Error('Not implemented on iOS')
    })
    expect(
      await createNativeApp({ plugins: { app: async () => fake.plugin, splashScreen: unusedPlugin } }).exit(),
    ).toMatchObject({
      ok: false,
      error: { kind: 'unavailable' },
    })
  })
})

describe('native device', () => {
  it('reads the identifiers from the plugin and falls back to the install id', async () => {
    // One area behind both devices below, kept in memory for this test.
    const area = memoryStorageArea()
    const storage = createWebStorage(() => area)
    const device = createNativeDevice({
      platform: 'ios',
      storage,
      plugins: {
        device: async () => ({
          getId: async () => ({ identifier: 'dev-1' }),
          getInfo: async () => ({ model: 'iPhone15,2', osVersion: '17.4' }),
        }),
      },
    })
    expect(device.isIOS()).toBe(true)
    expect(await device.getIdentifiers()).toEqual({
      deviceId: 'dev-1',
      model: 'iPhone15,2',
      osVersion: '17.4',
    })

    // Here the plugin cannot even be loaded, and reading the identifiers must still resolve
    // instead of throwing.
    const broken = createNativeDevice({
      platform: 'android',
      storage,
      plugins: {
        device: async () => {
          throw new Error('no plugin')
        },
      },
    })
    const ids = await broken.getIdentifiers()
    expect(ids.deviceId).not.toBe('')
    // The fallback has to be stable: two reads give the same id, not a fresh one each time.
    expect((await broken.getIdentifiers()).deviceId).toBe(ids.deviceId)
  })
})

describe('native launcher', () => {
  it('opens through the plugin and refuses script addresses', async () => {
    const opened: string[] = []
    const launcher = createNativeLauncher({
      plugins: {
        launcher: async () => ({
          canOpenUrl: async ({ url }) => ({ value: url === 'weixin://' }),
          openUrl: async ({ url }) => {
            opened.push(url)
            // Resolves with false rather than throwing, the quieter of the two ways in which
            // opening can fail.
            return { completed: url !== 'com.missing.app' }
          },
        }),
      },
    })
    // An application id has no scheme, so `openUrl` would refuse it; `launchApp` skips that list
    // and turns away only `javascript:` and `data:`.
    expect(await launcher.launchApp('com.tencent.mm')).toEqual({ ok: true, value: undefined })
    expect(await launcher.launchApp('com.missing.app')).toMatchObject({
      ok: false,
      error: { kind: 'failed' },
    })
    expect(await launcher.openUrl('javascript:alert(1)')).toMatchObject({ ok: false })
    expect(await launcher.canOpen('weixin://')).toBe(true)
    // The script address is absent, so it was refused before the plugin was called.
    expect(opened).toEqual(['com.tencent.mm', 'com.missing.app'])
  })

  // Only http, https, tel and mailto pass. The tel row starts with a blank, which is trimmed
  // before the check, and `weixin:` is refused here although `launchApp` would hand it on.
  it.each([
    ['https://x.example/a', true],
    ['http://x.example/a', true],
    [' tel:4001234567', true],
    ['mailto:a@b.cn', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///data/data/app/secrets', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['weixin://dl/business', false],
    ['sms:10086?body=x', false],
    ['/pages/login/login', false],
  ])('openUrl hands %s to the system: %s', async (url, opens) => {
    const opened: string[] = []
    const launcher = createNativeLauncher({
      plugins: {
        launcher: async () => ({
          canOpenUrl: async () => ({ value: true }),
          openUrl: async ({ url: u }) => (opened.push(u), { completed: true }),
        }),
      },
    })
    expect((await launcher.openUrl(url)).ok).toBe(opens)
    // The plugin receives the trimmed address: ' tel:4001234567' arrives as 'tel:4001234567'.
    expect(opened).toEqual(opens ? [url.trim()] : [])
  })
})

describe('native updates', () => {
  // The manifest address is percent-encoded inside the link, so the check looks for
  // `https%3A%2F%2F`. The second row fails on its `http%3A`, the third because it is a plain web
  // address and not an installer link.
  it.each([
    ['itms-services://?action=download-manifest&url=https%3A%2F%2Fcdn.example.com%2Fm.plist', true],
    ['itms-services://?action=download-manifest&url=http%3A%2F%2Fcdn.example.com%2Fm.plist', false],
    ['https://cdn.example.com/m.plist', false],
  ])('opens only an install link to an https manifest: %s', async (url, opens) => {
    const launched: string[] = []
    const updates = createNativeUpdates({
      launcher: {
        openUrl: async () => ok(),
        canOpen: async () => true,
        // The install link goes through `launchApp`, since `openUrl` does not accept the
        // `itms-services` scheme.
        launchApp: async (target) => (launched.push(target), ok()),
      },
      plugins: { fileOpener: unusedPlugin },
      platform: 'ios',
    })
    expect((await updates.openInstallManifest(url)).ok).toBe(opens)
    expect(launched).toEqual(opens ? [url] : [])
  })
})
