// Last-page rules for back ends that answer a page past the end with rows again: the count they
// send (`total`) says when a list is complete. Page 1 never completes the list, so a first page
// holding every row asks for page 2 once; without a `total` an empty page ends it.
import type { LastPageInfo } from './paginator'

/** Complete once the rows, this page appended, reach `total`. */
export function heldTotalAfterAppend<Row>({ page, rows, received, total }: LastPageInfo<Row>): boolean {
  if (page <= 1) return false
  return total === null ? received.length === 0 : rows.length >= total
}

/** Complete once the rows held before this page reached `total`. */
export function heldTotalBeforeAppend<Row>({ page, rows, received, total }: LastPageInfo<Row>): boolean {
  if (page <= 1) return false
  return total === null ? received.length === 0 : rows.length - received.length >= total
}
