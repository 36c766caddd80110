// The shell's one live state: the page table, the stack, the live pages and the queue that
// runs navigations one after another.
import { nextTick, shallowRef, type ShallowRef } from 'vue'
import { createHistorySync, type HistorySync } from './browserHistory'
import { PageContext, type BackPressSource } from './pageContext'
import {
  applyOp,
  emptyState,
  type ShellState,
  type StackChange,
  type StackFailure,
  type StackOp,
} from './pageStack'
import { hasPage, loadPage, loadPageFiles, providePage, type PageLoader } from './pages'
import { titleBarPart } from './lazyParts'
import { platformLayerBridge, type ShellPlatformBridge } from './platformBridge'
import type { PageTable, RouteRecord } from './types'

export interface ShellOptions {
  /** The page table; at start it may hold only the entry route's record (see `fullTable`). */
  table: PageTable
  /**
   * The whole page table, loaded right after the first page is drawn. A navigation to a route the
   * first table does not hold waits for it.
   */
  fullTable?: () => Promise<PageTable>
  /** Pages known before the page files are listed: the entry page, so it needs no other chunk. */
  pages?: Readonly<Record<string, PageLoader>>
  /** The phone facilities; the platform layer (`@/platform`) when absent. */
  platformBridge?: ShellPlatformBridge
  /** Follow the browser's history (off in unit tests). On by default; a phone never uses it. */
  history?: boolean
}

export type NavFailureKind = StackFailure['kind'] | 'loadFailed' | 'notStarted'

export interface NavFailure {
  readonly ok: false
  readonly kind: NavFailureKind
  readonly route: string
  readonly message: string
}

export interface NavSuccess {
  readonly ok: true
  /** The current page's route afterwards. */
  readonly route: string
}

export type NavResult = NavSuccess | NavFailure

/** What became of a back press. */
export type BackPressOutcome = 'consumed' | 'closed' | 'exited' | 'stayed'

const tableRef: ShallowRef<PageTable | null> = shallowRef(null)
let routes = new Map<string, RouteRecord>()
let bridge: ShellPlatformBridge = platformLayerBridge
let fullTable: (() => Promise<PageTable>) | null = null
let tableLoad: Promise<void> | null = null
let followHistory = true
let history: HistorySync | null = null

const stateRef: ShallowRef<ShellState> = shallowRef(emptyState)
const pages = new Map<number, PageContext>()
let nextId = 1
let generation = 0
let tail: Promise<unknown> = Promise.resolve()

let drawn = deferred()

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

const rules = {
  routeOf: (route: string) => routes.get(route),
  hasPage,
}

function useTable(table: PageTable): void {
  tableRef.value = table
  routes = new Map(table.routes.map((record) => [record.path, record]))
}

export function configureShell(options: ShellOptions): void {
  useTable(options.table)
  for (const [route, loader] of Object.entries(options.pages ?? {})) providePage(route, loader)
  fullTable = options.fullTable ?? null
  tableLoad = null
  bridge = options.platformBridge ?? platformLayerBridge
  followHistory = options.history ?? true
}

/**
 * Loads what the first page did not need: the whole page table and the page files. Resolves when
 * they are there; a load that failed is tried again by the next call.
 */
export function completeShell(): Promise<void> {
  const load = fullTable
  tableLoad ??= Promise.all([load?.(), loadPageFiles()]).then(
    ([table]) => {
      if (table && fullTable === load) useTable(table)
    },
    (error: unknown) => {
      tableLoad = null
      throw error
    },
  )
  return tableLoad
}

function routeOfOp(op: StackOp): string | null {
  return op.kind === 'back' ? null : op.route
}

/** Closes every page and forgets the stack (tests, and a fresh start). */
export function resetShell(): void {
  generation += 1
  for (const page of [...pages.values()]) page.unload()
  pages.clear()
  stateRef.value = emptyState
  nextId = 1
  tail = Promise.resolve()
  drawn = deferred()
  history?.dispose()
  history = null
}

export const shellTable: Readonly<ShallowRef<PageTable | null>> = tableRef
export const shellState: Readonly<ShallowRef<ShellState>> = stateRef

export function routeRecord(route: string): RouteRecord | undefined {
  return routes.get(route)
}

export function platformBridge(): ShellPlatformBridge {
  return bridge
}

export function pageOf(id: number): PageContext | undefined {
  return pages.get(id)
}

/** The page on screen. */
export function currentPage(): PageContext | null {
  const top = stateRef.value.stack[stateRef.value.stack.length - 1]
  return top ? (pages.get(top.id) ?? null) : null
}

/** Live pages of the stack, bottom first. */
export function stackPages(): PageContext[] {
  return stateRef.value.stack.flatMap((entry) => pages.get(entry.id) ?? [])
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task)
  tail = run.catch(() => {})
  return run
}

