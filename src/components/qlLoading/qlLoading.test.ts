/*
 * Runs tables of values through the placeholder's two rules: the text a value shows, and whether
 * it counts as busy.
 */
import { describe, expect, it } from 'vitest'
import { isBusy, shownValue } from './qlLoading'

/**
 * `zero` and `empty` are false-like yet present: a path may end on them, but a further step from
 * them gives null.
 */
const root = { team: { size: 8, empty: '', zero: 0 }, none: null }

describe('qlLoading', () => {
  it.each<[string, unknown, string | null]>([
    ['a number', 3, '3'],
    ['a text', '已完成', '已完成'],
    ['an empty text', '', ''],
    ['a path', [root, 'team', 'size'], '8'],
    ['a path to 0', [root, 'team', 'zero'], '0'],
    ['a missing middle key', [root, 'staff', 'size'], null],
    ['a null step', [root, 'none', 'size'], null],
    ['a step from a false-like value', [root, 'team', 'zero', 'x'], null],
    ['a step from an empty text', [root, 'team', 'empty', 'length'], null],
    ['another value', { a: 1 }, null],
    ['nothing', undefined, null],
  ])('%s shows %j', (_, value, shown) => {
    expect(shownValue(value)).toBe(shown)
  })

  // With autoCheck off even an undefined value is not busy; with it on an empty text is, although
  // shownValue returns it as a text and not as null.
  it.each<[boolean, boolean, unknown, boolean]>([
    [true, false, 3, true],
    [false, false, undefined, false],
    [false, true, 3, false],
    [false, true, [root, 'staff', 'size'], true],
    [false, true, '', true],
    [false, true, { a: 1 }, true],
  ])('loading %s, autoCheck %s, value %j: busy %s', (loading, autoCheck, value, busy) => {
    expect(isBusy(loading, autoCheck, value)).toBe(busy)
  })
})
