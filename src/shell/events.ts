// App-wide named events between pages. A listener added by a page (in its setup, its
// components or its hooks) goes when that page unloads, so a closed page never reloads.
import { getCurrentInstance, onScopeDispose } from 'vue'
import { createLogger } from '@/log'
import { callingPage, runInPage, type PageContext } from './pageContext'

const log = createLogger('shell/events')

/** Payloads are the senders' own records: a listener names the types it expects. */
export type Listener = (...args: never[]) => void
type Call = (...args: unknown[]) => void

interface Subscription {
  readonly listener: Listener
  readonly once: boolean
  readonly page: PageContext | null
  detach?: () => void
}

export interface EventBus {
  emit(name: string, ...args: unknown[]): void
  /** Returns a function that removes the listener. */
  on(name: string, listener: Listener): () => void
  once(name: string, listener: Listener): () => void
  /** Without a listener: removes every listener of the name. */
  off(name: string, listener?: Listener): void
  /** Removes every listener of every name. */
  clear(): void
}

interface BusOptions {
  /** Ties listeners to the page (and component) that adds them. */
  pageScoped: boolean
}

function makeBus({ pageScoped }: BusOptions): EventBus {
  const table = new Map<string, Subscription[]>()

  function remove(name: string, subscription: Subscription): void {
    const list = table.get(name)
    if (!list) return
    const at = list.indexOf(subscription)
    if (at < 0) return
    list.splice(at, 1)
    if (list.length === 0) table.delete(name)
    subscription.detach?.()
  }

  function add(name: string, listener: Listener, once: boolean): () => void {
    const page = pageScoped ? callingPage() : null
    const subscription: Subscription = { listener, once, page }
    const list = table.get(name) ?? []
    list.push(subscription)
    table.set(name, list)
    const stop = () => remove(name, subscription)
    if (page) {
      const detachPage = page.onClose(stop)
      let detachScope = () => {}
      // A component of the page that goes earlier takes its listeners with it.
      if (getCurrentInstance()) {
        let live = true
        onScopeDispose(() => live && stop())
        detachScope = () => {
          live = false
        }
      }
      subscription.detach = () => {
        detachPage()
        detachScope()
      }
    }
    return stop
  }

  return {
    emit(name, ...args) {
      for (const subscription of [...(table.get(name) ?? [])]) {
        if (subscription.once) remove(name, subscription)
        try {
          runInPage(subscription.page, () => (subscription.listener as Call)(...args))
        } catch (error) {
          log.error(`listener of "${name}" failed`, error)
        }
      }
    },
    on: (name, listener) => add(name, listener, false),
    once: (name, listener) => add(name, listener, true),
    off(name, listener) {
      for (const subscription of [...(table.get(name) ?? [])]) {
        if (listener === undefined || subscription.listener === listener) remove(name, subscription)
      }
    },
    clear() {
      for (const [name, list] of [...table]) for (const subscription of [...list]) remove(name, subscription)
    },
  }
}

/** A plain bus of its own (the app's `$eventHub`): listeners stay until they are removed. */
export function createEventBus(): EventBus {
  return makeBus({ pageScoped: false })
}

const appBus = makeBus({ pageScoped: true })

export const emit = appBus.emit
export const on = appBus.on
export const once = appBus.once
export const off = appBus.off
/** Removes every app-wide listener (tests). */
export const clearEvents = appBus.clear
