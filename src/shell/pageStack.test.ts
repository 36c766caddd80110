/*
 * Tests `applyOp` as a plain function from a state and an operation to an outcome, with no pages
 * mounted. A state has the open stack, bottom first, and the tabs kept aside. The first table
 * checks the state that results, the second the kind of each refusal, and the last test the
 * entries named as covered, closed, opened and uncovered, from which the page hooks follow.
 */
import { describe, expect, it } from 'vitest'
import { applyOp, emptyState, type ShellState, type StackOp, type StackRules } from './pageStack'
import type { RouteRecord } from './types'

const records: RouteRecord[] = [
  { path: 'pages/login/login', isQuit: true },
  { path: 'pages/index/index', isTabBar: true, isQuit: true },
  { path: 'pages/mine/mine', isTabBar: true, isQuit: true },
  { path: 'pages/a/a' },
  { path: 'pages/b/b' },
  { path: 'pages/c/c' },
  { path: 'pages/unbuilt/unbuilt' },
]
const rules: StackRules = {
  routeOf: (route) => records.find((r) => r.path === route),
  // The unbuilt route has a record but no page, so it passes the route lookup and fails as
  // `pageMissing`, not as `unknownRoute`.
  hasPage: (route) => route !== 'pages/unbuilt/unbuilt',
}

/** A state from route names; ids are the places, from 1. Tabs kept aside get ids from 100. */
function state(stack: string[], tabs: string[] = []): ShellState {
  return {
    stack: stack.map((route, i) => ({ id: i + 1, route, query: {} })),
    tabs: tabs.map((route, i) => ({ id: 100 + i, route, query: {} })),
  }
}

/**
 * Drops ids and queries, so the tables below can compare route names alone.
 */
const routes = (s: ShellState) => ({ stack: s.stack.map((e) => e.route), tabs: s.tabs.map((e) => e.route) })

function run(before: ShellState, op: StackOp) {
  // New entries count from 50, apart from the stack ids from 1 and the kept tabs from 100, so an
  // opened entry cannot pass for one that was there before.
  let id = 50
  return applyOp(before, op, rules, () => id++)
}

const A = 'pages/a/a'
const B = 'pages/b/b'
const C = 'pages/c/c'
const HOME = 'pages/index/index'
const MINE = 'pages/mine/mine'

