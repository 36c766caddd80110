// The host side of the bridge our own local pages load (public/hybrid/js/ostrel-bridge.js):
// which messages a web view acts on. A message counts only when it comes from the web view's own
// frame, from an origin and page the hosting page names; of the routes, only those it names open.
import { isRecord, wireText } from '@/api/narrow'
import type { WebViewMessage } from '@/platform/types'

/** The mark every bridge message carries; the bridge script sends the same. */
export const BRIDGE_PROTOCOL = 1

/** The host's answer to the bridge's greeting: the bridge is ready. */
export const READY_MESSAGE = { ostrelBridge: BRIDGE_PROTOCOL, kind: 'ready' } as const

export interface BridgeSender {
  origin: string
  /** Paths of the pages trusted at that origin; absent: any page of it. */
  pages?: readonly string[]
  /** The app routes its pages may open. */
  routes: readonly string[]
}

export type BridgeAction =
  | { kind: 'ignore' }
  | { kind: 'ready' }
  | { kind: 'message'; data: unknown }
  | { kind: 'navigate'; url: string }

const IGNORE: BridgeAction = { kind: 'ignore' }

export function bridgeDecision(
  message: WebViewMessage,
  frame: unknown,
  senders: readonly BridgeSender[],
): BridgeAction {
  if (frame === null || frame === undefined || message.source !== frame) return IGNORE
  const data = message.data
  if (!isRecord(data) || data.ostrelBridge !== BRIDGE_PROTOCOL) return IGNORE
  const page = wireText(data.page)
  const sender = senders.find(
    (s) => s.origin === message.origin && (s.pages === undefined || s.pages.includes(page)),
  )
  if (!sender) return IGNORE
  switch (data.kind) {
    case 'hello':
      return { kind: 'ready' }
    case 'message':
      return { kind: 'message', data: data.data }
    case 'navigateTo': {
      const url = wireText(data.url)
      return sender.routes.includes(url) ? { kind: 'navigate', url } : IGNORE
    }
    default:
      return IGNORE
  }
}

/** The bundled return page that the signature service's pages end on. */
export const RETURN_PAGE_PATH = '/hybrid/html/contractBack.html'
export const CENTER_PAGE_ROUTE = '/pages/my-contract/center-page'

/** The app's own origin (where the bundled pages are served from). */
export function appOrigin(): string {
  return globalThis.location?.origin ?? ''
}

/** The return page of the signing roads, which may open the centre page only. */
export function returnPageSender(origin: string = appOrigin()): BridgeSender {
  return { origin, pages: [RETURN_PAGE_PATH], routes: [CENTER_PAGE_ROUTE] }
}
