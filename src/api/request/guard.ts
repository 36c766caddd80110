// The navigation guard: a second tap within 1,000 ms of a guarded navigation opens nothing.
import { getApp } from '../../appObject'
import { createLogger } from '../../log'
import { navigateTo } from '../../shell/navigation'

const log = createLogger('api/commonFun')

export const GUARD_MS = 1000

/** Opens `url` on top of the current page unless a guarded navigation started under 1,000 ms ago. */
export function preventMultipleClik(options: { url: string }): void {
  const globalData = getApp().globalData
  if (!globalData.is_flag) return
  globalData.is_flag = false
  // The shell logs a failed navigation; nothing else comes of it.
  navigateTo({ url: options.url }).catch((error: unknown) => log.error('guarded navigation failed', error))
  setTimeout(() => {
    globalData.is_flag = true
  }, GUARD_MS)
}
