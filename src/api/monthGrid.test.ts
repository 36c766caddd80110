/*
 * Checks the calendar grid against dates worked out by hand, then the small date functions and the
 * schedule pages' cells built on that grid. Months and cells are compared as zero-padded date
 * texts. Wherever the current day affects the result, a fixed local date is passed in, so the
 * outcome does not depend on the clock. The cases cluster where date arithmetic tends to slip:
 * months that begin on a Sunday or a Monday, leap years and the turn of the year.
 */
import { describe, expect, it } from 'vitest'
import {
  cellCount,
  firstCellDate,
  formatDate,
  formateEndDate,
  freshCheckedDate,
  getCurrentDate,
  inShownMonth,
  lastCellDate,
  lastDayOfMonth,
  monthGrid,
  monthParts,
  nextMonth,
  previousMonth,
  scheduleGrid,
  selectedDay,
  shownMonth,
} from './monthGrid'

describe('the month grid', () => {
  // The count follows from the leading days plus the month's length. March 2025 begins on a
  // Saturday, so 5 + 31 = 36 exceeds 35 and needs 42 cells; February 2026 begins on a Sunday, yet
  // 6 + 28 = 34 still fits into 35.
  it.each([
    // month, cells, first cell, last cell
    ['2020-03-01', 42, '2020-02-24', '2020-04-05'],
    ['2024-09-01', 42, '2024-08-26', '2024-10-06'],
    ['2025-03-01', 42, '2025-02-24', '2025-04-06'],
    ['2024-12-01', 42, '2024-11-25', '2025-01-05'],
    ['2021-02-01', 35, '2021-02-01', '2021-03-07'],
    ['2026-02-01', 35, '2026-01-26', '2026-03-01'],
    ['2024-02-01', 35, '2024-01-29', '2024-03-03'],
    ['2025-09-01', 35, '2025-09-01', '2025-10-05'],
    ['2026-01-01', 35, '2025-12-29', '2026-02-01'],
  ] as const)('%s has %i cells from %s to %s', (month, count, first, last) => {
    const cells = monthGrid(month)
    expect(cells).toHaveLength(count)
    expect(cellCount(month)).toBe(count)
    expect([cells[0]?.selectDate, cells.at(-1)?.selectDate]).toEqual([first, last])
    expect([firstCellDate(month), lastCellDate(month)]).toEqual([first, last])
    // Seven columns, Monday first, one day after another.
    expect(cells[0]?.day.getDay()).toBe(1)
    cells.forEach((cell, i) => {
      expect(cell.selectDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(cell.oDay).toBe(cell.day.getDate())
      expect(cell.currentMonth).toBe(cell.day.getMonth() + 1)
      // The bound is about 22.8 hours, not 24: local midnights are only 23 hours apart when clocks
      // go forward, so demanding a full 86,400,000 ms would fail in such time zones.
      if (i > 0) expect(cell.day.getTime() - cells[i - 1]!.day.getTime()).toBeGreaterThan(82_000_000)
    })
  })

  it('ends a 28-day February that begins on a Monday with the first week of March', () => {
    const cells = monthGrid('2021-02-01')
    // No leading days and 28 own days would fill four weeks exactly, but the grid has no 28-cell
    // form, so cells 28 to 34 come from March.
    expect(cells.slice(28).map((c) => [c.oDay, c.currentMonth])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
      [4, 3],
      [5, 3],
      [6, 3],
      [7, 3],
    ])
  })

  it('holds the leap day of a leap February', () => {
    const cells = monthGrid('2024-02-01')
    expect(cells.filter((c) => c.currentMonth === 2).map((c) => c.oDay)).toHaveLength(29)
    expect(lastDayOfMonth('2024-02-01')).toBe('2024-02-29')
    // Century years are leap years only when divisible by 400, hence 28 days in 2100 and 29 in
    // 2000.
    expect(lastDayOfMonth('2100-02-01')).toBe('2100-02-28')
    expect(lastDayOfMonth('2000-02-01')).toBe('2000-02-29')
  })

  it('shows December days before January and January days after December', () => {
    const january = monthGrid('2026-01-01')
    expect(january.slice(0, 3).map((c) => [c.selectDate, c.currentMonth])).toEqual([
      ['2025-12-29', 12],
      ['2025-12-30', 12],
      ['2025-12-31', 12],
    ])
    expect(january.slice(0, 3).some((c) => inShownMonth(c, '2026-01-01'))).toBe(false)
    const december = monthGrid('2024-12-01')
    expect(december.slice(-5).map((c) => [c.selectDate, c.currentMonth])).toEqual([
      ['2025-01-01', 1],
      ['2025-01-02', 1],
      ['2025-01-03', 1],
      ['2025-01-04', 1],
      ['2025-01-05', 1],
    ])
  })

  // The step forward adds 34 days to the 1st, which lands on the 4th after a 31-day month and on
  // the 7th after a 28-day one, so it cannot skip a month.
  it.each([
    ['2025-01-01', '2024-12-01', '2025-02-01'],
    ['2024-12-01', '2024-11-01', '2025-01-01'],
    ['2024-01-01', '2023-12-01', '2024-02-01'],
    ['2026-02-01', '2026-01-01', '2026-03-01'],
    ['2025-03-01', '2025-02-01', '2025-04-01'],
  ])('steps from %s back to %s and on to %s', (month, before, after) => {
    expect(previousMonth(month)).toBe(before)
    expect(nextMonth(month)).toBe(after)
  })

  it.each([
    ['2025-01-01', '2025-01-31'],
    ['2025-04-01', '2025-04-30'],
    ['2025-12-01', '2025-12-31'],
  ])('ends %s on %s', (month, last) => expect(lastDayOfMonth(month)).toBe(last))

  it('shows the current month without a first day, and the month of any date given', () => {
    const today = new Date(2025, 5, 14, 9, 30)
    expect(shownMonth(undefined, today)).toBe('2025-06-01')
    expect(shownMonth('', today)).toBe('2025-06-01')
    // 31 June does not exist; letting it roll over to 1 July would show the wrong month.
    expect(shownMonth('2025-06-31', today)).toBe('2025-06-01')
    expect(shownMonth('2024-02-17', today)).toBe('2024-02-01')
    // 1 June 2025 is a Sunday, so its week begins six days earlier, in May.
    expect(monthGrid(null, today)[0]?.selectDate).toBe('2025-05-26')
    expect(monthParts('2024-12-01')).toEqual({ year: 2024, month: 12 })
  })

  it.each([
    // shown month, today, checked
    ['2025-06-01', new Date(2025, 5, 14), '2025-06-14'],
    ['2025-06-01', new Date(2025, 5, 1), '2025-06-01'],
    // The grid of May ends on 1 June: today's cell there lies after May's first day.
    ['2025-05-01', new Date(2025, 5, 1), '2025-06-01'],
    // The grid of July begins on 30 June: cells before the 1st are never checked.
    ['2025-07-01', new Date(2025, 5, 30), null],
    ['2025-04-01', new Date(2025, 5, 14), null],
  ] as const)('a fresh grid of %s on %s checks %s', (month, today, checked) => {
    // April gives null for another reason than July: today is past its first day, but its grid
    // ends on 4 May and holds no cell for 14 June.
    expect(freshCheckedDate(monthGrid(month), month, today)).toBe(checked)
  })
})

