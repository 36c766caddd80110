// Rules of the tile arrangement: which tiles are chosen (at most 14), what the grid's moves do to
// the choice, and the list the save sends.
import type { ModuleLinkEntry } from '@/api/homeTypes'
import type { WorkbenchModule, WorkbenchModuleGroup } from '@/api/types'

export const MAX_TILES = 14
export const TOO_MANY = '最多只能选择14个'
export const SAVED = '保存成功'

export interface SelectableTile extends WorkbenchModule {
  isSel: boolean
}

export interface SelectableGroup {
  moduleName: string
  itemList: SelectableTile[]
}

export interface Choice {
  allData: SelectableGroup[]
  /** The chosen tiles, in home order. */
  listData: WorkbenchModule[]
  /** The order the grid reported last. */
  postData: WorkbenchModule[]
  /** The grid has reported an order since the last addition or removal. */
  isChange: boolean
}

export function emptyChoice(): Choice {
  return { allData: [], listData: [], postData: [], isChange: false }
}

/** The groups with every tile marked by whether its code is among `chosen`. */
export function markChosen(
  groups: readonly (WorkbenchModuleGroup | SelectableGroup)[],
  chosen: readonly WorkbenchModule[],
): SelectableGroup[] {
  const codes = new Set(chosen.map((tile) => tile.moduleItemCode))
  return groups.map((group) => ({
    moduleName: group.moduleName,
    itemList: group.itemList.map((tile) => ({ ...tile, isSel: codes.has(tile.moduleItemCode) })),
  }))
}

export type ChoiceOutcome = { kind: 'changed'; choice: Choice } | { kind: 'refused'; text: string }

/** A tap on a tile of the groups: removes it when chosen, else appends it (up to 14). */
export function toggleTile(choice: Choice, tile: WorkbenchModule): ChoiceOutcome {
  const code = tile.moduleItemCode
  const chosen = choice.listData.some((t) => t.moduleItemCode === code)
  if (!chosen && choice.listData.length >= MAX_TILES) return { kind: 'refused', text: TOO_MANY }
  const listData = chosen
    ? choice.listData.filter((t) => t.moduleItemCode !== code)
    : [...choice.listData, stripSelection(tile)]
  return {
    kind: 'changed',
    choice: { ...choice, allData: markChosen(choice.allData, listData), listData, isChange: false },
  }
}

function stripSelection(tile: WorkbenchModule | SelectableTile): WorkbenchModule {
  const { id, moduleItemCode, moduleItemName, moduleItemUrl, moduleItemIcon, isReport, reportType, fixed } =
    tile
  const module = { id, moduleItemCode, moduleItemName, moduleItemUrl, moduleItemIcon, isReport, reportType }
  // The grid keeps a fixed tile in its slot.
  return fixed === true ? { ...module, fixed } : module
}

/** The grid's order after a move. */
export function gridChanged(choice: Choice, order: readonly WorkbenchModule[]): Choice {
  return { ...choice, postData: [...order], isChange: true }
}

/** The grid's order when the finger lifts: the grid is laid out again from it. */
export function gridSettled(choice: Choice, order: readonly WorkbenchModule[]): Choice {
  return { ...choice, listData: [...order] }
}

/** The body of the save: one entry per tile, in the order shown. */
export function saveBody(choice: Choice, userId: string, projectId: string): ModuleLinkEntry[] {
  const tiles = choice.isChange ? choice.postData : choice.listData
  return tiles.map((tile) => ({
    moduleItemId: tile.id,
    moduleItemCode: tile.moduleItemCode,
    userId,
    projectId,
  }))
}
