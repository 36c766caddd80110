// The navigation guard: a second tap within 1,000 ms of a guarded navigation opens nothing.
import { getApp } from '../../appObject'
import { createLogger } from '../../log'
import { navigateTo } from '../../shell/navigation'

const log = createLogger('api/commonFun')

export const GUARD_MS = 1000

/** Opens `url` on top of the current page unless a guarded navigation started under 1,000 ms ago. */
export function preventMultipleClik(options: { url: string }): void {
  if (!getApp().globalData.is_flag) return
  holdNavigationGuard()
  // The shell logs a failed navigation; nothing else comes of it.
  navigateTo({ url: options.url }).catch((error: unknown) => log.error('guarded navigation failed', error))
}

/**
 * Drops guarded navigations for the next 1,000 ms. The write road calls it when it opens its
 * outcome's page, so the second touch of a double tap does not open a page from the new one.
 */
export function holdNavigationGuard(): void {
  const globalData = getApp().globalData
  globalData.is_flag = false
  if (release !== undefined) clearTimeout(release)
  release = setTimeout(() => {
    release = undefined
    globalData.is_flag = true
  }, GUARD_MS)
}

let release: ReturnType<typeof setTimeout> | undefined

/** For a fresh shell (tests): no guarded navigation held back from the one before. */
export function releaseNavigationGuard(): void {
  if (release !== undefined) clearTimeout(release)
  release = undefined
  getApp().globalData.is_flag = true
}
