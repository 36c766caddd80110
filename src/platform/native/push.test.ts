/*
 * Checks the phone push facility with a fake plugin that keeps its listeners in sets and logs its
 * calls in order. A test scripts the permission answers and what happens during `register`, then
 * reads the facility's result, the call log and the number of listeners still attached. Messages
 * are delivered by calling `fire` by hand.
 */
import { describe, expect, it } from 'vitest'
import type { PushMessage } from '../types'
import type { PushPluginLike } from './plugins'
import { unusedPlugin } from './pluginFakes'
import { createNativePush } from './push'

type Event = Parameters<PushPluginLike['addListener']>[0]

/**
 * Permissions default to granted. `onRegister` runs inside `register`, before that call resolves,
 * so an event fired there is received only if the facility added its listeners beforehand.
 */
function fakePush(opts: {
  receive?: string
  afterPrompt?: string
  onRegister?: (fire: (e: Event, p: unknown) => void) => void
}) {
  const listeners = new Map<Event, Set<(p: unknown) => void>>()
  const log: string[] = []
  const fire = (event: Event, payload: unknown) => listeners.get(event)?.forEach((cb) => cb(payload))
  const plugin: PushPluginLike = {
    async register() {
      log.push('register')
      opts.onRegister?.(fire)
    },
    async checkPermissions() {
      log.push('check')
      return { receive: opts.receive ?? 'granted' }
    },
    async requestPermissions() {
      log.push('requestPermissions')
      return { receive: opts.afterPrompt ?? 'granted' }
    },
    async addListener(event, cb) {
      log.push(`listen ${event}`)
      const set = listeners.get(event) ?? new Set()
      set.add(cb)
      listeners.set(event, set)
      // Really removes the callback, so `count` shows whether the facility cleaned up after
      // itself.
      return { remove: async () => void set.delete(cb) }
    },
  }
  return { plugin, log, fire, count: (e: Event) => listeners.get(e)?.size ?? 0 }
}

describe('native push', () => {
  it('gives the registration token as the client id, once per run', async () => {
    const fake = fakePush({ onRegister: (fire) => fire('registration', { value: 'tok-1' }) })
    const push = createNativePush({ plugins: { push: async () => fake.plugin, badge: unusedPlugin } })
    expect(await push.getClientId()).toEqual({ ok: true, value: 'tok-1' })
    expect(await push.getClientId()).toEqual({ ok: true, value: 'tok-1' })
    // The second call got the same token without registering again.
    expect(fake.log.filter((l) => l === 'register')).toHaveLength(1)
    // The facility removes its registration listeners without waiting for them, so give pending
    // promise callbacks a turn before counting.
    await Promise.resolve()
    expect(fake.count('registration')).toBe(0)
  })

  // The three cases stop at different points: after `register`, after the prompt, and straight
  // after the check, since `denied` does not lead to a prompt.
  it.each([
    [
      'a registration error',
      { onRegister: (fire: (e: Event, p: unknown) => void) => fire('registrationError', { error: 'x' }) },
      'failed',
    ],
    ['a refused prompt', { receive: 'prompt', afterPrompt: 'denied' }, 'denied'],
    ['refused notifications', { receive: 'denied' }, 'denied'],
  ])('names %s and asks again next time', async (_name, opts, kind) => {
    const fake = fakePush(opts)
    const push = createNativePush({ plugins: { push: async () => fake.plugin, badge: unusedPlugin } })
    expect(await push.getClientId()).toMatchObject({ ok: false, error: { kind } })
    await push.getClientId()
    // Two checks prove that the failed result was dropped: a kept one would have answered the
    // second call with no plugin call at all.
    expect(fake.log.filter((l) => l === 'check')).toHaveLength(2)
  })

  it('turns a plugin throw into a failure', async () => {
    const push = createNativePush({
      plugins: {
        push: async () => {
          throw new Error('not implemented')
        },
        badge: unusedPlugin,
      },
    })
    expect(await push.getClientId()).toMatchObject({ ok: false, error: { kind: 'failed' } })
  })

  it('hands arriving messages to every listener through one plugin listener', async () => {
    const fake = fakePush({})
    const push = createNativePush({ plugins: { push: async () => fake.plugin, badge: unusedPlugin } })
    const a: PushMessage[] = []
    const b: PushMessage[] = []
    const stopA = push.onMessage((m) => a.push(m))
    push.onMessage((m) => b.push(m))
    // The plugin listener is attached through a chain of promises, and a timer runs after that
    // chain has finished.
    await new Promise((r) => setTimeout(r, 0))
    expect(fake.count('pushNotificationReceived')).toBe(1)

    fake.fire('pushNotificationReceived', { id: '1', title: '通知', body: '新消息', data: { k: 1 } })
    stopA()
    // Sent after `stopA`, so only `b` gets it. Its missing title and body become empty strings and
    // its missing data stays undefined.
    fake.fire('pushNotificationReceived', { id: '2' })
    expect(a).toEqual([{ title: '通知', body: '新消息', data: { k: 1 } }])
    expect(b).toEqual([
      { title: '通知', body: '新消息', data: { k: 1 } },
      { title: '', body: '', data: undefined },
    ])
  })
})
