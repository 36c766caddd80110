/*
 * Pins the default month range, including its step into the next year, and how the total treats
 * counts that are text, decimal or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { countTotal, getCurrentTime2, readCountRows, startMonthOf } from './memberStatistics'

describe('the default range of months', () => {
  it.each([
    ['2025-11-15', '2025-11', '2026-02'],
    ['2025-10-03', '2025-10', '2026-01'],
    ['2025-12-10', '2025-12', '2026-03'],
    ['2025-09-30', '2025-09', '2025-12'],
    ['2025-05-20', '2025-05', '2025-08'],
  ])('on %s runs from %s to %s', (today, from, to) => {
    // October gives 10 + 3 = 13, past 12, so the end is month 1 of 2026.
    expect([startMonthOf(today), getCurrentTime2(today)]).toEqual([from, to])
  })
})

describe('the total', () => {
  const rows = (...counts: unknown[]) =>
    readCountRows(counts.map((dateCounts) => ({ dateMonth: '2025-11', desName: '新客', dateCounts })))

  // '2.5' counts as 2, so 3 + 4 + 2 = 9; blank and null add 0.
  it.each<[string, unknown[], number]>([
    ['3, "4" and a decimal text', [3, '4', '2.5'], 9],
    ['no rows', [], 0],
    ['a count that is no number', ['', null, 2], 2],
  ])('%s', (_name, counts, total) => {
    expect(countTotal(rows(...counts))).toBe(total)
  })
})
