// Slot arithmetic of the drag grid: cells sit in slots counted from 0 left to right and top to
// bottom; a drag moves one cell to another slot and shifts the others around the fixed ones.
// Pure: the component measures one cell and places every cell by these numbers.

export interface GridCell<T> {
  /** The slot the cell occupies. */
  key: number
  /** A fixed cell keeps its slot. */
  fixed: boolean
  tranX: number
  tranY: number
  data: T
}

export interface GridSize {
  columns: number
  cellWidth: number
  cellHeight: number
  count: number
}

/** Rows the cells fill. */
export function rowCount(count: number, columns: number): number {
  return columns > 0 ? Math.ceil(count / columns) : 0
}

/** The offset of a slot in pixels. */
export function slotOffset(key: number, size: Pick<GridSize, 'columns' | 'cellWidth' | 'cellHeight'>) {
  return {
    tranX: size.cellWidth * (key % size.columns),
    tranY: Math.floor(key / size.columns) * size.cellHeight,
  }
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value))

/** The slot under a lifted cell at offset (x, y): rounded, kept within the columns, rows and cells. */
export function targetSlot(x: number, y: number, size: GridSize): number {
  const rows = rowCount(size.count, size.columns)
  const column = clamp(Math.round(size.cellWidth > 0 ? x / size.cellWidth : 0), 0, size.columns - 1)
  const row = clamp(Math.round(size.cellHeight > 0 ? y / size.cellHeight : 0), 0, Math.max(rows - 1, 0))
  return Math.min(column + size.columns * row, size.count - 1)
}

/** Builds the cells of `items` in order, each in the slot of its index. */
export function buildCells<T extends { fixed?: unknown }>(items: readonly T[]): GridCell<T>[] {
  return items.map((data, key) => ({ key, fixed: data.fixed === true, tranX: 0, tranY: 0, data }))
}

/**
 * The slots after moving the cell in slot `from` to slot `to`: the cells between shift one free
 * slot towards `from`, skipping fixed slots; fixed cells stay. Returns the new key per cell.
 */
export function moveSlots(
  cells: readonly Pick<GridCell<unknown>, 'key' | 'fixed'>[],
  from: number,
  to: number,
) {
  const fixedSlots = new Set(cells.filter((c) => c.fixed).map((c) => c.key))
  return cells.map((cell) => {
    if (cell.key === from) return to
    if (cell.fixed) return cell.key
    if (from < to && cell.key > from && cell.key <= to) {
      for (let slot = cell.key - 1; slot >= from; slot -= 1) if (!fixedSlots.has(slot)) return slot
    }
    if (from > to && cell.key >= to && cell.key < from) {
      for (let slot = cell.key + 1; slot <= from; slot += 1) if (!fixedSlots.has(slot)) return slot
    }
    return cell.key
  })
}

/** The cells' data in slot order. */
export function inSlotOrder<T>(cells: readonly GridCell<T>[]): T[] {
  return [...cells].sort((a, b) => a.key - b.key).map((cell) => cell.data)
}

/**
 * Whether a drag step moves the lifted cell (in `slot`) to `target`: the target is not fixed and
 * differs from the slot, and the slot is not the one the last move started from.
 */
export function shouldMove(
  cells: readonly Pick<GridCell<unknown>, 'key' | 'fixed'>[],
  slot: number,
  target: number,
  lastFrom: number | null,
): boolean {
  const targetCell = cells.find((cell) => cell.key === target)
  return target !== slot && targetCell !== undefined && !targetCell.fixed && slot !== lastFrom
}
