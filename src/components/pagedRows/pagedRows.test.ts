/*
 * Checks how `rowBlocks` cuts a list and which blocks it reuses. Rows are compared by reference,
 * so the five constants stand for five distinct rows.
 */
import { describe, expect, it } from 'vitest'
import { rowBlocks } from './pagedRows'

const a = { n: 1 }
const b = { n: 2 }
const c = { n: 3 }
const d = { n: 4 }
const e = { n: 5 }

describe('rowBlocks', () => {
  it('cuts the rows into blocks in order, the last one short', () => {
    expect(rowBlocks([a, b, c, d, e], [], 2)).toEqual([[a, b], [c, d], [e]])
    expect(rowBlocks([], [], 2)).toEqual([])
  })

  it.each([
    { change: 'rows appended', rows: [a, b, c, d, e], kept: [true, true] },
    { change: 'a row replaced', rows: [a, b, e, d], kept: [true, false] },
    { change: 'a row removed', rows: [a, c, d], kept: [false, false] },
    { change: 'the short block filled', rows: [a, b, c, d], kept: [true, true] },
    { change: 'a new page 1', rows: [e, d, c, b], kept: [false, false] },
  ])('after $change, keeps exactly the blocks whose rows are the same', ({ rows, kept }) => {
    const before = rowBlocks([a, b, c, d], [], 2)
    const after = rowBlocks(rows, before, 2)
    expect(after.flat()).toEqual(rows)
    // `===` asks for the very same array, not equal contents. Removing b gives [a, c] and [d]:
    // later rows shift, so neither block survives.
    expect(kept.map((same, at) => after[at] === before[at])).toEqual(kept)
  })
})
