/*
 * Checks the picker's date rules as plain functions: reading and writing its texts, whether an
 * arrow may move, and which month opens first. Limits and today's date are passed in, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { canMove, openingPanel, pickerValueText, readPickerValue } from './datetimePicker'

/**
 * The month counts from 1 and the day defaults to the 1st, so d(2026, 3) is also the form a month
 * panel takes.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day)

describe('date picker rules', () => {
  // 2024 is a leap year and 2023 is not, so 29 February reads in the first and gives null in the
  // second. An empty text gives null without being parsed.
  it.each([
    ['2024-02-29', d(2024, 2, 29)],
    ['2023-02-29', null],
    ['3000-12-12', d(3000, 12, 12)],
    ['', null],
  ])('reads %j', (text, date) => {
    expect(readPickerValue(text)).toEqual(date)
  })

  it('writes yyyy-MM-dd', () => {
    expect(pickerValueText(d(2026, 3, 5))).toBe('2026-03-05')
  })

  // Limits count by month: with a minimum of 28 February the step back from March is allowed, as
  // February still holds one valid day. A minimum of 10 March forbids it, and a missing limit
  // never blocks, even over the year's end.
  it.each([
    [d(2026, 3), -1, d(2026, 2, 28), null, true],
    [d(2026, 3), -1, d(2026, 3, 10), null, false],
    [d(2026, 3), 1, null, d(2026, 4, 1), true],
    [d(2026, 3), 1, null, d(2026, 3, 31), false],
    [d(2026, 12), 1, null, null, true],
  ] as const)(
    'from %s a step %i with limits %s / %s is allowed: %s',
    (panel, direction, min, max, allowed) => {
      expect(canMove(panel, direction, min, max)).toBe(allowed)
    },
  )

  it('opens on the value’s month, else today’s, kept inside the limits', () => {
    const now = d(2026, 5, 20)
    expect(openingPanel(d(2030, 7, 9), null, null, now)).toEqual(d(2030, 7))
    expect(openingPanel(null, null, null, now)).toEqual(d(2026, 5))
    // With no value the start is May 2026; the minimum of 5 January 2027 is later and replaces it,
    // then is cut to the 1st of its month.
    expect(openingPanel(null, d(2027, 1, 5), null, now)).toEqual(d(2027, 1))
    expect(openingPanel(d(2030, 7, 9), null, d(2028, 2, 1), now)).toEqual(d(2028, 2))
  })
})
