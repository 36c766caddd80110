/*
 * Checks the chooser's rules as plain functions, without a page or a back end. Small rows with
 * one-letter ids go through marking, merging and confirming, and the results are compared by id,
 * so each case shows the order of the rows. The remaining tables pin the labels, the default
 * images, the height and the end of the list.
 */
import { describe, expect, it } from 'vitest'
import {
  allShown,
  employmentLabel,
  headImageOf,
  listHeight,
  markedInList,
  mergeMarked,
  teamJoins,
  toggleMark,
} from './myShop'

/**
 * Starts unmarked, so a `selected: true` in a result can only have been set by the function under
 * test.
 */
const row = (id: string) => ({ id, employeeName: id, selected: false })
const ids = (rows: readonly { id?: unknown }[]) => rows.map((r) => r.id)

describe('marked rows on top of a load', () => {
  it.each([
    [
      'marked rows first in marking order, then the reply in its order',
      ['c', 'a'],
      ['a', 'b', 'c', 'd'],
      ['c', 'a', 'b', 'd'],
    ],
    [
      'a search that returns none of the marked rows keeps them',
      ['c', 'a'],
      ['x', 'y'],
      ['c', 'a', 'x', 'y'],
    ],
    ['nothing marked: the reply as it came', [], ['b', 'a'], ['b', 'a']],
  ])('%s', (_, marked, reply, shown) => {
    const merged = mergeMarked(marked.map(row), reply.map(row))
    expect(ids(merged)).toEqual(shown)
    expect(merged.map((r) => r.selected)).toEqual(shown.map((id) => marked.includes(id)))
  })

  // b and d are marked, then b is tapped again: only d is left on top, and b is back between a and
  // c.
  it('a mark taken off leaves the marks, and the row comes back in reply order', () => {
    let marked = toggleMark([], row('b'))
    marked = toggleMark(marked, row('d'))
    marked = toggleMark(marked, row('b'))
    expect(ids(marked)).toEqual(['d'])
    expect(ids(mergeMarked(marked, ['a', 'b', 'c', 'd'].map(row)))).toEqual(['d', 'a', 'b', 'c'])
  })

  it('a confirm takes the marked rows of the list in list order, not marking order', () => {
    const list = ['a', 'b', 'c', 'd'].map(row)
    const marked = ['d', 'x', 'b'].map(row)
    // x was marked under another search and is not in this list, so it is left out; b comes before
    // d although d was marked first.
    expect(ids(markedInList(list, marked))).toEqual(['b', 'd'])
  })
})

describe('row labels', () => {
  // Empty and missing differ here: an empty text counts as 0, while undefined and null count as
  // regular.
  it.each([
    [0, '兼职'],
    ['0', '兼职'],
    ['', '兼职'],
    [1, '正职'],
    ['1', '正职'],
    [undefined, '正职'],
    [null, '正职'],
  ])('isRegularEmployee %j reads %s', (value, label) => {
    expect(employmentLabel(value)).toBe(label)
  })

  it.each([
    [{ headImage: 'https://oss/h.png', sex: 0 }, 'https://oss/h.png'],
    [{ headImage: '', sex: 0 }, 'female'],
    [{ headImage: '', sex: '0' }, 'female'],
    [{ sex: 1 }, 'male'],
    [{}, 'male'],
  ])('head image of %j', (candidate, image) => {
    expect(headImageOf(candidate, ['female', 'male'])).toBe(image)
  })
})

describe('list height, post and the end', () => {
  it('is the window less 60, the host’s header and tab bar, and 8', () => {
    // 844 - 60 - 100 - 44 - 8 = 632.
    expect(listHeight(844, 100, 44)).toBe(632)
  })

  it('posts one element per row with the host’s project and city', () => {
    // The numeric id 7 is posted as the text '7'.
    expect(teamJoins([row('a'), { id: 7 }], { projectId: 'pe-5003', cityId: 'c-1' })).toEqual([
      { employeeId: 'a', projectId: 'pe-5003', cityId: 'c-1' },
      { employeeId: '7', projectId: 'pe-5003', cityId: 'c-1' },
    ])
  })

  // A total of null counts as 0, so an empty list with no known total is already at its end.
  it.each([
    [10, 15, false],
    [15, 15, true],
    [0, null, true],
  ])('%i rows of total %j: all shown %j', (shown, total, end) => {
    expect(allShown(shown, total)).toBe(end)
  })
})
