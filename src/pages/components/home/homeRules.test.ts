/*
 * Checks the pure home rules with plain values, mostly as tables of input and expected result,
 * with no mounting and no requests.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, positionCheckPicks, projectRows, punchTime, shouldWarnPassword } from './homeRules'

const A = { id: 'a', projectId: 'pa', isDefault: 0 }
const B = { id: 'b', projectId: 'pb', isDefault: 1 }

describe('the project list reply', () => {
  it('takes the rows of a list reply only', () => {
    expect(projectRows([A, null, 'x', B])).toEqual([A, B])
    // An object that wraps a list is not a list reply: it gives null, which callers can tell from
    // an empty list.
    expect(projectRows({ list: [A] })).toBeNull()
    expect(projectRows(undefined)).toBeNull()
  })

  // Only the first row decides, so A002 in second place does not pick.
  it.each([
    [[{ projectPositionCode: 'A002' }], true],
    [[{ projectPositionCode: 'A003' }, { projectPositionCode: 'A002' }], false],
    [[], false],
    [null, false],
  ])('the position check of %j picks the row: %s', (data, picks) => {
    expect(positionCheckPicks(data)).toBe(picks)
  })
})

describe('home screen values', () => {
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    ['null', null],
    [undefined, null],
    [null, null],
    [3, '3'],
    ['12', '12'],
  ])('countQty %j gives the badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  // The time is characters 11 to 18 of the stamp; blank stamps give null, not an empty text.
  it.each([
    ['2025-06-16 08:56:12', '08:56:12'],
    ['', null],
    ['  ', null],
  ])('punch %j shows %j', (stamp, shown) => {
    expect(punchTime(stamp)).toBe(shown)
  })

  // The flag counts as number or text, and a notice already shown silences it.
  it.each([
    [1, false, true],
    ['1', false, true],
    [1, true, false],
    [0, false, false],
    ['', false, false],
  ])('isChangePassword %j after the notice %s warns: %s', (flag, shown, warns) => {
    expect(shouldWarnPassword(flag, shown)).toBe(warns)
  })
})
