/*
 * Checks the picker's mark rules as plain functions, with no component: what a tap does, which
 * rows count as marked, and which marks outlive a reload.
 */
import { describe, expect, it } from 'vitest'
import { keepListed, markedRows, toggleMark } from './pagedSearchPicker'

interface Row {
  id: unknown
  name: string
}
const idOf = (row: Row) => row.id
/**
 * Ids may be of mixed types; 1 and "1" get the same name, so only the id tells such rows apart.
 */
const rows = (...ids: unknown[]): Row[] => ids.map((id) => ({ id, name: String(id) }))

describe('marks of the paged search picker', () => {
  it.each<[string, unknown[], unknown, boolean, unknown[]]>([
    ['one row: a tap replaces the mark', ['a'], 'b', false, ['b']],
    ['one row: tapping the marked row keeps it', ['a'], 'a', false, ['a']],
    ['several: a tap adds', ['a'], 'b', true, ['a', 'b']],
    ['several: a tap on a marked row takes it off', ['a', 'b'], 'a', true, ['b']],
  ])('%s', (_name, marked, id, multiple, expected) => {
    expect(toggleMark(marked, id, multiple)).toEqual(expected)
  })

  it('compares identities whole: the text "1" is not the number 1, "e-1" is not "e-10"', () => {
    expect(markedRows(rows(1, 'e-10', 'e-1'), ['1', 'e-1'], idOf).map(idOf)).toEqual(['e-1'])
  })

  it('after a reload the mark stays only while its row is listed, wherever it stands', () => {
    // The marked row now stands second, so a mark kept by position would have landed on e-9.
    expect(keepListed(['e-2'], rows('e-9', 'e-2'), idOf)).toEqual(['e-2'])
    expect(keepListed(['e-2'], rows('e-1', 'e-3'), idOf)).toEqual([])
  })
})
