// Messages between this page and the pages it hosts (or the page that hosts it).
import { ok, unavailable } from '../result'
import type { WebViewFacility } from '../types'

export function createWebViewBridge(
  win: () => Window | undefined = () => globalThis.window,
): WebViewFacility {
  return {
    postMessage(data) {
      const w = win()
      if (!w || w.parent === w) return unavailable('网页消息')
      // Only to a host of our own origin: the data may name the user.
      w.parent.postMessage(data, w.location.origin)
      return ok()
    },
    onMessage(cb) {
      const w = win()
      if (!w) return () => {}
      const listener = (e: MessageEvent) =>
        cb({ data: e.data as unknown, origin: e.origin, ...(e.source ? { source: e.source } : {}) })
      w.addEventListener('message', listener)
      return () => w.removeEventListener('message', listener)
    },
    postToFrame(frame, data) {
      const w = win()
      if (!w || !isWindow(frame)) return unavailable('网页消息')
      // The target origin makes the browser drop it once the frame has gone elsewhere.
      frame.postMessage(data, w.location.origin)
      return ok()
    },
  }
}

function isWindow(value: unknown): value is Pick<Window, 'postMessage'> {
  return typeof value === 'object' && value !== null && typeof (value as Window).postMessage === 'function'
}
