// A browser has no push client of ours; the badge uses the Badging API where there is one.
import { failureOf, ok, unavailable } from '../result'
import type { PushFacility } from '../types'

function badgeNavigator(): Navigator | undefined {
  // Typed as always there; only some browsers have the Badging API.
  return typeof navigator !== 'undefined' && typeof navigator.setAppBadge === 'function'
    ? navigator
    : undefined
}

export function createWebPush(): PushFacility {
  return {
    async getClientId() {
      return unavailable('推送')
    },
    onMessage() {
      return () => {}
    },
    async setBadge(n) {
      const nav = badgeNavigator()
      if (!nav) return unavailable('角标')
      try {
        await (n > 0 ? nav.setAppBadge(n) : nav.clearAppBadge())
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
  }
}
