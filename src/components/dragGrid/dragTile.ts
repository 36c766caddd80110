// What the drag grid needs of a tile, and its gesture constants.

/** A tile the grid can show: its icon above its name; a `fixed` tile keeps its slot. */
export interface DragTile {
  moduleItemIcon?: string
  moduleItemName?: string
  fixed?: unknown
}

/** The design width that `top` and `bottom` are given in. */
export const DESIGN_WIDTH = 750

/** How long a press lasts before it lifts a cell. */
export const LONG_PRESS_MS = 350

/** A finger that travels further before the long press is a swipe, not a press. */
export const TAP_SLOP_PX = 10
