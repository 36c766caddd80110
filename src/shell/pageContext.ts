// One live page: its hooks, its title-bar state, its sub-windows and what goes with it when it closes.
import { getCurrentInstance, inject, reactive, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import { createLogger } from '@/log'
import { createFrameDraw } from './frameDraw'
import type { TitleBarButton, RouteRecord } from './types'
import type { Query } from './url'

const log = createLogger('shell/pageContext')

export interface TitleButtonTap {
  index: number
  text: string
  id?: string
}

export interface BackPressEvent {
  /** "backbutton": the phone's key or the browser's back; "titleBar": the title bar's arrow. */
  from: BackPressSource
}

export type BackPressSource = 'backbutton' | 'titleBar'

export interface HookMap {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  backPress: (event: BackPressEvent) => boolean | void
  navigationBarButtonTap: (button: TitleButtonTap) => void
  reachBottom: () => void
}

export type HookName = keyof HookMap

export interface TitleBarState {
  title: string
  buttons: TitleBarButton[]
}

export interface SubWindowState {
  visible: boolean
  /** Transition of the next show or hide ("none", "fade-in", "slide-in-bottom" ...). */
  animation: string
  /** Milliseconds. */
  duration: number
}

type PageLife = 'pending' | 'live' | 'unloaded'

export class PageContext {
  readonly bar: TitleBarState
  readonly subWindows: Record<string, SubWindowState>
  /** The page's exposed instance (defineExpose), once it is mounted. */
  readonly vm: ShallowRef<Record<string, unknown> | null> = shallowRef(null)
  /** Set by the page: false turns its edge swipe off, whatever its route allows. */
  swipeBack: boolean | null = null
  /** Kept off screen while its first content is on its way: the page below stays shown. */
  readonly held = shallowRef(false)
  private life: PageLife = 'pending'
  private current = false
  private readonly hooks: { [K in HookName]: Set<HookMap[K]> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    navigationBarButtonTap: new Set(),
    reachBottom: new Set(),
  }
  private readonly cleanups = new Set<() => void>()

  constructor(
    readonly id: number,
    readonly record: RouteRecord,
    readonly query: Readonly<Query>,
    barTitle: string,
  ) {
    // Each page starts from its route's record; what it changes lasts as long as the page.
    this.bar = reactive({
      title: record.title ?? barTitle,
      buttons: (record.buttons ?? []).map((button) => ({ ...button })),
    })
    this.subWindows = reactive(
      Object.fromEntries(
        (record.subWindows ?? []).map((sub) => [sub.id, { visible: false, animation: 'none', duration: 0 }]),
      ),
    )
  }

  setVm(vm: Record<string, unknown> | null): void {
    this.vm.value = vm
  }

  get route(): string {
    return this.record.path
  }

  get isLive(): boolean {
    return this.life === 'live'
  }

  get isUnloaded(): boolean {
    return this.life === 'unloaded'
  }

  /** Whether this page is the one on screen. */
  get isCurrent(): boolean {
    return this.current
  }

  addHook<K extends HookName>(name: K, hook: HookMap[K]): () => void {
    this.hooks[name].add(hook)
    return () => this.hooks[name].delete(hook)
  }

  /** Runs `cleanup` when the page unloads (at once when it already has). */
  onClose(cleanup: () => void): () => void {
    if (this.life === 'unloaded') {
      cleanup()
      return () => {}
    }
    this.cleanups.add(cleanup)
    return () => this.cleanups.delete(cleanup)
  }

  /**
   * Keeps the freshly pushed page off screen until the returned release runs, and at the latest
   * as the second frame from now begins: the screen goes from the page below straight to this
   * page with its content, without a frame of its bare title bar in between.
   */
  holdShow(): () => void {
    const cap = createFrameDraw()
    const release = () => {
      cap.cancel()
      this.held.value = false
    }
    this.held.value = true
    cap.later(release)
    return release
  }

  /** The page has been drawn: load, then show when it is on screen. */
  markMounted(): void {
    if (this.life !== 'pending') return
    this.life = 'live'
    this.fire('load', this.query)
    if (this.current) this.fire('show')
  }

  setCurrent(current: boolean): void {
    if (this.current === current) return
    this.current = current
    if (this.life === 'live') this.fire(current ? 'show' : 'hide')
  }

  unload(): void {
    if (this.life === 'unloaded') return
    const wasLive = this.life === 'live'
    this.life = 'unloaded'
    this.current = false
    if (wasLive) this.fire('unload')
    for (const cleanup of [...this.cleanups]) {
      try {
        cleanup()
      } catch (error) {
        log.error('cleanup failed on', this.route, error)
      }
    }
    this.cleanups.clear()
    for (const set of Object.values(this.hooks)) set.clear()
  }

  /** True when one of the page's back-press hooks consumed the press. */
  backPress(from: BackPressSource = 'backbutton'): boolean {
    let consumed = false
    for (const hook of [...this.hooks.backPress]) {
      const result = this.call('backPress', () => hook({ from }))
      if (result === true) consumed = true
    }
    return consumed
  }

  fire<K extends Exclude<HookName, 'backPress'>>(name: K, ...args: Parameters<HookMap[K]>): void {
    for (const hook of [...this.hooks[name]]) {
      this.call(name, () => (hook as (...a: Parameters<HookMap[K]>) => void)(...args))
    }
  }

  hasHooks(name: HookName): boolean {
    return this.hooks[name].size > 0
  }

  private call<T>(name: HookName, run: () => T): T | undefined {
    try {
      return runInPage(this, run)
    } catch (error) {
      log.error(`${name} hook failed on`, this.route, error)
      return undefined
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let running: PageContext | null = null

/** Runs `fn` as code of `page`, so page-bound calls made in it reach that page. */
export function runInPage<T>(page: PageContext | null, fn: () => T): T {
  const before = running
  running = page
  try {
    return fn()
  } finally {
    running = before
  }
}

/** The page whose code is running: the one a component belongs to during setup, or the one whose hook runs. */
export function callingPage(): PageContext | null {
  if (getCurrentInstance()) {
    const page = inject(PAGE_CONTEXT, null)
    if (page) return page
  }
  return running
}
