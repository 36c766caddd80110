// Push on a phone: the registration token is the client id; the badge needs a plugin we lack.
import { config } from '../../config'
import { fail, failureOf, ok, pluginFailure } from '../result'
import type { PushFacility, PushMessage, Result } from '../types'
import type { ListenerHandle, NativePlugins } from './plugins'

/**
 * Gives an empty string for a missing key or a value that is not a string, so a title of 5 becomes
 * ''.
 */
function text(record: object, key: string): string {
  const v: unknown = Reflect.get(record, key)
  return typeof v === 'string' ? v : ''
}

/**
 * A payload that is not an object is not lost: it goes whole into `data`, with empty texts.
 */
export function toPushMessage(payload: unknown): PushMessage {
  if (payload === null || typeof payload !== 'object') return { title: '', body: '', data: payload }
  return { title: text(payload, 'title'), body: text(payload, 'body'), data: Reflect.get(payload, 'data') }
}

export function createNativePush(opts: {
  plugins: Pick<NativePlugins, 'push' | 'badge'>
  timeout?: number
}): PushFacility {
  // A Set holds the same function once, so adding it twice still delivers each message to it once.
  const listeners = new Set<(msg: PushMessage) => void>()
  // Keeps the promise rather than the handle, so a second `onMessage` made while the plugin is
  // still loading does not attach another listener.
  let receiving: Promise<ListenerHandle | undefined> | undefined
  let clientId: Promise<Result<string>> | undefined

  const register = async (): Promise<Result<string>> => {
    const push = await opts.plugins.push()
    let { receive } = await push.checkPermissions()
    // The prefix test also covers `prompt-with-rationale`, which Capacitor answers after an
    // earlier refusal.
    if (receive.startsWith('prompt')) receive = (await push.requestPermissions()).receive
    if (receive !== 'granted') return fail('denied', '没有开启通知权限')
    const handles: Promise<ListenerHandle>[] = []
    let timer: ReturnType<typeof setTimeout> | undefined
    // Token, error and timeout race here; the first to call `resolve` decides and later calls have
    // no effect.
    const answer = new Promise<Result<string>>((resolve) => {
      handles.push(
        push.addListener('registration', (token) => {
          const value = token !== null && typeof token === 'object' ? text(token, 'value') : ''
          resolve(value === '' ? fail('failed', '推送注册失败') : ok(value))
        }),
        push.addListener('registrationError', () => resolve(fail('failed', '推送注册失败'))),
      )
      timer = setTimeout(
        () => resolve(fail('timeout', '推送注册超时')),
        opts.timeout ?? config.networkTimeout,
      )
    })
    // Comes after both `addListener` calls, so a token that arrives during registration still
    // finds its listener.
    await push.register()
    const result = await answer
    clearTimeout(timer)
    // Removal is not awaited, so the caller gets the result without waiting for it.
    for (const h of handles) void h.then((handle) => handle.remove())
    return result
  }

  return {
    getClientId() {
      // One registration per run; a failed one may be asked again.
      const pending = (clientId ??= register().catch((e: unknown) => failureOf(e)))
      void pending.then((r) => {
        if (!r.ok && clientId === pending) clientId = undefined
      })
      return pending
    },
    onMessage(cb) {
      listeners.add(cb)
      receiving ??= opts.plugins
        .push()
        .then((push) =>
          push.addListener('pushNotificationReceived', (n) => {
            // Converted once, so the listeners share one message object.
            const msg = toPushMessage(n)
            for (const l of listeners) l(msg)
          }),
        )
        .catch(() => undefined)
      return () => void listeners.delete(cb)
    },
    async setBadge(n) {
      try {
        const badge = await opts.plugins.badge()
        // A count of 0 or less takes the badge away.
        if (n > 0) await badge.set({ count: Math.floor(n) })
        else await badge.clear()
        return ok()
      } catch (e) {
        return pluginFailure(e, '角标')
      }
    },
  }
}
