/*
 * Checks the two last-page rules against the same pages, which differ only in whether the page
 * just received counts towards `total`.
 */
import { describe, expect, it } from 'vitest'
import { heldTotalAfterAppend, heldTotalBeforeAppend } from './lastPage'

describe('the rules of the last page', () => {
  const info = (page: number, held: number, received: number, total: number | null) => ({
    page,
    pageSize: 15,
    received: Array.from({ length: received }, () => 0),
    rows: Array.from({ length: held + received }, () => 0),
    total,
  })
  // The last two columns are the after and before rules. Page 2 with 15 held and 10 received makes
  // 25 rows: 25 >= 25 ends the list after appending, while 25 - 10 = 15 does not.
  it.each([
    ['page 1 holding every row', info(1, 0, 15, 15), false, false],
    ['page 2 reaching total', info(2, 15, 10, 25), true, false],
    ['page 2 empty after every row', info(2, 15, 0, 15), true, true],
    ['no total: an empty page', info(2, 15, 0, null), true, true],
    ['no total: a full page', info(2, 15, 15, null), false, false],
  ])('%s', (_name, page, after, before) => {
    expect(heldTotalAfterAppend(page)).toBe(after)
    expect(heldTotalBeforeAppend(page)).toBe(before)
  })
})
