/*
 * Exercises the project chooser's rules as plain function calls, with no page mounted and no
 * request sent. Reply rows go through completion first, and the choice and pin cases then work on
 * rows completed that way. The filter cases feed a list of codes through entry building and then
 * ask which entry it opens on. The cases share only constant inputs, which are spread before a
 * field is changed, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import {
  completeRow,
  countText,
  defaultStatus,
  INITIAL_STATUS_ENTRIES,
  listQuery,
  markChosen,
  nextTop,
  statusEntries,
  statusName,
  storedChoice,
} from './allProject'

/**
 * The id and the project id differ on purpose of the selection cases below: a match on the wrong
 * field would show.
 */
const ROW = { id: 'pe-1', projectId: 'p-1', projectName: '甲', projectStatus: 2, top: 0, isDefault: 0 }

describe('row completion', () => {
  it.each([
    ['an empty top counts as unpinned', { top: '' }, { top: 0 }],
    ['a missing top too', { top: undefined }, { top: 0 }],
    ['a pinned row stays pinned', { top: 1 }, { top: 1 }],
    ['isDefault 1 is the flag', { isDefault: 1 }, { isDefault: true }],
    ['isDefault "1" as well', { isDefault: '1' }, { isDefault: true }],
    ['isDefault 0 is not', { isDefault: 0 }, { isDefault: false }],
    ['isDefault 2 is not', { isDefault: 2 }, { isDefault: false }],
  ])('%s', (_, change, expected) => {
    // Only the fields named in the expectation are compared, so each case pins one rule and
    // ignores the rest of the row.
    expect(completeRow({ ...ROW, ...change }, '')).toMatchObject(expected)
  })

  it.each([
    ['the row id', 'pe-1', true],
    ['the project id (the second home and the dashboards pass it)', 'p-1', false],
    ['nothing', '', false],
  ])('is checked against a selectId that is %s', (_, selectId, checked) => {
    expect(completeRow(ROW, selectId).checked).toBe(checked)
  })

  // Both sides would be the empty string here and so equal; the separate check for an empty
  // selectId keeps the row unchecked.
  it('does not check a row without id when no selectId came', () => {
    expect(completeRow({ ...ROW, id: '' }, '').checked).toBe(false)
  })

  // The string '3' finds its text just as the numbers do, because the code is turned into text
  // before the lookup. 10, 0 and undefined match no key and give an empty name.
  it.each([
    [1, '未生效'],
    [2, '执行中'],
    ['3', '锁定'],
    [4, '终止'],
    [5, '项目结束'],
    [6, '活动结束'],
    [7, '关闭'],
    [8, '取消'],
    [9, '完结'],
    [10, ''],
    [0, ''],
    [undefined, ''],
  ])('names status %s "%s"', (code, name) => {
    expect(statusName(code)).toBe(name)
    expect(completeRow({ ...ROW, projectStatus: code }, '').projectStatusName).toBe(name)
  })

  it('shows a missing count as 0', () => {
    expect([countText(undefined), countText(null), countText(''), countText(12)]).toEqual([
      '0',
      '0',
      '0',
      '12',
    ])
  })
})

describe('status filter', () => {
  it('holds the four entries until the list comes, with nothing preselected', () => {
    expect(INITIAL_STATUS_ENTRIES.map((e) => e.value)).toEqual([
      '请选择',
      '项目未生效',
      '项目执行中',
      '项目已结束',
    ])
    // Picking this entry sets the page's status to undefined, which the list query sends as an
    // empty status.
    expect(INITIAL_STATUS_ENTRIES[0]!.label).toBeUndefined()
  })

  it('offers "全部" and the listed statuses in their order, and opens on 执行中', () => {
    // The codes come unsorted, so sorting them anywhere on the way would break the expected order.
    const entries = statusEntries(['9', '2', '1'])
    expect(entries).toEqual([
      { label: '', value: '全部' },
      { label: '9', value: '完结' },
      { label: '2', value: '执行中' },
      { label: '1', value: '未生效' },
    ])
    expect(defaultStatus(entries)).toBe('2')
  })

  it('opens on "全部" without status 2 and drops codes that have no text', () => {
    // 12 has no text and gets no entry. As 2 isn't offered either, the default falls back to the
    // empty label of "全部".
    const entries = statusEntries(['1', '12', '5'])
    expect(entries.map((e) => e.value)).toEqual(['全部', '未生效', '项目结束'])
    expect(defaultStatus(entries)).toBe('')
  })
})

describe('list query', () => {
  const state = { employeeId: 'u-1', search: '乳业', status: '2', customerIds: [] }

  it('sends no customerList without chosen customers', () => {
    // An empty customerList array in the query would fail this comparison; the key has to be left
    // out.
    expect(listQuery(2, 10, state)).toEqual({
      pageNum: 2,
      pageSize: 10,
      employeeId: 'u-1',
      projectName: '乳业',
      projectSituation: '2',
    })
  })

  it('sends the chosen ids, and an empty status for "全部" or before any pick', () => {
    expect(listQuery(1, 10, { ...state, status: '', customerIds: ['c1', 'c2'] })).toMatchObject({
      projectSituation: '',
      customerList: ['c1', 'c2'],
    })
    expect(listQuery(1, 10, { ...state, status: undefined }).projectSituation).toBe('')
  })
})

describe('choice and pin', () => {
  // The first row starts as default and checked, so choosing the second must also clear the first.
  const rows = [
    completeRow({ ...ROW, isDefault: 1 }, 'pe-1'),
    completeRow({ ...ROW, id: 'pe-2', top: 1 }, 'pe-1'),
  ]

  it('makes the tapped row the only default and the only checked one', () => {
    const after = markChosen(rows, 1)
    expect(after.map((r) => [r.isDefault, r.checked])).toEqual([
      [false, false],
      [true, true],
    ])
    // This row is the one from before the choice, since markChosen returns copies. storedChoice
    // therefore has to set both flags itself.
    expect(storedChoice(rows[1]!)).toMatchObject({ id: 'pe-2', isDefault: true, checked: true })
  })

  it('unpins a pinned row and pins any other', () => {
    expect(rows.map(nextTop)).toEqual([1, 0])
  })
})
