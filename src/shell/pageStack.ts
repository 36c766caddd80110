// The page stack as a pure state machine. Tab pages that were left by a tab switch stay
// alive beside the stack (in `tabs`), so coming back to a tab shows it without reloading it.
import type { RouteRecord } from './types'
import type { Query } from './url'

export interface StackEntry {
  readonly id: number
  readonly route: string
  readonly query: Readonly<Query>
}

export interface ShellState {
  /** Bottom first; the last entry is the current page. */
  readonly stack: readonly StackEntry[]
  /** Tab pages kept alive while another tab is shown. */
  readonly tabs: readonly StackEntry[]
}

export const emptyState: ShellState = { stack: [], tabs: [] }

export type StackOp =
  | { readonly kind: 'push'; readonly route: string; readonly query: Readonly<Query> }
  | { readonly kind: 'redirect'; readonly route: string; readonly query: Readonly<Query> }
  | { readonly kind: 'back'; readonly delta: number }
  | { readonly kind: 'switchTab'; readonly route: string }
  | { readonly kind: 'reLaunch'; readonly route: string; readonly query: Readonly<Query> }

export type StackFailureKind = 'unknownRoute' | 'pageMissing' | 'tabRoute' | 'notTab' | 'noPageBeneath'

export interface StackFailure {
  readonly ok: false
  readonly kind: StackFailureKind
  readonly route: string
  readonly message: string
}

/** What changed, for the page lifecycle: hide `covered`, unload `closed`, show or open the new top. */
export interface StackChange {
  readonly ok: true
  readonly state: ShellState
  /** The page that was current and stays alive, no longer current. */
  readonly covered: StackEntry | null
  /** Pages that are gone, the former current page first. */
  readonly closed: readonly StackEntry[]
  /** The new current page when it is a new one (load, then show). */
  readonly opened: StackEntry | null
  /** The new current page when it was alive already (show). */
  readonly uncovered: StackEntry | null
}

export type StackOutcome = StackChange | StackFailure

export interface StackRules {
  routeOf(route: string): RouteRecord | undefined
  hasPage(route: string): boolean
}

function fail(kind: StackFailureKind, route: string, message: string): StackFailure {
  return { ok: false, kind, route, message }
}

/** Checks that a route can be opened at all, and whether it may be a tab route. */
function checkRoute(route: string, rules: StackRules, tab: 'tab' | 'notTab' | 'any'): StackFailure | null {
  const record = rules.routeOf(route)
  if (!record) return fail('unknownRoute', route, `page "${route}" is not in the page table`)
  if (!rules.hasPage(route)) return fail('pageMissing', route, `page "${route}" has no page built yet`)
  if (tab === 'notTab' && record.isTabBar)
    return fail('tabRoute', route, `"${route}" is a tab: it can only be opened by switching to it`)
  if (tab === 'tab' && !record.isTabBar) return fail('notTab', route, `"${route}" is not a tab`)
  return null
}

function top(state: ShellState): StackEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** Derives the lifecycle change between two states. */
export function describeChange(before: ShellState, after: ShellState): StackChange {
  const alive = new Set([...after.stack, ...after.tabs].map((entry) => entry.id))
  const existed = new Set([...before.stack, ...before.tabs].map((entry) => entry.id))
  const oldTop = top(before)
  const newTop = top(after)
  const sameTop = oldTop !== undefined && newTop !== undefined && oldTop.id === newTop.id
  const closed = [...before.stack]
    .reverse()
    .concat(before.tabs)
    .filter((entry) => !alive.has(entry.id))
  return {
    ok: true,
    state: after,
    covered: oldTop && !sameTop && alive.has(oldTop.id) ? oldTop : null,
    closed,
    opened: newTop && !existed.has(newTop.id) ? newTop : null,
    uncovered: newTop && !sameTop && existed.has(newTop.id) ? newTop : null,
  }
}

/** Applies one navigation; a failure leaves the state as it was. `nextId` names a new page. */
export function applyOp(
  state: ShellState,
  op: StackOp,
  rules: StackRules,
  nextId: () => number,
): StackOutcome {
  const open = (route: string, query: Readonly<Query>): StackEntry => ({ id: nextId(), route, query })
  switch (op.kind) {
    case 'push': {
      const failure = checkRoute(op.route, rules, 'notTab')
      if (failure) return failure
      return describeChange(state, { ...state, stack: [...state.stack, open(op.route, op.query)] })
    }
    case 'redirect': {
      const failure = checkRoute(op.route, rules, 'notTab')
      if (failure) return failure
      return describeChange(state, {
        ...state,
        stack: [...state.stack.slice(0, -1), open(op.route, op.query)],
      })
    }
    case 'back': {
      const delta = Number.isFinite(op.delta) && op.delta >= 1 ? Math.floor(op.delta) : 1
      const closing = Math.min(delta, state.stack.length - 1)
      const route = top(state)?.route ?? ''
      if (closing <= 0) return fail('noPageBeneath', route, `no page beneath "${route}" to go back to`)
      return describeChange(state, { ...state, stack: state.stack.slice(0, -closing) })
    }
    case 'switchTab': {
      const failure = checkRoute(op.route, rules, 'tab')
      if (failure) return failure
      const bottom = state.stack[0]
      if (bottom?.route === op.route) return describeChange(state, { ...state, stack: [bottom] })
      // The tab being left stays alive beside the stack; the pages above it close.
      const leaving = bottom && rules.routeOf(bottom.route)?.isTabBar ? [bottom] : []
      const kept = state.tabs.find((entry) => entry.route === op.route)
      const tabs = [...state.tabs.filter((entry) => entry !== kept), ...leaving]
      return describeChange(state, { stack: [kept ?? open(op.route, {})], tabs })
    }
    case 'reLaunch': {
      const failure = checkRoute(op.route, rules, 'any')
      if (failure) return failure
      return describeChange(state, { stack: [open(op.route, op.query)], tabs: [] })
    }
  }
}
