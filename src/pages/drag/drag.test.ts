/*
 * Checks the rules of the tile choice as plain functions, with no page mounted. Small builders
 * make numbered tiles and a choice with some of them taken; the tests pass that choice through
 * toggles and grid reports and look at the resulting list, the marks in the groups and the body to
 * save. Each step returns the next choice, so the calls are chained by feeding one result into the
 * following call.
 */
import { describe, expect, it } from 'vitest'
import type { WorkbenchModule } from '@/api/types'
import {
  emptyChoice,
  gridChanged,
  gridSettled,
  markChosen,
  saveBody,
  toggleTile,
  TOO_MANY,
  type Choice,
} from './drag'

/**
 * Every call builds a new object, so the tests match tiles by value and never by identity. The
 * padding keeps the codes equally long: tile 3 ends in 03, tile 15 in 15.
 */
const tile = (n: number): WorkbenchModule => ({
  id: `m-${n}`,
  moduleItemCode: `3910954265494200${String(n).padStart(2, '0')}`,
  moduleItemName: `模块${n}`,
  moduleItemUrl: `../m${n}/m${n}`,
  moduleItemIcon: '',
  isReport: 0,
  reportType: '',
})

/**
 * Both ends are included: tiles(1, 14) gives 14 - 1 + 1 = 14 tiles.
 */
const tiles = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => tile(from + i))

function choiceOf(chosen: WorkbenchModule[], all = tiles(1, 20)): Choice {
  return {
    ...emptyChoice(),
    allData: markChosen([{ moduleName: '全部', itemList: all }], chosen),
    listData: chosen,
  }
}

/**
 * For steps that are meant to succeed; a refusal throws with its text, so the test stops there
 * instead of comparing a missing choice.
 */
function toggled(choice: Choice, t: WorkbenchModule): Choice {
  const outcome = toggleTile(choice, t)
  if (outcome.kind !== 'changed') throw new Error(`refused: ${outcome.text}`)
  return outcome.choice
}

/**
 * Runs through the groups in order and does not merge repeats, so a tile marked in two groups is
 * listed twice.
 */
const selected = (choice: Choice) =>
  choice.allData.flatMap((g) => g.itemList.filter((t) => t.isSel).map((t) => t.id))

describe('choosing tiles', () => {
  it('keeps a tile fixed when it is chosen, and leaves the others unmarked', () => {
    const fixed = { ...tile(2), fixed: true }
    // The tile is passed as a group holds it, with isSel on it; the chosen list must keep fixed
    // but drop that mark.
    const choice = toggled(choiceOf([tile(1)], [tile(1), fixed]), {
      ...fixed,
      isSel: false,
    } as WorkbenchModule)
    expect(choice.listData).toEqual([tile(1), fixed])
    expect(choice.listData[1]).not.toHaveProperty('isSel')
  })

  it('refuses a 15th tile and changes nothing', () => {
    const full = choiceOf(tiles(1, 14))
    expect(toggleTile(full, tile(15))).toEqual({ kind: 'refused', text: TOO_MANY })
  })

  it('after one removal another may be added, at the end', () => {
    const full = choiceOf(tiles(1, 14))
    // Tile 3 is already chosen, so the toggle removes it: 14 becomes 13, and tile 15 then fits as
    // the 14th.
    const fewer = toggled(full, tile(3))
    expect(fewer.listData.map((t) => t.id)).not.toContain('m-3')
    expect(selected(fewer)).not.toContain('m-3')
    const again = toggled(fewer, tile(15))
    expect(again.listData).toHaveLength(14)
    expect(again.listData.at(-1)?.id).toBe('m-15')
    expect(selected(again)).toContain('m-15')
  })

  it('marks every tile with the code, in every group', () => {
    const t = tile(2)
    const choice = {
      ...emptyChoice(),
      allData: markChosen(
        [
          { moduleName: 'A', itemList: [t] },
          { moduleName: 'B', itemList: [{ ...t }] },
        ],
        [],
      ),
    }
    expect(selected(toggled(choice, t))).toEqual(['m-2', 'm-2'])
  })

  it('an addition or a removal clears the order the grid reported', () => {
    const dragged = gridChanged(choiceOf(tiles(1, 3)), [tile(3), tile(1), tile(2)])
    expect(dragged.isChange).toBe(true)
    // Tile 2 is in the choice and gets removed, tile 9 is not and gets added; both start from the
    // same dragged choice.
    expect(toggled(dragged, tile(2)).isChange).toBe(false)
    expect(toggled(dragged, tile(9)).isChange).toBe(false)
  })
})

describe('what the save sends', () => {
  const ids = (choice: Choice) => saveBody(choice, 'u-1', 'p-1').map((e) => e.moduleItemId)

  it('the order of the last move during a drag', () => {
    // No gridSettled here: a save in the middle of a drag already has to use the reported order.
    const moved = gridChanged(choiceOf(tiles(1, 3)), [tile(3), tile(1), tile(2)])
    expect(ids(moved)).toEqual(['m-3', 'm-1', 'm-2'])
    expect(saveBody(moved, 'u-1', 'p-1')[0]).toEqual({
      moduleItemId: 'm-3',
      moduleItemCode: tile(3).moduleItemCode,
      userId: 'u-1',
      projectId: 'p-1',
    })
  })

  it('after a drag and then an addition: the dragged order with the new tile at the end', () => {
    const order = [tile(3), tile(1), tile(2)]
    // The drag is settled before the addition. Adding clears the reported order, so the dragged
    // order must by then be in the list itself, or tile 7 would follow 1, 2, 3.
    const settled = gridSettled(gridChanged(choiceOf(tiles(1, 3)), order), order)
    expect(ids(toggled(settled, tile(7)))).toEqual(['m-3', 'm-1', 'm-2', 'm-7'])
  })

  it('an empty list when nothing is chosen', () => {
    expect(saveBody(choiceOf([]), 'u-1', 'p-1')).toEqual([])
  })
})