describe('applyOp', () => {
  // Each row gives the state before, the operation, then the expected stack and kept tabs. A delta
  // of 9 on three pages closes two and leaves HOME. Only a tab is kept aside when it is left: in
  // the last row the root A is not a tab, so the kept list stays empty.
  it.each<[string, ShellState, StackOp, string[], string[]]>([
    ['push', state([HOME]), { kind: 'push', route: A, query: {} }, [HOME, A], []],
    ['redirect replaces the top', state([HOME, A]), { kind: 'redirect', route: B, query: {} }, [HOME, B], []],
    ['back by one', state([HOME, A, B]), { kind: 'back', delta: 1 }, [HOME, A], []],
    [
      'back by more than the depth stops at the first page',
      state([HOME, A, B]),
      { kind: 'back', delta: 9 },
      [HOME],
      [],
    ],
    [
      'switchTab closes the pages above the same tab',
      state([HOME, A, B]),
      { kind: 'switchTab', route: HOME },
      [HOME],
      [],
    ],
    [
      'switchTab keeps the tab it leaves',
      state([HOME, A]),
      { kind: 'switchTab', route: MINE },
      [MINE],
      [HOME],
    ],
    [
      'switchTab back to a kept tab',
      state([MINE], [HOME]),
      { kind: 'switchTab', route: HOME },
      [HOME],
      [MINE],
    ],
    [
      'reLaunch closes everything, kept tabs too',
      state([MINE, A], [HOME]),
      { kind: 'reLaunch', route: B, query: {} },
      [B],
      [],
    ],
    [
      'reLaunch may open a tab',
      state(['pages/login/login']),
      { kind: 'reLaunch', route: HOME, query: {} },
      [HOME],
      [],
    ],
    ['switchTab from a non-tab root', state([A]), { kind: 'switchTab', route: HOME }, [HOME], []],
  ])('%s', (_name, before, op, stack, tabs) => {
    const outcome = run(before, op)
    // Checked on its own first, since the type guard on the next line would otherwise skip the
    // comparison on a failure and let the test pass.
    expect(outcome.ok).toBe(true)
    if (outcome.ok) expect(routes(outcome.state)).toEqual({ stack, tabs })
  })

  it.each<[string, StackOp, string]>([
    ['an unknown route', { kind: 'push', route: 'pages/nope/nope', query: {} }, 'unknownRoute'],
    [
      'a route whose page is not built',
      { kind: 'push', route: 'pages/unbuilt/unbuilt', query: {} },
      'pageMissing',
    ],
    ['pushing a tab route', { kind: 'push', route: MINE, query: {} }, 'tabRoute'],
    ['redirecting to a tab route', { kind: 'redirect', route: HOME, query: {} }, 'tabRoute'],
    ['switching to a non-tab', { kind: 'switchTab', route: B }, 'notTab'],
    ['relaunching an unknown route', { kind: 'reLaunch', route: 'pages/x', query: {} }, 'unknownRoute'],
  ])('fails on %s', (_name, op, kind) => {
    // HOME with A on top is the start for every row, so each refusal comes from the route or its
    // kind and not from an empty stack.
    const outcome = run(state([HOME, A]), op)
    expect(outcome).toMatchObject({ ok: false, kind })
  })

  it('fails to go back from the first page', () => {
    // Going back stops at the first page only when there is something to close; with one page or
    // none it is a failure, not a step of zero.
    expect(run(state([A]), { kind: 'back', delta: 1 })).toMatchObject({ ok: false, kind: 'noPageBeneath' })
    expect(run(emptyState, { kind: 'back', delta: 1 })).toMatchObject({ ok: false, kind: 'noPageBeneath' })
  })

  it('names what the lifecycle must do', () => {
    const pushed = run(state([HOME, A]), { kind: 'push', route: B, query: { x: '1' } })
    expect(pushed).toMatchObject({
      covered: { id: 2 },
      closed: [],
      opened: { route: B, query: { x: '1' } },
      uncovered: null,
    })

    // The ids are 1 to 4, so a delta of 2 closes C (4) and B (3), top first, and uncovers A (2).
    // Nothing is covered, because the page that leaves is closed.
    const back = run(state([HOME, A, B, C]), { kind: 'back', delta: 2 })
    expect(back).toMatchObject({ covered: null, opened: null, uncovered: { id: 2 } })
    if (back.ok) expect(back.closed.map((e) => e.route)).toEqual([C, B])

    // A (2) is closed rather than covered, so it is not to be hidden first.
    const redirected = run(state([HOME, A]), { kind: 'redirect', route: B, query: {} })
    expect(redirected).toMatchObject({ covered: null, closed: [{ id: 2 }], opened: { route: B } })

    // The tab that is left is hidden, not closed; the one kept aside is shown, not reopened.
    const toMine = run(state([HOME, A], [MINE]), { kind: 'switchTab', route: MINE })
    // HOME was already hidden beneath A, so it is not covered a second time. MINE comes from the
    // kept tabs with its id of 100, which shows that no new entry was made.
    expect(toMine).toMatchObject({
      covered: null,
      closed: [{ route: A }],
      opened: null,
      uncovered: { id: 100 },
    })
    // Choosing the tab already on screen changes nothing, so no page may be told to show or hide.
    const sameTab = run(state([HOME]), { kind: 'switchTab', route: HOME })
    expect(sameTab).toMatchObject({ covered: null, closed: [], opened: null, uncovered: null })
  })
})