describe('the calendars’ date functions', () => {
  it.each([
    [2025, 3, 1, '2025-03-01'],
    [2024, 12, 31, '2024-12-31'],
    [2026, 2, 9, '2026-02-09'],
  ])('formatDate(%i, %i, %i) is %s', (y, m, d, text) => expect(formatDate(y, m, d)).toBe(text))

  it.each([
    [2024, 2, '2024-02-29'],
    [2025, 2, '2025-02-28'],
    [2025, 12, '2025-12-31'],
    [2025, 11, '2025-11-30'],
  ])('formateEndDate(%i, %i) is %s', (y, m, text) => expect(formateEndDate(y, m)).toBe(text))

  it('gives today as a date text', () => {
    // One minute before midnight shows that the local date is wanted; a UTC date would already be
    // the 6th in zones west of Greenwich.
    expect(getCurrentDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05')
  })
})

describe('the schedule pages’ fresh grid', () => {
  const today = new Date(2025, 2, 12)

  it('checks today on a page that keeps a selected day, nothing else scheduled or counted', () => {
    const cells = scheduleGrid('2025-03-01', { keepsSelectedDay: true, today })
    expect(selectedDay(cells)).toBe('2025-03-12')
    // Counting is needed as well, because selectedDay returns the first checked cell and would
    // hide a second one.
    expect(cells.filter((c) => c.checked)).toHaveLength(1)
    expect(cells.some((c) => c.select || c.num !== '')).toBe(false)
  })

  it('checks nothing without a kept day, nor in another month', () => {
    expect(selectedDay(scheduleGrid('2025-03-01', { today }))).toBeNull()
    // April's grid begins on 31 March, after 12 March, so today has no cell to check.
    expect(selectedDay(scheduleGrid('2025-04-01', { keepsSelectedDay: true, today }))).toBeNull()
    expect(scheduleGrid(undefined, { today })[0]?.selectDate).toBe('2025-02-24')
  })
})
