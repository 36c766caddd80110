// Memory push, app life and web view messages: a test fires what the phone would.
import { ok } from '../result'
import type {
  AppFacility,
  DevicePlatform,
  PdfAlertFacility,
  PushFacility,
  PushMessage,
  WebViewFacility,
  WebViewMessage,
} from '../types'
import { channel, script, type Scripted } from './script'

export type MemoryPush = PushFacility &
  Scripted<PushFacility> & {
    clientId: string
    /** The last badge number set. */
    badge: number
    /** Hands a message to every listener; gives how many there are. */
    deliver(msg: Partial<PushMessage>): number
    listenerCount(): number
  }

export function createMemoryPush(): MemoryPush {
  const s = script<PushFacility>()
  const messages = channel<PushMessage>()
  const push: MemoryPush = {
    ...s.api,
    clientId: 'memory-client-id',
    badge: 0,
    deliver: (msg) => messages.fire({ title: '', body: '', data: {}, ...msg }),
    listenerCount: () => messages.size,
    getClientId: async () => s.run('getClientId', [], () => ok(push.clientId)),
    onMessage: (cb) => s.run('onMessage', [cb], () => messages.add(cb)),
    setBadge: async (n) =>
      s.run('setBadge', [n], () => {
        push.badge = n
        return ok()
      }),
  }
  return push
}

export type MemoryApp = AppFacility &
  Scripted<AppFacility> & {
    /** Fires the back-key listeners; gives how many there are. */
    pressBack(): number
    resume(): number
    pause(): number
    exited: boolean
  }

export function createMemoryApp(): MemoryApp {
  const s = script<AppFacility>()
  const back = channel<void>()
  const resumed = channel<void>()
  const paused = channel<void>()
  const app: MemoryApp = {
    ...s.api,
    exited: false,
    pressBack: () => back.fire(),
    resume: () => resumed.fire(),
    pause: () => paused.fire(),
    exit: async () =>
      s.run('exit', [], () => {
        app.exited = true
        return ok()
      }),
    onBackButton: (cb) => s.run('onBackButton', [cb], () => back.add(cb)),
    onResume: (cb) => s.run('onResume', [cb], () => resumed.add(cb)),
    onPause: (cb) => s.run('onPause', [cb], () => paused.add(cb)),
    hideStartScreen: async () => s.run('hideStartScreen', [], () => ok()),
  }
  return app
}

export type MemoryWebView = WebViewFacility &
  Scripted<WebViewFacility> & {
    /** A message from a hosted page (`source`: the window that posts it). */
    deliver(data: unknown, origin?: string, source?: unknown): number
  }

export function createMemoryWebView(): MemoryWebView {
  const s = script<WebViewFacility>()
  const messages = channel<WebViewMessage>()
  return {
    ...s.api,
    deliver: (data, origin = 'http://localhost', source?: unknown) =>
      messages.fire(source === undefined ? { data, origin } : { data, origin, source }),
    postMessage: (data) => s.run('postMessage', [data], () => ok()),
    postToFrame: (frame, data) => s.run('postToFrame', [frame, data], () => ok()),
    onMessage: (cb) => s.run('onMessage', [cb], () => messages.add(cb)),
  }
}

export type MemoryPdfAlert = PdfAlertFacility & {
  /** Whether `plugin()` finds one: on Android unless a test takes it away. */
  available: boolean
  /** The links shown, in order. */
  shown: string[]
}

export function createMemoryPdfAlert(platform: DevicePlatform): MemoryPdfAlert {
  const alert: MemoryPdfAlert = {
    available: platform === 'android',
    shown: [],
    plugin: () => (alert.available ? { show: (link) => void alert.shown.push(link) } : null),
  }
  return alert
}
