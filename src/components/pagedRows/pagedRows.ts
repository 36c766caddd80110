// The blocks `PagedRows` draws a list in: consecutive runs of rows, each run kept (the same array)
// while its rows are the same, so that a block whose rows did not change is not drawn again.

/** Rows a block holds. */
export const BLOCK_ROWS = 20

/**
 * `rows` cut into blocks of `size`; a block of `before` whose rows are the same rows, in the same
 * order, is kept as it was.
 */
export function rowBlocks<Row>(
  rows: readonly Row[],
  before: readonly (readonly Row[])[] = [],
  size = BLOCK_ROWS,
): (readonly Row[])[] {
  const blocks: (readonly Row[])[] = []
  for (let from = 0, at = 0; from < rows.length; from += size, at++) {
    const to = Math.min(from + size, rows.length)
    const kept = before[at]
    blocks.push(kept && sameRun(kept, rows, from, to) ? kept : rows.slice(from, to))
  }
  return blocks
}

function sameRun<Row>(block: readonly Row[], rows: readonly Row[], from: number, to: number): boolean {
  if (block.length !== to - from) return false
  for (let i = from; i < to; i++) if (block[i - from] !== rows[i]) return false
  return true
}
