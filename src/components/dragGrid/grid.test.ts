/*
 * Checks the grid's slot arithmetic with plain numbers: how cells shift around a move, which slot
 * lies under a lifted cell, and where a slot sits in pixels. Expected arrays are indexed by cell
 * and hold that cell's new slot, not the cells in their new order.
 */
import { describe, expect, it } from 'vitest'
import { moveSlots, slotOffset, targetSlot } from './grid'

/** Cells in slots 0..n-1; `fixed` lists the fixed slots. */
const cells = (n: number, fixed: number[] = []) =>
  Array.from({ length: n }, (_, key) => ({ key, fixed: fixed.includes(key) }))

describe('moving a cell from one slot to another', () => {
  // Moving slot 0 to 4 with slot 2 fixed: cell 1 goes to 0, cell 3 finds slot 2 taken and goes on
  // to 1, and cell 4 goes to 3. With cell 0 now in 4 and cell 2 unmoved, that gives [4, 0, 2, 1,
  // 3].
  it.each([
    ['the first to the last slot: every other cell one slot back', 5, [], 0, 4, [4, 0, 1, 2, 3]],
    ['the last to the first slot: every other cell one slot on', 5, [], 4, 0, [1, 2, 3, 4, 0]],
    ['forwards over a fixed cell: it keeps its slot, the others skip it', 5, [2], 0, 4, [4, 0, 2, 1, 3]],
    ['backwards over a fixed cell', 5, [2], 4, 0, [1, 3, 2, 4, 0]],
    ['two fixed cells side by side are skipped together', 6, [2, 3], 0, 5, [5, 0, 2, 3, 1, 4]],
    ['one step forwards swaps two neighbours', 4, [], 1, 2, [0, 2, 1, 3]],
    ['the same slot changes nothing', 4, [], 2, 2, [0, 1, 2, 3]],
  ])('%s', (_name, n, fixed, from, to, expected) => {
    expect(moveSlots(cells(n, fixed), from, to)).toEqual(expected)
  })

  it('keeps every slot taken exactly once', () => {
    for (let from = 0; from < 7; from += 1) {
      for (let to = 0; to < 7; to += 1) {
        // Slot 3 is fixed, and moves from or to it are outside what moveSlots can keep unique: a
        // cell sent to slot 3 would share it with the fixed cell. shouldMove refuses such a target
        // before a drag gets that far.
        if (to === 3 || from === 3) continue
        const keys = moveSlots(cells(7, [3]), from, to)
        expect([...keys].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6])
      }
    }
  })
})

describe('the slot under a lifted cell', () => {
  const size = { columns: 4, cellWidth: 100, cellHeight: 80, count: 7 }

  // Offsets are divided by the cell size and rounded, so 149 / 100 gives column 1 and 150 / 100
  // gives column 2. Seven cells leave slot 7 empty, so (300, 80), which works out as 3 + 4 = 7, is
  // held at 6.
  it.each([
    ['at its own offset', 100, 80, 5],
    ['just under half a cell to the right stays', 149, 0, 1],
    ['half a cell to the right rounds on', 150, 0, 2],
    ['left of the grid is the first column', -300, 0, 0],
    ['right of the grid is the last column', 900, 0, 3],
    ['above the grid is the first row', 0, -500, 0],
    ['below the last row is the last row', 0, 900, 4],
    ['past the last cell is the last cell', 300, 80, 6],
  ])('%s', (_name, x, y, slot) => {
    expect(targetSlot(x, y, size)).toBe(slot)
  })

  it('is always column 0 with one column', () => {
    const one = { columns: 1, cellWidth: 390, cellHeight: 80, count: 3 }
    // 500 / 390 rounds to column 1, but the only column is 0; 85 / 80 rounds to row 1, so the slot
    // is 1.
    expect(targetSlot(500, 85, one)).toBe(1)
    expect(targetSlot(0, 900, one)).toBe(2)
  })

  it('places slots by column and row', () => {
    const grid = { columns: 4, cellWidth: 100, cellHeight: 80 }
    expect(slotOffset(0, grid)).toEqual({ tranX: 0, tranY: 0 })
    // Slot 6 in four columns is column 2 (6 % 4) of row 1, hence 200 across and 80 down.
    expect(slotOffset(6, grid)).toEqual({ tranX: 200, tranY: 80 })
    expect(slotOffset(2, { ...grid, columns: 1 })).toEqual({ tranX: 0, tranY: 160 })
  })
})
