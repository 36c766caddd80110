// Opening and closing pages. Each call returns its result and also takes the callbacks
// of the pages' old call style (success / fail / complete).
import { createLogger } from '@/log'
import { callingPage } from './pageContext'
import { currentPage, perform, stackPages, type NavFailure, type NavResult, type NavSuccess } from './runtime'
import type { StackOp } from './pageStack'
import { parseUrl, type Query } from './url'

const log = createLogger('shell/navigation')

export interface NavCallbacks {
  success?: (result: NavSuccess) => void
  fail?: (result: NavFailure) => void
  complete?: (result: NavResult) => void
}

export interface UrlOptions extends NavCallbacks {
  /** Absolute ("/pages/a/b") or relative to the calling page's folder, with an optional query. */
  url: string
}

export interface BackOptions extends NavCallbacks {
  /** Pages to close; 1 when absent. More than there are beneath stops at the first page. */
  delta?: number
}

function settle(action: string, result: NavResult, callbacks: NavCallbacks): NavResult {
  if (!result.ok) log.warn(`${action} failed:`, result.message)
  try {
    if (result.ok) callbacks.success?.(result)
    else callbacks.fail?.(result)
    callbacks.complete?.(result)
  } catch (error) {
    log.error(`${action} callback failed`, error)
  }
  return result
}

function target(url: string): { route: string; query: Query } {
  // A relative address is read from the page that asks, else from the page on screen.
  const from = (callingPage() ?? currentPage())?.route ?? ''
  return parseUrl(url, from)
}

async function run(action: string, op: StackOp, callbacks: NavCallbacks): Promise<NavResult> {
  return settle(action, await perform(op), callbacks)
}

/** Opens a page on top of the current one (never a tab route). */
export function navigateTo(options: UrlOptions): Promise<NavResult> {
  const { route, query } = target(options.url)
  return run('navigateTo', { kind: 'push', route, query }, options)
}

/** Puts a page in the current page's place (never a tab route). */
export function redirectTo(options: UrlOptions): Promise<NavResult> {
  const { route, query } = target(options.url)
  return run('redirectTo', { kind: 'redirect', route, query }, options)
}

/** Closes every page and opens one afresh (a tab route too). */
export function reLaunch(options: UrlOptions): Promise<NavResult> {
  const { route, query } = target(options.url)
  return run('reLaunch', { kind: 'reLaunch', route, query }, options)
}

/** Closes every page above the tabs and shows the tab (a query is ignored). */
export function switchTab(options: UrlOptions): Promise<NavResult> {
  const { route } = target(options.url)
  return run('switchTab', { kind: 'switchTab', route }, options)
}

export function navigateBack(options: BackOptions = {}): Promise<NavResult> {
  return run('navigateBack', { kind: 'back', delta: options.delta ?? 1 }, options)
}

export interface PageInfo {
  readonly route: string
  readonly options: Readonly<Query>
  /** What the page exposes (defineExpose), once drawn; null before. */
  readonly $vm: Record<string, unknown> | null
}

/** The pages of the stack, bottom first; the last is the current page. */
export function getCurrentPages(): PageInfo[] {
  return stackPages().map((page) => ({ route: page.route, options: page.query, $vm: page.vm.value }))
}
