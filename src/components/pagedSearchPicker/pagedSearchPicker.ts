// Rules of the paged search picker: marks are rows' identities, compared whole, so a reload or a
// search never moves a mark onto another row; a mark whose row is no longer listed goes.

/** A mark tapped: one row replaces the mark, several toggle it. */
export function toggleMark(marked: readonly unknown[], id: unknown, multiple: boolean): unknown[] {
  if (marked.some((m) => Object.is(m, id)))
    return multiple ? marked.filter((m) => !Object.is(m, id)) : [...marked]
  return multiple ? [...marked, id] : [id]
}

/** The marks whose rows are still listed. */
export function keepListed<Row>(
  marked: readonly unknown[],
  rows: readonly Row[],
  idOf: (row: Row) => unknown,
): unknown[] {
  const listed = rows.map(idOf)
  return marked.filter((m) => listed.some((id) => Object.is(id, m)))
}

/** The listed rows that are marked, in list order. */
export function markedRows<Row>(
  rows: readonly Row[],
  marked: readonly unknown[],
  idOf: (row: Row) => unknown,
): Row[] {
  return rows.filter((row) => marked.some((m) => Object.is(m, idOf(row))))
}
