// Orientation, updates, sharing, opening addresses and the app's own life in a browser.
import { fail, failureOf, ok, unavailable } from '../result'
import type {
  AppFacility,
  LauncherFacility,
  OrientationFacility,
  ScannerFacility,
  ShareFacility,
  UpdatesFacility,
} from '../types'

function lockableOrientation(): ScreenOrientation | undefined {
  // Older WebViews have no ScreenOrientation, or one without lock().
  if (typeof screen === 'undefined') return undefined
  const o: ScreenOrientation | undefined = screen.orientation
  return typeof o?.lock === 'function' ? o : undefined
}

export function createWebOrientation(): OrientationFacility {
  return {
    async lock(orientation) {
      const o = lockableOrientation()
      if (!o) return unavailable('锁定屏幕方向')
      try {
        await o.lock(orientation)
        return ok()
      } catch {
        // most browsers lock only in full screen: not an error worth showing
        return unavailable('锁定屏幕方向')
      }
    },
    async unlock() {
      const o = lockableOrientation()
      if (!o) return unavailable('锁定屏幕方向')
      try {
        o.unlock()
        return ok()
      } catch {
        return unavailable('锁定屏幕方向')
      }
    },
  }
}

export function createWebUpdates(): UpdatesFacility {
  return {
    async install() {
      return unavailable('安装更新包')
    },
    async openInstallManifest() {
      return unavailable('安装应用')
    },
    async restart() {
      if (typeof location === 'undefined') return unavailable('重启')
      location.reload()
      return ok()
    },
  }
}

export function createWebShare(): ShareFacility {
  return {
    async share(opts) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
        return unavailable('分享')
      try {
        await navigator.share(opts)
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
  }
}

const OPENABLE = /^(https?|tel|mailto|sms):/i

/** Only addresses another app can show; never `javascript:` or `data:`. */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim())
}

export function createWebLauncher(): LauncherFacility {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) return fail('failed', '无法打开此地址')
      if (typeof window === 'undefined') return unavailable('打开地址')
      window.open(url.trim(), '_blank', 'noopener')
      return ok()
    },
    async canOpen(scheme) {
      return /^https?:?(\/\/)?$/i.test(scheme.trim())
    },
    async launchApp() {
      return unavailable('打开其他应用')
    },
  }
}

export function createWebScanner(): ScannerFacility {
  return {
    async scan() {
      return unavailable('扫码')
    },
  }
}

/** Resume and pause follow the page's visibility; a browser has no back key of ours. */
export function createWebApp(doc: () => Document | undefined = () => globalThis.document): AppFacility {
  const onVisibility = (wanted: 'visible' | 'hidden', cb: () => void) => {
    const d = doc()
    if (!d) return () => {}
    const listener = () => {
      if (d.visibilityState === wanted) cb()
    }
    d.addEventListener('visibilitychange', listener)
    return () => d.removeEventListener('visibilitychange', listener)
  }
  return {
    async exit() {
      return unavailable('退出应用')
    },
    onBackButton() {
      return () => {}
    },
    onResume: (cb) => onVisibility('visible', cb),
    onPause: (cb) => onVisibility('hidden', cb),
    // A browser has no start screen of its own.
    hideStartScreen: async () => ok(),
  }
}
