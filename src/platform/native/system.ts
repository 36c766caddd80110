// The app's life, orientation, updates, sharing and launching other apps on a phone.
import { fail, failureOf, ok, pluginFailure, unavailable } from '../result'
import type {
  AppFacility,
  DevicePlatform,
  LauncherFacility,
  OrientationFacility,
  ShareFacility,
  UpdatesFacility,
} from '../types'
import type { ListenerHandle, NativePlugins } from './plugins'

type AppEvent = 'backButton' | 'resume' | 'pause'

export function createNativeApp(opts: { plugins: Pick<NativePlugins, 'app' | 'splashScreen'> }): AppFacility {
  // One plugin listener per event, shared by all our listeners, so unsubscribing is synchronous.
  const listeners: Record<AppEvent, Set<() => void>> = {
    backButton: new Set(),
    resume: new Set(),
    pause: new Set(),
  }
  const attached: Partial<Record<AppEvent, Promise<ListenerHandle | undefined>>> = {}
  const subscribe = (event: AppEvent, cb: () => void) => {
    listeners[event].add(cb)
    attached[event] ??= opts.plugins
      .app()
      .then((app) =>
        app.addListener(event, () => {
          for (const l of listeners[event]) l()
        }),
      )
      .catch(() => undefined)
    return () => void listeners[event].delete(cb)
  }
  return {
    async exit() {
      try {
        await (await opts.plugins.app()).exitApp()
        return ok()
      } catch {
        // iOS has no way for an app to leave itself
        return unavailable('退出应用')
      }
    },
    onBackButton: (cb) => subscribe('backButton', cb),
    onResume: (cb) => subscribe('resume', cb),
    onPause: (cb) => subscribe('pause', cb),
    async hideStartScreen() {
      try {
        await (await opts.plugins.splashScreen()).hide()
        return ok()
      } catch (e) {
        return pluginFailure(e, '关闭启动画面')
      }
    },
  }
}

/** Addresses `openUrl` hands to the system; any other scheme could start any app with any data. */
const OPENABLE_ADDRESS = /^(https?|tel|mailto):/i

/** The installer link of an iOS update: the manifest itself must come over https. */
const INSTALL_MANIFEST_LINK = /^itms-services:\/\/\?action=download-manifest&url=https%3A%2F%2F/i

export function createNativeLauncher(opts: { plugins: Pick<NativePlugins, 'launcher'> }): LauncherFacility {
  const open = async (url: string) => {
    if (/^\s*(javascript|data):/i.test(url)) return fail('failed', '无法打开此地址')
    try {
      const { completed } = await (await opts.plugins.launcher()).openUrl({ url: url.trim() })
      return completed ? ok() : fail('failed', '无法打开此地址')
    } catch (e) {
      return failureOf(e)
    }
  }
  return {
    openUrl: async (url) =>
      OPENABLE_ADDRESS.test(url.trim()) ? open(url) : fail('failed', '无法打开此地址'),
    async canOpen(scheme) {
      try {
        return (await (await opts.plugins.launcher()).canOpenUrl({ url: scheme })).value
      } catch {
        return false
      }
    },
    launchApp: open,
  }
}

export function createNativeOrientation(opts: {
  plugins: Pick<NativePlugins, 'orientation'>
}): OrientationFacility {
  return {
    async lock(orientation) {
      try {
        await (await opts.plugins.orientation()).lock({ orientation })
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
    async unlock() {
      try {
        await (await opts.plugins.orientation()).unlock()
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
  }
}

/** What the Android installer opens. */
export const ANDROID_PACKAGE_TYPE = 'application/vnd.android.package-archive'

export function createNativeUpdates(opts: {
  launcher: LauncherFacility
  plugins: Pick<NativePlugins, 'fileOpener'>
  platform: DevicePlatform
}): UpdatesFacility {
  return {
    async install(path) {
      // iPhones install only from a manifest link (`openInstallManifest`).
      if (opts.platform === 'ios') return unavailable('安装更新包')
      try {
        await (await opts.plugins.fileOpener()).openFile({ path, mimeType: ANDROID_PACKAGE_TYPE })
        return ok()
      } catch (e) {
        return pluginFailure(e, '安装更新包')
      }
    },
    // The installer is another app: opened as one, and only with a manifest link.
    openInstallManifest: async (url) =>
      INSTALL_MANIFEST_LINK.test(url.trim())
        ? opts.launcher.launchApp(url)
        : fail('failed', '无法打开此地址'),
    async restart() {
      // Reloading the web view starts the app's code afresh.
      location.reload()
      return ok()
    },
  }
}

export function createNativeShare(opts: { plugins: Pick<NativePlugins, 'share'> }): ShareFacility {
  return {
    async share(o) {
      try {
        await (await opts.plugins.share()).share(o)
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
  }
}