function commit(change: StackChange): void {
  const { covered, closed, opened, uncovered } = change
  if (covered) pages.get(covered.id)?.setCurrent(false)
  for (const entry of closed) {
    pages.get(entry.id)?.unload()
    pages.delete(entry.id)
  }
  if (opened) {
    const record = routes.get(opened.route)
    const table = tableRef.value
    if (record && table) {
      const page = new PageContext(opened.id, record, opened.query, table.windowStyle.barTitle)
      page.setCurrent(true)
      pages.set(opened.id, page)
      if (record.orientation === 'landscape') bridge.lockOrientation('landscape')
    }
  }
  stateRef.value = change.state
  if (uncovered) pages.get(uncovered.id)?.setCurrent(true)
  syncHistorySoon()
}

let historyDue = false

/**
 * The browser's entry for a move is written a frame after the new page is on screen: `pushState`
 * is a slow call, and neither the first paint nor the tasks right after it (a tap's answer, the
 * page's first replies) need it. A back press before it comes is still one back press.
 */
function syncHistorySoon(): void {
  if (!history || historyDue) return
  historyDue = true
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        historyDue = false
        history?.sync()
      }, 0),
    ),
  )
}

async function execute(op: StackOp): Promise<NavResult> {
  if (!tableRef.value)
    return { ok: false, kind: 'notStarted', route: '', message: 'the shell has no page table' }
  const gen = generation
  const target = routeOfOp(op)
  if (target !== null) {
    try {
      // A route the first table does not hold waits for the whole table; a known route whose page
      // is not listed yet waits for the list of page files.
      if (!routes.has(target) && fullTable) await completeShell()
      if (routes.has(target) && !hasPage(target)) await loadPageFiles()
    } catch (error) {
      return {
        ok: false,
        kind: 'loadFailed',
        route: target,
        message: `the page table failed to load: ${String(error)}`,
      }
    }
    if (gen !== generation)
      return { ok: false, kind: 'notStarted', route: target, message: 'the shell was reset' }
  }
  // Try it first: a failing navigation must not wait for (or load) any page.
  const probe = applyOp(stateRef.value, op, rules, () => 0)
  if (!probe.ok) return probe
  if (probe.opened) {
    const route = probe.opened.route
    try {
      // A page with a title bar opens with it drawn.
      await Promise.all([loadPage(route), routes.get(route)?.ownTopBar ? null : titleBarPart.ensure()])
    } catch (error) {
      return {
        ok: false,
        kind: 'loadFailed',
        route,
        message: `page "${route}" failed to load: ${String(error)}`,
      }
    }
    if (gen !== generation) return { ok: false, kind: 'notStarted', route, message: 'the shell was reset' }
  }
  const change = applyOp(stateRef.value, op, rules, () => nextId++)
  if (!change.ok) return change
  commit(change)
  // Let the new page mount (and load) before the caller goes on.
  await nextTick()
  return { ok: true, route: change.state.stack[change.state.stack.length - 1]?.route ?? '' }
}

/** Runs one navigation after those before it. */
export function perform(op: StackOp): Promise<NavResult> {
  return enqueue(() => execute(op))
}

function leaveApp(): BackPressOutcome {
  if (!bridge.isPhone()) return 'stayed'
  bridge.exit()
  return 'exited'
}

/**
 * One back press, from the phone's key, the browser's back button or the title bar's arrow:
 * the page may consume it; a root of the app leaves it on a phone; any other page closes.
 */
export function pressBack(from: BackPressSource = 'backbutton'): Promise<BackPressOutcome> {
  return enqueue(async () => {
    const page = currentPage()
    let outcome: BackPressOutcome = 'stayed'
    if (!page) outcome = 'stayed'
    else if (page.backPress(from)) outcome = 'consumed'
    else if (page.record.isQuit) outcome = leaveApp()
    else {
      const result = await execute({ kind: 'back', delta: 1 })
      outcome = result.ok ? 'closed' : leaveApp()
    }
    history?.sync()
    return outcome
  })
}

/** Listens to the phone's back key, or to the browser's history; returns the disconnect. */
export function connectBackSources(): () => void {
  if (bridge.isPhone()) return bridge.onBackButton(() => void pressBack())
  if (!followHistory || typeof window === 'undefined') return () => {}
  const sync = createHistorySync(window, pressBack, () => stateRef.value.stack.length)
  history = sync
  sync.sync()
  return () => {
    sync.dispose()
    if (history === sync) history = null
  }
}

/** Resolves once the first page has been drawn, or once it has failed to open. */
export function whenFirstPageDrawn(): Promise<void> {
  return drawn.promise
}

export function notifyPageDrawn(): void {
  drawn.resolve()
}
